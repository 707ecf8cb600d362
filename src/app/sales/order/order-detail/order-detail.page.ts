import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { TeamCode } from '../../../core/session/user-info';
import { AttachmentTable, PhotoTile } from '../../../core/attachments/attachment-records';
import { FileService } from '../../../core/attachments/file.service';
import { photoRow } from '../../../core/attachments/photo-row';
import { PhotoRowView } from '../../../core/attachments/photo-row.component';
import { ActionResult, isSuccess } from '../../../core/http/reply-forms';
import { NativeService } from '../../../core/native/native.service';
import { Overlays } from '../../../core/native/overlays.service';
import { AppNav } from '../../../core/nav/app-nav.service';
import { leaveOnDestroy, PickerReply } from '../../../core/nav/page-table';
import { replyOf, sendLock } from '../../../core/send/send-lock';
import { Utils } from '../../../core/utils/utils';
import { AuditCode, sideOf } from '../order-codes';
import {
  agreeKind,
  DECISION_TEXTS,
  decisionFooterShown,
  DecisionKind,
  detailHeader,
  handlingText,
  refundableSum,
} from '../order-rules';
import { lineAmountText, lineCount, orderLines, orderTime, shown } from '../order-texts';
import { OrderService } from '../order.service';
import { SaleOrder, SaleOrderLine } from '../sale-order';
import { closeOwnPage } from '../../../core/nav/close-own-page';

type RowId = SaleOrderLine['rowId'];

/** One order with its lines and photos, and the agree, reject and refund decisions. */
@Component({
  selector: 'app-order-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonBadge, IonCheckbox, IonTextarea, IonFooter, PhotoRowView],
  templateUrl: './order-detail.page.html',
  styleUrl: './order-detail.page.scss',
})
export class OrderDetailPage implements OnInit {
  private readonly orderService = inject(OrderService);
  private readonly fileService = inject(FileService);
  private readonly native = inject(NativeService);
  private readonly overlays = inject(Overlays);
  private readonly appNav = inject(AppNav);
  /** Closes this page after a reply, only while it is still the page shown. */
  private readonly closePage = closeOwnPage();
  private readonly sending = sendLock();

  readonly type = input<string>();
  /** The state the user acts on. */
  readonly audit = input<AuditCode>();
  readonly team = input<TeamCode>();
  /** The acting user's account name, sent as the audit person. */
  readonly person = input<string>();
  readonly billNo = input<string>();
  /** The reply to the list it was opened from: "decided" once a decision has gone through. */
  readonly pick = input<PickerReply<'decided'>>();

  readonly userType = computed(() => this.team());
  readonly shType = computed(() => sideOf(this.team()));
  readonly header = computed(() => detailHeader(this.type(), this.audit()));
  /** Photos may be added and deleted, and the remark edited, only while the store handles the order. */
  readonly editable = computed(() => this.audit() === '0');

  readonly order = signal<SaleOrder | null>(null);
  readonly isBtnShow = signal(false);
  readonly refundvalues = signal(0);
  readonly operate_type = signal('退货申请');
  readonly checkreson = signal('');
  readonly isSingleSH = signal(false);
  /** The chosen lines, in the order they were ticked. */
  readonly selectedArray = signal<RowId[]>([]);
  /** The order's photos under "STOREOUTSZ" and its bill number; a tile shows once its upload is stored. */
  readonly photos = photoRow({ table: AttachmentTable.STOREOUTSZ, key: () => this.order()?.billNo ?? '' });
  readonly fileArray = this.photos.tiles;

  protected readonly shown = shown;

  constructor() {
    leaveOnDestroy(this.pick);
  }

  ngOnInit(): void {
    this.orderService.queryOrderDetail(this.billNo() ?? '', this.audit() ?? '', this.shType()).subscribe({
      next: (reply) => this.showOrder(reply),
      error: () => undefined,
    });
  }

  private showOrder(reply: SaleOrder | null): void {
    if (!reply || typeof reply !== 'object') return;
    this.order.set(reply);
    this.isBtnShow.set(decisionFooterShown(this.userType(), reply.orderType, this.audit()));
    if (this.type() !== '1') this.refundvalues.set(refundableSum(reply.orderDetails));
    this.operate_type.set(handlingText(reply.orderDetails));
    this.checkreson.set(shown(reply.orderRemark));
    if (this.isReturn(reply) && this.audit() !== '0') this.queryImageList();
  }

