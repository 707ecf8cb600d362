import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActionResult } from '../../../core/http/reply-forms';
import { replyToast, serverDate } from '../shared/members-rules';
import { DecisionChoices } from '../shared/decision-choices';
import { DecisionFooter } from '../shared/decision-footer';
import { DecisionPage, DecisionRequest } from '../shared/decision-page';
import { MembersService } from '../members.service';
import { applyMemberChange, canChangeMember, getSettingsMemberType, isTemporaryMember, MEMBER_CHOICES, memberChange, StoreMemberRow } from './member-rules';

/** "领用人管理" of one member: sets its type, and the end day of a temporary member. */
@Component({
  selector: 'page-receiverdetail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, DecisionChoices, DecisionFooter],
  styleUrl: '../shared/members-detail.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>领用人管理</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="detail-row"><span class="label">会员名称:</span><span class="value">{{ text(memberItem().memberName) }}</span></div>
      <div class="detail-row"><span class="label">会员类型:</span><span class="value stored-type">{{ storedType() }}</span></div>
      @if (storedTemporary()) {
        <div class="detail-row stored-end-date"><span class="label">到期时间:</span><span class="value">{{ storedEndDay() }}</span></div>
      }
      <div class="detail-row"><span class="label">站点名称:</span><span class="value">{{ text(memberItem().custName) }}</span></div>
      <div class="detail-row"><span class="label">会员电话:</span><span class="value">{{ text(memberItem().memberMobile) }}</span></div>
      <app-decision-choices heading="会员设置" [choices]="choices" [selected]="selected()" [temporary]="temporary()" [day]="endDate()" [dayLine]="pastDayLine()"
        (choose)="choose($event)" (dayChange)="endDate.set($event)" />
    </ion-content>
    <ion-footer><app-decision-footer [canSubmit]="canSubmit()" (send)="submit()" (leave)="cancle()" /></ion-footer>
  `,
})
export class ReceiverDetailPage extends DecisionPage<StoreMemberRow> {
  private readonly membersService = inject(MembersService);

  /** The member set. */
  readonly memberItem = this.record;
  readonly choices = MEMBER_CHOICES;
  /** The page's own `memberType`: the picked choice, else the member's type. */
  readonly memberType = this.choice;
  readonly storedType = computed(() => getSettingsMemberType(this.memberItem().memberType));
  readonly storedTemporary = computed(() => isTemporaryMember(this.memberItem().memberType));
  readonly storedEndDay = computed(() => serverDate(this.memberItem().endDate));

  protected storedCode(member: StoreMemberRow): unknown {
    return member.memberType;
  }

  protected complete(choice: unknown, day: string | null, today: string): boolean {
    return canChangeMember(choice, day, today);
  }

  protected request(member: StoreMemberRow, choice: unknown, day: string | null, today: string): DecisionRequest | null {
    const change = memberChange(member, choice, day, today);
    if (!change) return null;
    return {
      send: this.membersService.updateStoreMember(change.id, change.memberType as string, change.isOK, change.endDate),
      apply: () => applyMemberChange(member, change),
    };
  }

  /** The server's text, and the page stays as it was. */
  protected refused(reply: ActionResult): void {
    this.native.showToast(replyToast(reply));
  }
}
