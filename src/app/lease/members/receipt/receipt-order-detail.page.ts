import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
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
import { AppNav } from '../../../core/nav/app-nav.service';
import { replyOf, sendLock } from '../../../core/send/send-lock';
import { AccountSession } from '../../../core/session/account-session.service';
import { UserInfo } from '../../../core/session/user-info';
import { remarkWraps, replyToast, serverDate, shown } from '../shared/members-rules';
import { listOf } from '../shared/move-lines';
import { MembersService } from '../members.service';
import { MoveLine } from '../restock/restock-records';
import { MoveOrderRecord } from './move-order';
import { closeOwnPage } from '../../../core/nav/close-own-page';

/** "订单详情": one move order with its battery barcodes; confirms the receipt of a pending one. */
@Component({
  selector: 'page-receiptorderdetail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton],
  styleUrl: '../shared/members-detail.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>订单详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="detail-row"><span class="label">单据编号:</span><span class="value bill-no">{{ text(order()?.billNo) }}</span></div>
      <div class="detail-row"><span class="label">订单日期:</span><span class="value order-date">{{ orderDay() }}</span></div>
      <div class="detail-row"><span class="label">移出仓库:</span><span class="value">{{ text(order()?.fromWhName) }}</span></div>
      <div class="detail-row"><span class="label">移入仓库:</span><span class="value">{{ text(order()?.toWhName) }}</span></div>
      <div class="detail-row"><span class="label">移库商品:</span></div>
      @for (line of lines(); track $index) {
        <div class="line-item">
          <div class="first">{{ text(line.comName) }} {{ text(line.specification) }}</div>
          <div class="second">条码：{{ text(line.batchNo) }}</div>
        </div>
      }
      <div class="detail-row remark">
        <span class="label">备注信息:</span>
        <span class="value remark-text" [class.one-line]="!wraps()">{{ text(order()?.commen) }}</span>
      </div>
      <div class="detail-row"><span class="label">确认意见:</span><span class="value">同意</span></div>
    </ion-content>
    @if (canConfirm()) {
      <ion-footer>
        <div class="footer-buttons">
          <ion-button class="submit" expand="block" [disabled]="submitting()" (click)="submitOrder()">提交</ion-button>
        </div>
      </ion-footer>
    }
  `,
})
export class ReceiptOrderDetailPage implements OnInit {
  private readonly membersService = inject(MembersService);
  private readonly session = inject(AccountSession);
  private readonly native = inject(NativeService);
  private readonly appNav = inject(AppNav);
  /** Closes this page after a reply, only while it is still the page shown. */
  private readonly closePage = closeOwnPage();
  private readonly sending = sendLock();

  readonly billNo = input<string>();
  /** "-1" awaiting receipt, "1" confirmed; read as "1" when absent. */
  readonly confirmed = input<string>('1');

  readonly order = signal<MoveOrderRecord | null>(null);
  readonly user = signal<UserInfo | null>(null);
  /** The confirmation is on its way: "提交" waits. */
  readonly submitting = this.sending.busy;

  readonly lines = computed(() => listOf<MoveLine>(this.order()?.orderDetails));
  readonly orderDay = computed(() => serverDate(this.order()?.orderDate));
  readonly wraps = computed(() => remarkWraps(this.order()?.commen));
  /** "提交" only for a pending order that is shown, with a user to sign it. */
  readonly canConfirm = computed(() => this.confirmed() === '-1' && !!this.order() && !!this.user());
  protected readonly text = shown;

  ngOnInit(): void {
    void this.session.signedInUser().then((user) => this.user.set(user));
  }

  ionViewWillEnter(): void {
    this.queryDetail();
  }

  queryDetail(): void {
    const billNo = this.billNo();
    if (!billNo) return;
    this.membersService.queryReceiptConfirmDetail(billNo).subscribe({
      next: (reply) => {
        if (!Array.isArray(reply)) return;
        const first = reply[0];
        this.order.set(first && typeof first === 'object' ? first : null);
      },
      error: () => undefined,
    });
  }

  submitOrder(): void {
    const order = this.order();
    const user = this.user();
    if (!this.canConfirm() || !order || !user) return;
    void this.sending.run(async () => {
      const reply = await replyOf(this.membersService.confirmReceiptConfirmOrder(order.billNo ?? '', user.person ?? ''));
      if (!reply || typeof reply !== 'object') return;
      this.native.showToast(replyToast(reply));
      if (isSuccess(reply)) await this.closePage();
    });
  }
}
