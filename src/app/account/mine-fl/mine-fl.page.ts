import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { map } from 'rxjs';
import { PagedList } from '../../core/paging/paged-list';
import { AppNav } from '../../core/nav/app-nav.service';
import { ACCOUNT_PAGES } from '../account-pages';
import { Utils } from '../../core/utils/utils';
import { amountText, RebateRecord, recordRows } from '../earnings-records';
import { EARNINGS_LIST_IMPORTS } from '../earnings-list';
import { MineService } from '../mine.service';

/** A balance reply above 0 is the balance; anything else counts as 0. */
export function rebateBalance(reply: unknown): number {
  return typeof reply === 'number' && reply > 0 ? reply : 0;
}

/** The store's rebate balance, the rebates it earned, and the way to withdraw them. */
@Component({
  selector: 'page-mine-fl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [EARNINGS_LIST_IMPORTS, IonFooter, IonButton],
  styleUrl: '../earnings-list.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title class="ion-text-start">我的返利</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      <div class="head-block">
        <div class="caption">返利余额(元)</div>
        <div class="total">{{ fxye() }}</div>
      </div>
      <ion-list>
        <ion-item *appListRow="let row of paging.rows()" class="record">
          <ion-label>
            <div class="line-1">{{ row.BillNo }}&nbsp;&nbsp; {{ row.rebateType }}</div>
            <div class="line-2">{{ dateOf(row) }}</div>
          </ion-label>
          <div slot="end" class="amount gold">+{{ amountOf(row) }}元</div>
        </ion-item>
      </ion-list>
      <app-list-more [list]="paging" [showText]="false" />
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="tx-button" [disabled]="fxye() === null" (click)="toTX()">提现</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class MineFlPage {
  private readonly mineService = inject(MineService);
  private readonly appNav = inject(AppNav);

  readonly storeNo = input<string>('');
  readonly storeName = input<string>('');

  /** The balance; null until the first reply. */
  readonly fxye = signal<number | null>(null);

  readonly paging = new PagedList<RebateRecord>({
    load: (page) => this.mineService.queryFLMXList(this.storeNo(), page.start, page.limit).pipe(map(recordRows)),
  });

  ionViewWillEnter(): void {
    this.mineService.queryFXYE(this.storeNo()).subscribe({
      next: (reply) => this.fxye.set(rebateBalance(reply)),
      error: () => undefined,
    });
    this.paging.reload();
  }

  ionViewWillLeave(): void {
    this.paging.cancel();
  }

  dateOf(row: RebateRecord): string {
    return Utils.formatServerTime(row.thisdate, 'yyyy-MM-dd HH:mm');
  }

  amountOf(row: RebateRecord): string {
    return amountText(row.amount);
  }

  /** Withdrawal of sales rebates, with the balance as its maximum. */
  toTX(): void {
    if (this.fxye() === null) return;
    void this.appNav.open(ACCOUNT_PAGES.tx, {
      fxye: this.fxye(),
      storeNo: this.storeNo(),
      storeName: this.storeName(),
    });
  }
}
