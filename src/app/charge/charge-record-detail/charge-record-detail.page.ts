import { ChangeDetectionStrategy, Component, computed, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, tap } from 'rxjs';
import { isSuccess } from '../../core/http/reply-forms';
import { NativeService } from '../../core/native/native.service';
import { Overlays } from '../../core/native/overlays.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { replyOf, sendLock } from '../../core/send/send-lock';
import { RecordLine, RecordSection, SlotHead } from '../../devices/slot-record/slot-record';
import { ChargeDevice, ChargeOrder, ChargeSocket } from '../charge-records';
import { ChargeService } from '../charge.service';
import { hasOrderNumber, payWayText, socketPayState } from '../order-rules';
import { socketReadings } from '../socket-rules';
import { UNPAID_SECONDS, unpaidRemaining } from '../unpaid-countdown';
import { plainText, textOrEmpty } from '../../core/utils/texts';
import { serverDate } from '../../devices/device-readings';
import { DoorLock } from '../../devices/door-lock/door-lock';
import { countdown } from '../../core/timers/countdown';

export const CLEAR_OK = '清空订单成功。';
export const CLEAR_FAILED = '清空订单失败，请重试。';
export const DOOR_OK = '打开柜门成功。';
export const DOOR_REFUSED = '打开柜门失败，请稍后重试';
export const DOOR_TIMED_OUT = '打开柜门超时，请稍后重试';

/**
 * One socket with its current order: open its door, clear its order. An unpaid order is
 * closed by the page when its time has run out, while the page is shown.
 */
