import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { figureText } from '../../../core/utils/texts';
import { serverDate, shown } from '../shared/members-rules';
import { getMemberType, isTemporaryMember, StoreMemberRow } from './member-rules';

/** One member on the member list. */
@Component({
  selector: 'app-member-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../shared/members-row.scss',
  template: `
    <div class="row-line split"><span>会员名称：{{ text(item().memberName) }}</span><span>站点名称：{{ text(item().custName) }}</span></div>
    <div class="row-line split"><span>会员电话：{{ text(item().memberMobile) }}</span><span class="member-type">会员类型：{{ typeText() }}</span></div>
    @if (temporary()) {
      <div class="row-line end-date">截止日期：{{ endDay() }}</div>
    }
  `,
})
export class MemberRow {
  readonly item = input.required<StoreMemberRow>();
  /** Passed apart so that a change written into the record shows on return. */
  readonly memberType = input<unknown>();
  readonly endDate = input<unknown>();
  protected readonly text = shown;
  protected readonly typeText = computed(() => getMemberType(this.memberType()));
  protected readonly temporary = computed(() => isTemporaryMember(this.memberType()));
  /** A temporary member without an end date reads "--". */
  protected readonly endDay = computed(() => figureText(serverDate(this.endDate() as { time?: number } | null)));
}
