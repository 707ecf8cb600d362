import { ChangeDetectionStrategy, Component, computed, inject, input, OnDestroy, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isSuccess } from '../../core/http/reply-forms';
import { NativeService } from '../../core/native/native.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { leaveOnDestroy, PickerReply } from '../../core/nav/page-table';
import { replyOf, sendLock } from '../../core/send/send-lock';
import { RepairStatusItem } from '../change-records';
import { ChangeService } from '../change.service';
import { preselectedStatus, repairEntries, codesMatch } from '../change-rules';
import { plainText, textOrEmpty } from '../../core/utils/texts';

export const SAVE_FAILED = '保存失败，请稍后重试';

type Code = RepairStatusItem['code'];

/**
 * Sets the repair status of one door: the dictionary as radios with the door's status
 * preselected; "提交" saves the choice, hands the code saved back and closes; "取消" closes
 * without saving and hands back none.
 */
@Component({
  selector: 'page-selectlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonRadioGroup, IonRadio, IonFooter, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>仓门维护</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-radio-group [value]="groupValue()" (ionChange)="choose($any($event).detail.value)">
          @for (item of dictionary(); track $index) {
            <ion-item class="status-row">
              <ion-radio [value]="key(item.code)" justify="space-between">{{ text(item.name) }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      </ion-list>
    </ion-content>
    <ion-footer>
      <div class="buttons" style="display: flex">
        <ion-button class="submit" expand="full" style="flex: 1; margin: 0" [disabled]="!chosen() || saving()" (click)="updateEquipmentRepairStatus()">提交</ion-button>
        <ion-button class="cancel" expand="full" color="medium" style="flex: 1; margin: 0" (click)="cancle()">取消</ion-button>
      </div>
    </ion-footer>
  `,
})
export class RepairStatusSelectListPage implements OnDestroy {
  private readonly changeService = inject(ChangeService);
  private readonly native = inject(NativeService);
  private readonly appNav = inject(AppNav);
  private readonly sending = sendLock();

  readonly zcid = input<string | number | null | undefined>(null);
  readonly czid = input<string | number | null | undefined>(null);
  readonly cmzt = input<unknown>(null);
  readonly pick = input<PickerReply<Code>>();

  readonly dictionary = signal<RepairStatusItem[]>([]);
  /** The selected code; none until an entry is preselected or chosen. */
  readonly status = signal<Code>(null);
  /** The save is on its way: "提交" waits. */
  readonly saving = this.sending.busy;
  /** "提交" needs an entry of the dictionary; a code 0 is one like any other. */
  readonly chosen = computed(() => this.dictionary().some((item) => codesMatch(item.code, this.status())));
  readonly groupValue = computed(() => (this.chosen() ? this.key(this.status()) : null));

  private destroyed = false;
  protected readonly text = plainText;

  constructor() {
    leaveOnDestroy(this.pick);
  }

  ionViewWillEnter(): void {
    this.changeService.getEquipmentRepairStatusList().subscribe({
      next: (reply) => {
        if (this.destroyed) return;
        const entries = repairEntries(reply);
        this.dictionary.set(entries);
        this.status.set(preselectedStatus(this.cmzt(), entries, this.status()));
      },
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** Radio values are texts, so that 1 and "1" are one radio. */
  key(code: Code): string {
    return textOrEmpty(code);
  }

  choose(value: unknown): void {
    const entry = this.dictionary().find((item) => this.key(item.code) === value);
    if (entry) this.status.set(entry.code);
  }

  /** "提交": one request at a time; success closes the picker, anything else keeps the choice. */
  updateEquipmentRepairStatus(): void {
    if (!this.chosen()) return;
    void this.sending.run(async () => {
      const reply = await replyOf(this.changeService.updateEquipmentRepairStatus(this.zcid(), this.czid(), this.status()));
      if (this.destroyed) return;
      if (isSuccess(reply)) {
        this.pick()?.choose(this.status());
        await this.appNav.pop();
        return;
      }
      const message = reply && typeof reply.message === 'string' && reply.message ? reply.message : SAVE_FAILED;
      this.native.showToast(message);
    });
  }

  cancle(): void {
    void this.appNav.pop();
  }
}
