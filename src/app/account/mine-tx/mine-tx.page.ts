import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { map } from 'rxjs';
import { QUIET } from '../../core/http/http.service';
import { PagedList } from '../../core/paging/paged-list';
import { Utils } from '../../core/utils/utils';
import { amountText, businessOf, EarningsSourceCode, isPaidOut, recordRows, withdrawalStatusText, WithdrawalRecord } from '../earnings-records';
import { EARNINGS_LIST_IMPORTS } from '../earnings-list';
import { MineService } from '../mine.service';

/** The withdrawals of one business: the total withdrawn and the applications with their state. */
@Component({
  selector: 'page-mine-tx',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [EARNINGS_LIST_IMPORTS],
  styleUrl: '../earnings-list.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>提现记录</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      @if (hasTotal()) {
        <div class="head-block">
          <div class="caption">合计提现(元)</div>
          <div class="total">{{ txje() }}</div>
        </div>
      }
      <ion-list>
        <ion-item *appListRow="let row of paging.rows()" class="record">
          <ion-label>
            <div class="line-1">{{ row.billNo }}</div>
            <div class="line-2">申请时间：{{ dateOf(row) }}</div>
            <div class="line-3 status">{{ statusOf(row) }}</div>
          </ion-label>
          <div slot="end" class="amount" [class.gold]="isPaid(row)">{{ amountOf(row) }}元</div>
        </ion-item>
      </ion-list>
      <app-list-more [list]="paging" [showText]="false" />
    </ion-content>
  `,
})
export class MineTxPage {
  private readonly mineService = inject(MineService);

  readonly from = input<EarningsSourceCode>(undefined);
  readonly storeNo = input<string>('');

  /** Total withdrawn as received; blank until it arrives. */
  readonly txje = signal<number | string | null>(null);
  /**
   * Only the charging and rental businesses have an endpoint for the total; the sales
   * records show none rather than the charging figure.
   */
  readonly hasTotal = computed(() => businessOf(this.from()) !== 'sales');

  readonly paging = new PagedList<WithdrawalRecord>({
    load: (page) => this.mineService.queryTXMXList(this.from(), this.storeNo(), page.start, page.limit, QUIET).pipe(map(recordRows)),
  });

  ionViewWillEnter(): void {
    this.queryTotal();
    this.paging.reload();
  }

  ionViewWillLeave(): void {
    this.paging.cancel();
  }

  queryTotal(): void {
    const business = businessOf(this.from());
    if (business === 'sales') return;
    const total$ =
      business === 'lease'
        ? this.mineService.queryRentTXJE(this.storeNo(), QUIET)
        : this.mineService.queryTXJE(this.storeNo(), QUIET);
    total$.subscribe({
      next: (reply) => {
        // The total is a bare number; anything else leaves what is shown.
        if (typeof reply === 'number' || typeof reply === 'string') this.txje.set(reply);
      },
      error: () => undefined,
    });
  }

  statusOf(row: WithdrawalRecord): string {
    return withdrawalStatusText(row.applyStatus);
  }

  isPaid(row: WithdrawalRecord): boolean {
    return isPaidOut(row.applyStatus);
  }

  /** A record without its date reads "--" after "申请时间：". */
  dateOf(row: WithdrawalRecord): string {
    return Utils.figureText(Utils.formatServerTime(row.thisDate, 'yyyy-MM-dd HH:mm'));
  }

  amountOf(row: WithdrawalRecord): string {
    return amountText(row.applyAmount);
  }
}
