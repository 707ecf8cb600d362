import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isSuccess } from '../../../core/http/reply-forms';
import { NativeService } from '../../../core/native/native.service';
import { AppNav } from '../../../core/nav/app-nav.service';
import { replyOf, sendLock } from '../../../core/send/send-lock';
import { NO_REPLY_TOAST, replyToast, sameCode, serverDate, shown } from '../shared/members-rules';
import { DayPicker } from '../shared/day-picker';
import { endDateLine, storedEndDay, TEMPORARY, todayOf } from '../shared/end-date';
import { MembersService } from '../members.service';
import { applyMemberChange, canChangeMember, getSettingsMemberType, isTemporaryMember, MEMBER_CHOICES, memberChange, StoreMemberRow } from './member-rules';
import { closeOwnPage } from '../../../core/nav/close-own-page';

/** "领用人管理" of one member: sets its type, and the end day of a temporary member. */
@Component({
  selector: 'page-receiverdetail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonRadioGroup, IonRadio, IonFooter, IonButton, DayPicker],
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
      <ion-list>
        <ion-list-header>会员设置</ion-list-header>
        <ion-radio-group [value]="selected()" (ionChange)="choose($any($event).detail.value)">
          @for (choice of choices; track choice.code) {
            <ion-item class="choice"><ion-radio [value]="choice.code" justify="space-between">{{ choice.label }}</ion-radio></ion-item>
          }
        </ion-radio-group>
        @if (temporary()) {
          <app-day-picker [day]="endDate()" (dayChange)="endDate.set($event)" [required]="true" />
          @if (pastDayLine(); as line) {
            <div class="validation-line end-date-line">{{ line }}</div>
          }
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <div class="footer-buttons">
        <ion-button class="submit" [disabled]="!canSubmit()" (click)="submit()">提交</ion-button>
        <ion-button class="cancel" color="medium" (click)="cancle()">取消</ion-button>
      </div>
    </ion-footer>
  `,
})
export class ReceiverDetailPage {
  private readonly membersService = inject(MembersService);
  private readonly native = inject(NativeService);
  private readonly appNav = inject(AppNav);
  /** Closes this page after a reply, only while it is still the page shown. */
  private readonly closePage = closeOwnPage();
  private readonly sending = sendLock();

  readonly item = input.required<StoreMemberRow>();
  /**
   * Told of an accepted change, with the member record as changed: the list shows it also when
   * the reply comes after the user has gone back, on rows it has loaded anew meanwhile.
   */
  readonly changed = input<(member: StoreMemberRow) => void>();
  readonly memberItem = computed(() => this.item() ?? {});
  readonly choices = MEMBER_CHOICES;

  private readonly picked = signal<string | null>(null);
  /** The page's own `memberType`: the picked choice, else the member's type. */
  readonly memberType = computed(() => this.picked() ?? this.memberItem().memberType);
  /** The day under "临时会员": a temporary member starts with the end day it already holds. */
  readonly endDate = linkedSignal(() => storedEndDay(this.memberItem().memberType, this.memberItem().endDate));
  /** The change is on its way: "提交" waits. */
  readonly submitting = this.sending.busy;

  readonly selected = computed(() => MEMBER_CHOICES.find((c) => sameCode(this.memberType(), c.code))?.code ?? null);
  readonly temporary = computed(() => sameCode(this.memberType(), TEMPORARY));
  readonly canSubmit = computed(() => !this.submitting() && canChangeMember(this.memberType(), this.endDate(), todayOf()));
  /** The line under "到期时间" while the day picked there lies before today. */
  readonly pastDayLine = computed(() => endDateLine(this.memberType(), this.endDate(), todayOf()));
  readonly storedType = computed(() => getSettingsMemberType(this.memberItem().memberType));
  readonly storedTemporary = computed(() => isTemporaryMember(this.memberItem().memberType));
  readonly storedEndDay = computed(() => serverDate(this.memberItem().endDate));
  protected readonly text = shown;

  choose(code: unknown): void {
    if (typeof code === 'string' && MEMBER_CHOICES.some((c) => c.code === code)) this.picked.set(code);
  }

  submit(): void {
    const member = this.memberItem();
    const change = memberChange(member, this.memberType(), this.endDate(), todayOf());
    if (!change) return;
    void this.sending.run(async () => {
      const reply = await replyOf(this.membersService.updateStoreMember(change.id, change.memberType as string, change.isOK, change.endDate));
      if (!reply || typeof reply !== 'object') {
        this.native.showToast(NO_REPLY_TOAST);
        return;
      }
      this.native.showToast(replyToast(reply));
      if (!isSuccess(reply)) return;
      applyMemberChange(member, change);
      this.changed()?.(member);
      await this.closePage();
    });
  }

  cancle(): void {
    void this.appNav.pop();
  }
}
