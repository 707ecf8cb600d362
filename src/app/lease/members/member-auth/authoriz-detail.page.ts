import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { serverDate } from '../shared/members-rules';
import { DecisionChoices } from '../shared/decision-choices';
import { DecisionFooter } from '../shared/decision-footer';
import { DecisionPage, DecisionRequest } from '../shared/decision-page';
import { MembersService } from '../members.service';
import { LEASE_PAGES } from '../../lease-pages';
import { applyAuthDecision, AUTH_CHOICES, AuthApplication, authDecision, canDecide } from './auth-rules';

/** "授权操作": allow, refuse or allow until a day one member's authorization application. */
@Component({
  selector: 'page-authorizdetail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, DecisionChoices, DecisionFooter],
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
      <app-decision-choices heading="授权" [choices]="choices" [selected]="selected()" [temporary]="temporary()" [day]="endDate()" [dayLine]="pastDayLine()"
        (choose)="choose($event)" (dayChange)="endDate.set($event)" />
    </ion-content>
    <ion-footer><app-decision-footer [canSubmit]="canSubmit()" (send)="submit()" (leave)="cancle()" /></ion-footer>
  `,
})
export class AuthorizDetailPage extends DecisionPage<AuthApplication> {
  private readonly membersService = inject(MembersService);

  /** The application decided on. */
  readonly authItem = this.record;
  readonly choices = AUTH_CHOICES;
  readonly applyDay = computed(() => serverDate(this.authItem().applyTime));

  protected storedCode(item: AuthApplication): unknown {
    return item.authType;
  }

  protected complete(choice: unknown, day: string | null, today: string): boolean {
    return canDecide(choice, day, today);
  }

  protected request(item: AuthApplication, choice: unknown, day: string | null, today: string): DecisionRequest | null {
    const decision = authDecision(item, choice, day, today);
    if (!decision) return null;
    return {
      send: this.membersService.updateStoreMemberAuth(decision.id, decision.authType as string, decision.authPerson, decision.endDate),
      apply: () => applyAuthDecision(item, decision),
    };
  }

  /** The server's own text is not shown: the result screen says what happened. */
  protected async refused(): Promise<void> {
    await this.appNav.open(LEASE_PAGES.result, { flag: '1001', title: '提示', msg: '授权失败' });
  }
}
