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
import { LEASE_PAGES } from '../../lease-pages';
import { applyAuthDecision, AUTH_CHOICES, AuthApplication, authDecision, canDecide } from './auth-rules';
import { closeOwnPage } from '../../../core/nav/close-own-page';

/** "授权操作": allow, refuse or allow until a day one member's authorization application. */
@Component({
  selector: 'page-authorizdetail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonRadioGroup, IonRadio, IonFooter, IonButton, DayPicker],
  styleUrl: '../shared/members-detail.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>授权操作</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="detail-row"><span class="label">会员名称:</span><span class="value member-name">{{ text(authItem().memberName) }}</span></div>
      <div class="detail-row"><span class="label">申请时间:</span><span class="value apply-time">{{ applyDay() }}</span></div>
      <div class="detail-row"><span class="label">站点名称:</span><span class="value">{{ text(authItem().custName) }}</span></div>
      <div class="detail-row"><span class="label">电池条码:</span><span class="value">{{ text(authItem().batchNo) }}</span></div>
      <ion-list>
        <ion-list-header>授权</ion-list-header>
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
export class AuthorizDetailPage {
  private readonly membersService = inject(MembersService);
  private readonly native = inject(NativeService);
  private readonly appNav = inject(AppNav);
  /** Closes this page after a reply, only while it is still the page shown. */
  private readonly closePage = closeOwnPage();
  private readonly sending = sendLock();

  readonly item = input.required<AuthApplication>();
  /**
   * Told of an accepted decision, with the application as changed: the list shows it also when
   * the reply comes after the user has gone back, on rows it has loaded anew meanwhile.
   */
  readonly changed = input<(item: AuthApplication) => void>();
  readonly authItem = computed(() => this.item() ?? {});
  readonly choices = AUTH_CHOICES;

  /** The choice picked on this page; until then the application's own decision. */
  private readonly picked = signal<string | null>(null);
  readonly choice = computed(() => this.picked() ?? this.authItem().authType);
  /** The day under "临时", as the picker gives it; an application already "临时" starts with the end day it holds. */
  readonly endDate = linkedSignal(() => storedEndDay(this.authItem().authType, this.authItem().endDate));
  /** The decision is on its way: "提交" waits. */
  readonly submitting = this.sending.busy;

  /** The radio that matches the value that would be sent, or none. */
  readonly selected = computed(() => AUTH_CHOICES.find((c) => sameCode(this.choice(), c.code))?.code ?? null);
  readonly temporary = computed(() => sameCode(this.choice(), TEMPORARY));
  readonly canSubmit = computed(() => !this.submitting() && canDecide(this.choice(), this.endDate(), todayOf()));
  /** The line under "到期时间" while the day picked there lies before today. */
  readonly pastDayLine = computed(() => endDateLine(this.choice(), this.endDate(), todayOf()));
  readonly applyDay = computed(() => serverDate(this.authItem().applyTime));
  protected readonly text = shown;

  choose(code: unknown): void {
    if (typeof code === 'string' && AUTH_CHOICES.some((c) => c.code === code)) this.picked.set(code);
  }

  submit(): void {
    const item = this.authItem();
    const decision = authDecision(item, this.choice(), this.endDate(), todayOf());
    if (!decision) return;
    void this.sending.run(async () => {
      const reply = await replyOf(this.membersService.updateStoreMemberAuth(decision.id, decision.authType as string, decision.authPerson, decision.endDate));
      if (!reply || typeof reply !== 'object') {
        this.native.showToast(NO_REPLY_TOAST);
        return;
      }
      if (isSuccess(reply)) {
        this.native.showToast(replyToast(reply));
        applyAuthDecision(item, decision);
        this.changed()?.(item);
        await this.closePage();
        return;
      }
      // The server's own text is not shown: the result screen says what happened.
      await this.appNav.open(LEASE_PAGES.result, { flag: '1001', title: '提示', msg: '授权失败' });
    });
  }

  cancle(): void {
    void this.appNav.pop();
  }
}
