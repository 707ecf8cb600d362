import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { figureText } from '../../../core/utils/texts';
import { serverDate, shown } from '../shared/members-rules';
import { AuthApplication, getAuthType } from './auth-rules';

/** One application on the authorization list and its search. */
@Component({
  selector: 'app-auth-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../shared/members-row.scss',
  template: `
    <div class="row-line"><span>会员名称：{{ text(item().memberName) }}</span></div>
    <div class="row-line split">
      <span class="apply-time">申请时间：{{ applyDay() }}</span>
      <span class="auth-state">申请状态：{{ state() }}</span>
    </div>
    <div class="row-line"><span>站点名称：{{ text(item().custName) }}</span></div>
    <div class="row-line"><span>电池条码：{{ text(item().batchNo) }}</span></div>
  `,
})
export class AuthRow {
  readonly item = input.required<AuthApplication>();
  /** Passed apart so that a decision written into the record shows on return. */
  readonly authType = input<unknown>();
  protected readonly text = shown;
  /** An application without its date reads "--". */
  protected readonly applyDay = computed(() => figureText(serverDate(this.item().applyTime)));
  protected readonly state = computed(() => getAuthType(this.authType()));
}