@Component({
  selector: 'page-charge-record-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, SlotHead, RecordSection],
  styleUrl: './charge-record-detail.page.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>订单详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-slot-head [slot]="text(detail()?.czid)" [name]="text(charge()?.name)" [address]="text(charge()?.fixAddr)" [number]="text(charge()?.zcid)"></app-slot-head>
      @if (orderLines(); as lines) {
        <app-record-section class="order-info" heading="订单信息" [lines]="lines"></app-record-section>
      }
      <app-record-section class="socket-info" heading="插座信息" [lines]="socketLines()"></app-record-section>
    </ion-content>
    <ion-footer>
      <div class="buttons">
        <ion-button class="open-door" expand="full" [disabled]="lock.disabled()" (click)="openDoor()">{{ lock.text() }}</ion-button>
        <ion-button class="clear-order" expand="full" color="danger" (click)="cancelOrder()">清空订单</ion-button>
      </div>
    </ion-footer>
  `,
})
export class ChargeRecordDetailPage implements OnInit, OnDestroy {
  private readonly chargeService = inject(ChargeService);
  private readonly native = inject(NativeService);
  private readonly overlays = inject(Overlays);
  private readonly appNav = inject(AppNav);
  /** Guards "清空订单"; the open-door button has its own lock with the countdown. */
  private readonly sending = sendLock();

  readonly charge = input<ChargeDevice | null>(null);
  readonly detail = input<ChargeSocket | null>(null);

  readonly order = signal<ChargeOrder | null>(null);
  readonly payWay = computed(() => payWayText(this.order()?.payWayId));
  readonly payState = computed(() => socketPayState(this.order()?.isPayed));
  readonly readings = computed(() => socketReadings(this.detail()));
  /** "订单信息": shown once an order is loaded. */
  readonly orderLines = computed<RecordLine[] | null>(() => {
    const o = this.order();
    if (!o) return null;
    return [
      { label: '订单编号', value: plainText(o.billNo) },
      { label: '订单时间', value: this.date(o) },
      { label: '会员名称', value: plainText(o.memberName) },
      { label: '会员电话', value: plainText(o.mobile) },
      { label: '充电方式', value: plainText(o.itemName) },
      { label: '消费金额', value: '￥' + plainText(o.settleAmt) },
      { label: '支付方式', value: this.payWay() },
      { label: '支付状态', value: this.payState(), cls: 'pay-state' },
    ];
  });
  readonly socketLines = computed<RecordLine[]>(() => {
    const r = this.readings();
    return [
      { label: '充电状态', value: r.chargeState, cls: 'charge-state' },
      { label: '充电电流', value: r.current + '安' },
      { label: '充电度数', value: r.energy + '度' },
      { label: '充电功率', value: r.power + '瓦' },
      { label: '充电时长', value: r.duration + '小时' },
      { label: '购买度数', value: r.boughtEnergy + '度' },
      { label: '购买时长', value: r.boughtDuration + '小时' },
    ];
  });

  readonly lock = new DoorLock();
  /** The unpaid order's countdown; never shown. A clear by hand does not stop it; leaving the page does. */
  readonly countdown = countdown(UNPAID_SECONDS, { onEnd: () => this.onCountdownEnd() });
  /** True while the page is not the one shown: no timer runs and nothing goes back from it. */
  private away = false;
  private destroyed = false;

  protected readonly text = plainText;

  ngOnInit(): void {
    const billNo = this.detail()?.billNo;
    if (!hasOrderNumber(billNo)) return;
    this.chargeService.getChargingOrderByBillNo(billNo).subscribe({
      next: (reply) => this.initView(reply),
      error: () => undefined,
    });
  }

  ionViewWillEnter(): void {
    this.away = false;
    this.startCountdown();
  }

  ionViewWillLeave(): void {
    this.away = true;
    this.stopTimers();
  }

  /** The lock and the countdown stop with the page by themselves. */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.away = true;
  }

  initView(reply: ChargeOrder | null): void {
    if (!reply || typeof reply !== 'object' || this.destroyed) return;
    this.order.set(reply);
    if (!this.away) this.startCountdown();
  }

  /** The bill number of the open-door request: the empty text until an order is loaded. */
  get billNo(): string {
    return textOrEmpty(this.order()?.billNo);
  }

  date(order: ChargeOrder): string {
    return serverDate(order.orderDate);
  }

  /** (Re)starts the countdown from the order's date, so time away counts as well. */
  private startCountdown(): void {
    const remaining = unpaidRemaining(this.order(), Date.now());
    if (remaining > 0) this.countdown.start(remaining);
  }

  private stopTimers(): void {
    this.countdown.stop();
    this.lock.stop();
  }

  /** The unpaid order's time is over: close it and go back at once. */
  private onCountdownEnd(): void {
    this.closeChargeOrder(false);
    this.goBack();
  }

  openDoor(): void {
    if (this.lock.disabled()) return;
    this.lock.hold();
    this.chargeService.openChargingPileDoorByOrder(this.charge()?.zcid, this.detail()?.czid, this.billNo).subscribe({
      next: (reply) => {
        if (isSuccess(reply)) {
          this.lock.release();
          this.native.showToast(DOOR_OK);
          this.goBack();
        } else {
          // An empty reply is a refusal too: the button must not stay disabled.
          this.refused(DOOR_REFUSED);
        }
      },
      error: () => this.refused(DOOR_TIMED_OUT),
    });
  }

  private refused(message: string): void {
    this.native.showToast(message);
    if (this.away) this.lock.release();
    else this.lock.lock();
  }

  /** "清空订单": one dialog and one request at a time. */
  cancelOrder(): Promise<void> {
    return this.sending.run(async () => {
      const ok = await this.overlays.confirm({ header: '清空订单操作', message: '清空订单后订单将会关闭，请确定是否操作吗？' });
      if (ok) await replyOf(this.closeRequest(true));
    });
  }

  /** Sends the close request; a clear by hand goes back on success, the countdown already has. */
  closeChargeOrder(byHand: boolean): void {
    this.closeRequest(byHand).subscribe({ error: () => undefined });
  }

  /** The close request with the handling of its reply. */
  private closeRequest(byHand: boolean): Observable<unknown> {
    const order = this.order();
    const billNo = order ? order.billNo : null;
    return this.chargeService.closeChargeOrderByCzid(this.charge()?.zcid, this.detail()?.czid, billNo).pipe(
      tap((reply) => {
        if (isSuccess(reply)) {
          this.native.showToast(CLEAR_OK);
          if (byHand) this.goBack();
        } else {
          this.native.showToast(CLEAR_FAILED);
        }
      }),
    );
  }

  /** Goes back one page, only while this page is the one shown. */
  private goBack(): void {
    if (this.away) return;
    this.away = true;
    this.stopTimers();
    void this.appNav.pop();
  }
}
