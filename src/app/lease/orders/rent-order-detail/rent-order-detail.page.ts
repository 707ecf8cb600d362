import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, ViewEncapsulation } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isSuccess } from '../../../core/http/reply-forms';
import { NativeService } from '../../../core/native/native.service';
import { Overlays } from '../../../core/native/overlays.service';
import { AppNav } from '../../../core/nav/app-nav.service';
import { figureText } from '../../../core/utils/texts';
import { replyOf, sendLock } from '../../../core/send/send-lock';
import { LeaseOrdersService } from '../lease-orders.service';
import { yuanText } from '../lease-money';
import { LeaseOrder, leaseDate, orderLines, payWayText, rentListStatusText, telHref, textOf } from '../lease-order';
import { rentDetailFooter, SHIPMENT_ALERT } from './rent-detail-rules';
import { closeOwnPage } from '../../../core/nav/close-own-page';

/** One rent order with all its batteries; a paid order awaiting confirmation can be shipped. */
@Component({
  selector: 'page-rentorderdetail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton],
  // The alert lives outside the page: its icon and line breaks are styled from here.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './rent-order-detail.page.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>订单详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="rent-detail">
      <div class="store">商家名称：{{ text(order()?.storeName) }}</div>
      @for (line of lines(); track $index) {
        <div class="battery">
          <div class="pair"><span>条码：{{ text(line.batchNo) }}</span><span>规格：{{ text(line.specification) }}</span></div>
          <div class="pair"><span>名称：{{ text(line.comName) }}</span></div>
          <div class="pair"><span>押金：{{ yuan(line.depositAmt) }}</span><span class="status">状态：{{ status(line) }}</span></div>
          <div class="pair"><span>租金：{{ yuan(line.rentSetCard?.cardAmount) }}</span><span>行安盾服务费：{{ yuan(line.insureAmt) }}</span></div>
          <div class="pair"><span>起租：{{ date(line.startDate) }}</span><span>截止：{{ date(line.endDate) }}</span></div>
        </div>
      }
      <div class="order-rows">
        <div class="order-row"><span class="label">订单编号:</span><span class="bill-no">{{ text(order()?.billNo) }}</span></div>
        <div class="order-row"><span class="label">付款金额:</span><span>{{ yuan(order()?.sumAmt) }}</span></div>
        <div class="order-row"><span class="label">订单时间:</span><span class="order-date">{{ date(order()?.orderDate) }}</span></div>
        <div class="order-row"><span class="label">会员名称:</span><span>{{ text(order()?.memberName) }}</span></div>
        <div class="order-row">
          <span class="label">会员电话:</span>
          @if (tel(); as href) {
            <a class="phone" [attr.href]="href">{{ text(order()?.telephone) }}</a>
          } @else {
            <span class="phone">{{ text(order()?.telephone) }}</span>
          }
        </div>
        <div class="order-row"><span class="label">支付方式:</span><span class="pay-way">{{ payWay() }}</span></div>
      </div>
    </ion-content>
    @if (footer().footer) {
      <ion-footer>
        @if (footer().confirm) {
          <ion-button expand="full" class="confirm-shipment" [disabled]="busy()" (click)="confirmShipment()">确认发货</ion-button>
        }
      </ion-footer>
    }
  `,
})
export class RentOrderDetailPage {
  private readonly ordersService = inject(LeaseOrdersService);
  private readonly native = inject(NativeService);
  private readonly overlays = inject(Overlays);
  private readonly appNav = inject(AppNav);
  /** Closes this page after a reply, only while it is still the page shown. */
  private readonly closePage = closeOwnPage();
  private readonly destroyRef = inject(DestroyRef);
  private readonly sending = sendLock();

  readonly order = input<LeaseOrder | null>(null);
  /** The store number, sent with the confirmation. */
  readonly account = input<string>('');
  /** The segment the order was opened from: "0" 待确认, "1" 已确认. */
  readonly audit = input<string>('');

  readonly lines = computed(() => orderLines(this.order()));
  readonly footer = computed(() => rentDetailFooter(this.audit(), this.order()));
  readonly payWay = computed(() => payWayText(this.order()?.payWayId));
  readonly tel = computed(() => telHref(this.order()?.telephone));
  /** The confirmation is asked for or on its way: the button waits. */
  readonly busy = this.sending.busy;

  protected readonly text = textOf;
  /** Amounts the server left out read "--", never a bare "元". */
  protected readonly yuan = yuanText;
  protected readonly date = leaseDate;

  /** A lease state the screen does not know reads "--". */
  status(line: NonNullable<LeaseOrder['orderDetails']>[number]): string {
    return figureText(rentListStatusText(line.czStatus, line.audit));
  }

  /** "确认发货": locked from the tap through the alert and the request until its reply is handled. */
  confirmShipment(): Promise<void> {
    return this.sending.run(async () => {
      const alert = await this.overlays.alert({
        cssClass: SHIPMENT_ALERT.cssClass,
        message: SHIPMENT_ALERT.message,
        buttons: [
          { text: '确认', role: 'confirm' },
          { text: '取消', role: 'cancel' },
        ],
      });
      const { role } = await alert.onDidDismiss();
      if (role === 'confirm') await this.sendConfirmation();
    });
  }

  private async sendConfirmation(): Promise<void> {
    const billNo = this.order()?.billNo ?? '';
    // A reply after the page was left must not close the list below it.
    const reply = await replyOf(this.ordersService.confirmOrder(this.account() ?? '', billNo).pipe(takeUntilDestroyed(this.destroyRef)));
    if (!reply || typeof reply !== 'object') return;
    this.native.showToast(textOf(reply.message) || undefined);
    if (isSuccess(reply)) await this.closePage();
  }
}
