import { ChangeDetectionStrategy, Component, inject, input, OnDestroy } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EMPTY } from 'rxjs';
import { AccountSession } from '../../core/session/account-session.service';
import { ListMore } from '../../core/paging/list-more';
import { ListRefresher } from '../../core/paging/list-refresher';
import { ListRows } from '../../core/paging/list-rows';
import { PagedList } from '../../core/paging/paged-list';
import { SwapOrder } from '../change-records';
import { ChangeService } from '../change.service';
import { orderDateText, orderTypeText } from '../change-rules';
import { plainText } from '../../core/utils/texts';

/** The swap orders of one door, page by page. */
@Component({
  selector: 'page-changeorderlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ListRefresher, ListMore, ListRows],
  styles: `
    .order { margin: 8px 10px; padding: 10px 12px; background: var(--app-surface); border-radius: 6px; }
    .line { display: flex; justify-content: space-between; font-size: 13px; color: var(--app-text-soft); padding: 3px 0; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>订单列表</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content color="light">
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let order of paging.rows()">
        @if (order) {
          <div class="order">
            <div class="line"><span class="bill-no">{{ text(order.billNo) }}</span><span class="order-type">换电类型：{{ typeText(order.orderType) }}</span></div>
            <div class="line"><span>客户名称：{{ text(order.memberName) }}</span><span>客户电话：{{ text(order.memberMobile) }}</span></div>
            <div class="line"><span>电池型号：{{ text(order.outSpec) }}</span><span>取电池ID：{{ text(order.outZdid) }}</span></div>
            <div class="line"><span>还电池ID：{{ text(order.inZdid) }}</span><span class="order-date">{{ date(order) }}</span></div>
          </div>
        }
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class ChangeOrderListPage implements OnDestroy {
  private readonly changeService = inject(ChangeService);
  private readonly session = inject(AccountSession);

  readonly zcid = input<string | number | null | undefined>(null);
  readonly czid = input<string | number | null | undefined>(null);

  private signedIn = false;
  readonly paging = new PagedList<SwapOrder>({
    // Without a signed-in user nothing is sent; the store number itself is not sent.
    load: (page) => (this.signedIn ? this.changeService.getChangeOrderListByCondition(this.zcid(), this.czid(), '', '', page.start, page.limit) : EMPTY),
  });

  protected readonly text = plainText;
  protected readonly typeText = orderTypeText;
  protected readonly date = orderDateText;

  async ionViewWillEnter(): Promise<void> {
    this.signedIn = !!(await this.session.signedInUser());
    if (this.signedIn) this.paging.reload();
  }

  ngOnDestroy(): void {
    this.paging.cancel();
  }
}
