import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { isSuccess } from '../../core/http/reply-forms';
import { NativeService } from '../../core/native/native.service';
import { Overlays } from '../../core/native/overlays.service';
import { replyOf, sendLock } from '../../core/send/send-lock';
import { RecordLine } from '../../devices/slot-record/slot-record';
import { SLOT_PAGE_IMPORTS, SlotPage, SlotSection } from '../../devices/slot-record/slot-page';
import { ChargeDevice, ChargeOrder, ChargeSocket } from '../charge-records';
import { ChargeService } from '../charge.service';
import { hasOrderNumber, payWayText, socketPayState } from '../order-rules';
import { socketReadings } from '../socket-rules';
import { UNPAID_SECONDS, unpaidRemaining } from '../unpaid-countdown';
import { plainText, textOrEmpty } from '../../core/utils/texts';
import { serverDate } from '../../devices/device-readings';
import { countdown } from '../../core/timers/countdown';

const CLEAR_OK = '清空订单成功。';
const CLEAR_FAILED = '清空订单失败，请重试。';

/**
 * One socket with its current order: open its door, clear its order. An unpaid order is
 * closed by the page when its time has run out, while the page is shown.
 */
@Component({
  selector: 'page-charge-record-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: SLOT_PAGE_IMPORTS,
  styleUrl: './charge-record-detail.page.scss',
  templateUrl: '../../devices/slot-record/slot-page.html',
})
export class ChargeRecordDetailPage extends SlotPage implements OnInit {
  private readonly chargeService = inject(ChargeService);
  private readonly native = inject(NativeService);
  private readonly overlays = inject(Overlays);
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

  /** The unpaid order's countdown; never shown. A clear by hand does not stop it; leaving the page does. */
  readonly countdown = countdown(UNPAID_SECONDS, { onEnd: () => this.onCountdownEnd() });

  protected readonly title = '订单详情';
  protected readonly action = { cls: 'clear-order', color: 'danger', text: '清空订单' };
  readonly head = computed(() => ({
    slot: plainText(this.detail()?.czid),
    name: plainText(this.charge()?.name),
    address: plainText(this.charge()?.fixAddr),
    number: plainText(this.charge()?.zcid),
  }));
  /** "订单信息" once an order is loaded, then "插座信息". */
  readonly sections = computed<SlotSection[]>(() => {
    const order = this.orderLines();
    const socket = { cls: 'socket-info', heading: '插座信息', lines: this.socketLines() };
    return order ? [{ cls: 'order-info', heading: '订单信息', lines: order }, socket] : [socket];
  });

  ngOnInit(): void {
    const billNo = this.detail()?.billNo;
    if (!hasOrderNumber(billNo)) return;
    this.chargeService.getChargingOrderByBillNo(billNo).subscribe({
      next: (reply) => this.initView(reply),
      error: () => undefined,
    });
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.startCountdown();
  }

  protected override stopTimers(): void {
    this.countdown.stop();
  }

  initView(reply: ChargeOrder | null): void {
    if (!reply || typeof reply !== 'object' || this.door.destroyed) return;
    this.order.set(reply);
    if (this.door.shown) this.startCountdown();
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

  /** The unpaid order's time is over: close it and go back at once. */
  private onCountdownEnd(): void {
    this.closeChargeOrder(false);
    this.door.goBack();
  }

  openDoor(): void {
    this.door.open(this.chargeService.openChargingPileDoorByOrder(this.charge()?.zcid, this.detail()?.czid, this.billNo));
  }

  act(): void {
    void this.cancelOrder();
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
          if (byHand) this.door.goBack();
        } else {
          this.native.showToast(CLEAR_FAILED);
        }
      }),
    );
  }
}