  isReturn(order: SaleOrder): boolean {
    return Utils.sameCode(order.orderType, 2);
  }

  amountText(order: SaleOrder, line: SaleOrderLine): string {
    return lineAmountText(order.orderType, line);
  }

  lines(order: SaleOrder): SaleOrderLine[] {
    return orderLines(order);
  }

  count(order: SaleOrder): string {
    return lineCount(order);
  }

  totalText(order: SaleOrder): string {
    return this.isReturn(order) ? '可退金额合计：¥' + this.refundvalues() : '合计：¥' + shown(order.sumAmt);
  }

  time(order: SaleOrder): string {
    return orderTime(order.orderDate);
  }

  corverTimeStamp2String(ms: number | null | undefined): string {
    return ms === null || ms === undefined ? '' : Utils.dateFormat(new Date(ms), 'yyyy-MM-dd HH:mm');
  }

  // ---- per-line review ----

  /** Switching per-line review off forgets the choice, so a decision covers what the user sees. */
  singleSH(): void {
    const on = !this.isSingleSH();
    this.isSingleSH.set(on);
    if (!on) this.selectedArray.set([]);
  }

  isSelected(rowId: RowId): boolean {
    return this.selectedArray().includes(rowId);
  }

  selectItem(rowId: RowId): void {
    this.selectedArray.update((ids) => (ids.includes(rowId) ? ids.filter((id) => id !== rowId) : [...ids, rowId]));
  }

  getRowIdFromSelectArray(): string {
    const rowIds = this.selectedArray().map((id) => shown(id)).join(',');
    if (rowIds) console.log('rowIds:' + rowIds);
    return rowIds;
  }

  // ---- photos ----

  queryImageList(): void {
    this.photos.list();
  }

  addFile(): Promise<void> {
    return this.photos.add();
  }

  /** 1 the camera, 0 the photo library. */
  getPicture(source: 0 | 1): Promise<void> {
    return this.photos.pick(source === 1 ? 'camera' : 'library');
  }

  getPictureSuccess(address: string): void {
    this.photos.upload(address);
  }

  delete(tile: PhotoTile): Promise<void> {
    return this.photos.remove(tile);
  }

  presentImage(url: string): Promise<void> {
    return this.photos.view(url);
  }

  downloadData(id: string): void {
    this.fileService.downloadData(id).subscribe({ error: () => undefined });
  }

  // ---- decisions ----

  aggree(): Promise<void> {
    return this.showConfirmBox(agreeKind(this.userType(), this.audit()));
  }

  /**
   * Asks, then sends the decision. "同意" and "不同意" share one lock, held from the tap
   * through the dialog and the request until the page has closed or stayed.
   */
  showConfirmBox(kind: DecisionKind): Promise<void> {
    return this.sending.run(async () => {
      const confirmed = await this.overlays.confirm({ header: '确认操作', message: DECISION_TEXTS[kind].confirm, order: 'cancel-first' });
      if (!confirmed) return;
      if (kind === 0) {
        await this.reject();
      } else if (kind === 2) {
        await this.decide(2, this.orderService.aggreeRefund(this.audit() ?? '', this.person() ?? '', this.auditOpinion(), this.orderBillNo()));
      } else {
        await this.decide(1, this.step(1));
      }
    });
  }

  reject(): Promise<void> {
    return this.decide(0, this.step(-1));
  }

  /** What the store typed into the remark goes with its decision; reviewers type nothing. */
  auditOpinion(): string {
    return this.editable() ? this.checkreson() : '';
  }

  private orderBillNo(): string {
    return this.order()?.billNo ?? this.billNo() ?? '';
  }

  private step(step: 1 | -1): Observable<ActionResult | null> {
    return this.orderService.processFlowByStep(
      this.audit() ?? '',
      this.person() ?? '',
      this.auditOpinion(),
      this.orderBillNo(),
      step,
      this.getRowIdFromSelectArray(),
    );
  }

  private async decide(kind: DecisionKind, call: Observable<ActionResult | null>): Promise<void> {
    const reply = await replyOf(call);
    if (!isSuccess(reply)) {
      this.native.showToast(DECISION_TEXTS[kind].failure);
      return;
    }
    this.native.showToast(DECISION_TEXTS[kind].success);
    // The list reloads as the page closes, so that it shows the new state.
    this.pick()?.choose('decided');
    await this.closePage();
  }
}
