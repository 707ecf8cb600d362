import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { figureText } from '../../../core/utils/texts';
import { yuanText } from '../lease-money';
import { czStatusText, LeaseOrder, LeaseOrderDetail, leaseDate, orderLines, telHref, textOf } from '../lease-order';

/**
 * The order as both verification pages show it: its number, store, member and phone, one
 * entry per battery with its "真伪查验" button, and the member's reason. The after-sale page
 * names the product "型号：", the cancel-rent page "名称：" and adds the end of the lease and
 * the overdue days.
 */
@Component({
  selector: 'app-verify-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  host: { style: 'display: contents' },
  styleUrl: './verify-page.scss',
  template: `
    <div class="block order-head">
      <div class="row"><span class="label">出租单号:</span><span class="bill-no">{{ text(order()?.billNo) }}</span></div>
      <div class="row"><span class="label">售后门店:</span><span>{{ text(order()?.storeName) }}</span></div>
      <div class="row"><span class="label">会员名称:</span><span>{{ text(order()?.memberName) }}</span></div>
      <div class="row">
        <span class="label">会员电话:</span>
        @if (tel(); as href) {
          <a class="phone" [attr.href]="href">{{ text(order()?.telephone) }}</a>
        } @else {
          <span class="phone">{{ text(order()?.telephone) }}</span>
        }
      </div>
    </div>
    <div class="heading">商品信息</div>
    @for (line of lines(); track $index) {
      <div class="block battery">
        <div class="pair">
          <span>条码：{{ text(line.batchNo) }}</span>
          <ion-button size="small" fill="outline" class="beep" (click)="beep.emit(line.zdid)">真伪查验</ion-button>
        </div>
        <div class="pair"><span>{{ nameLabel() }}：{{ text(line.comName) }}</span></div>
        <div class="pair"><span>押金：{{ yuan(line.depositAmt) }}</span><span class="status">状态：{{ statusText(line.czStatus) }}</span></div>
        <div class="pair"><span>租金：{{ yuan(line.rentSetCard?.cardAmount) }}</span><span>起租：{{ date(line.startDate) }}</span></div>
        @if (leaseEnd()) {
          <div class="pair"><span>截止：{{ date(line.endDate) }}</span><span>超期：{{ text(line.overDays) }}天</span></div>
        }
      </div>
    }
    <div class="block apply">
      <div class="row"><span class="label">申请原因:</span><span class="reason">{{ text(firstLine()?.applyReason) }}</span></div>
      <div class="apply-detail">{{ text(firstLine()?.applyDetail) }}</div>
    </div>
  `,
})
export class VerifyOrder {
  readonly order = input<LeaseOrder | null>(null);
  /** What the product of a line is called: "型号" on the after-sale page, "名称" on the cancel-rent page. */
  readonly nameLabel = input<'型号' | '名称'>('型号');
  /** The line "截止：" … "超期：" … "天" under each battery (cancel-rent). */
  readonly leaseEnd = input(false);
  /** "真伪查验" of a line, with its battery device. */
  readonly beep = output<unknown>();

  readonly lines = computed(() => orderLines(this.order()));
  readonly firstLine = computed<LeaseOrderDetail | undefined>(() => this.lines()[0]);
  readonly tel = computed(() => telHref(this.order()?.telephone));

  protected readonly text = textOf;
  /** An amount with its "元"; one the server left out reads "--". */
  protected readonly yuan = yuanText;
  protected readonly date = leaseDate;
  /** A lease state the screen does not know reads "--". */
  protected readonly statusText = (czStatus: unknown) => figureText(czStatusText(czStatus));
}
