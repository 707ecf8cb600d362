import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AccountSession } from '../../core/session/account-session.service';
import { NativeService } from '../../core/native/native.service';
import { replyOf, sendLock } from '../../core/send/send-lock';
import { EquipmentProblem } from '../charge-records';
import { ChargeService } from '../charge.service';
import { UserInfo } from '../../core/session/user-info';
import { plainText } from '../../core/utils/texts';

/** The reply text a problem starts with: its earlier reply, or none. */
function earlierReply(problem: EquipmentProblem | null): string | undefined {
  const text = problem?.replyContent;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * The answer to one reported fault: the member's data and description, the reply text and
 * whether the fault is solved. "回复" sends it and shows what the server says.
 */
@Component({
  selector: 'page-reply-problem',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonTextarea, IonRadioGroup, IonRadio, IonButton],
  styleUrl: './reply-problem.page.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>故障处理</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item><ion-input label="设备编号" class="device-id" [value]="text(problem()?.deviceId)" [readonly]="true"></ion-input></ion-item>
        <ion-item><ion-input label="故障类型" [value]="text(problem()?.faultType)" [readonly]="true"></ion-input></ion-item>
        <ion-item><ion-input label="会员电话" [value]="text(problem()?.memberMobile)" [readonly]="true"></ion-input></ion-item>
        <ion-item><ion-input label="会员名称" [value]="text(problem()?.memberName)" [readonly]="true"></ion-input></ion-item>
      </ion-list>
      <div class="heading">问题描述</div>
      <ion-textarea class="opinion" [value]="text(problem()?.opinion)" [readonly]="true" [autoGrow]="true"></ion-textarea>
      <div class="heading">回复内容</div>
      <ion-textarea class="reply-content" [value]="replyContent() ?? ''" [rows]="4" (ionInput)="replyContent.set($any($event).detail.value ?? '')"></ion-textarea>
      <ion-radio-group class="solved" [value]="radioValue()" (ionChange)="isOK.set($any($event).detail.value)">
        <ion-item><ion-radio value="1" justify="start" labelPlacement="end">已解决</ion-radio></ion-item>
        <ion-item><ion-radio value="0" justify="start" labelPlacement="end">未解决</ion-radio></ion-item>
      </ion-radio-group>
      <div class="submit"><ion-button expand="block" class="reply" (click)="reply()">回复</ion-button></div>
    </ion-content>
  `,
})
export class ReplyProblemPage implements OnInit {
  private readonly chargeService = inject(ChargeService);
  private readonly session = inject(AccountSession);
  private readonly native = inject(NativeService);
  private readonly sending = sendLock();

  readonly problem = input<EquipmentProblem | null>(null);

  /** What the reply area holds; absent until it has a value. */
  readonly replyContent = signal<string | undefined>(undefined);
  /** The number 1 until a radio is tapped, then its text "1" or "0". */
  readonly isOK = signal<number | string>(1);
  /** "已解决" shows selected while nothing has been tapped. */
  readonly radioValue = computed(() => (this.isOK() === 1 ? '1' : String(this.isOK())));
  private userInfo: UserInfo | null = null;
  protected readonly text = plainText;

  ngOnInit(): void {
    this.replyContent.set(earlierReply(this.problem()));
  }

  async ionViewWillEnter(): Promise<void> {
    this.userInfo = await this.session.signedInUser();
  }

  /** Sends the reply as it stands; without a signed-in user nothing is sent. */
  reply(): void {
    const user = this.userInfo;
    if (!user) return;
    void this.sending.run(async () => {
      const reply = await replyOf(this.chargeService.replyEquipmentProblem(this.replyContent(), user.name, this.isOK(), this.problem()?.id));
      if (!reply) return;
      this.native.showToast(typeof reply.message === 'string' ? reply.message : undefined);
    });
  }
}
