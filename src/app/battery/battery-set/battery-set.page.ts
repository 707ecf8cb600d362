import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, tap } from 'rxjs';
import { NativeService } from '../../core/native/native.service';
import { AccountSession } from '../../core/session/account-session.service';
import { sendLock } from '../../core/send/send-lock';
import { BatteryCommandResult, CommandError } from '../battery-data';
import { mayControl } from '../battery-codes';
import { BatteryService } from '../battery.service';
import {
  BatterySettings,
  commandOutcome,
  defaultSettings,
  protectionLines,
  SEGMENTS,
  settingCommand,
  SLIDERS,
  SliderDef,
  SwitchKind,
  switchSections,
} from './battery-set-rules';

const NO_CONTROL_RIGHT = '暂无远程控制权限';

/** Remote settings of one battery: enable switches, protection limits and the beeper. */
@Component({
  selector: 'page-battery-set',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonList,
    IonItem,
    IonToggle,
    IonRange,
    IonFooter,
    IonButton,
  ],
  templateUrl: './battery-set.page.html',
  styleUrl: './battery-set.page.scss',
})
export class BatterySetPage {
  private readonly batteryService = inject(BatteryService);
  private readonly native = inject(NativeService);
  private readonly session = inject(AccountSession);
  private readonly commands = sendLock();

  readonly deviceId = input<string>('');

  readonly segments = SEGMENTS;
  readonly sliders = SLIDERS;

  readonly type = signal<string>('1');
  readonly settings = signal<BatterySettings>(defaultSettings());
  readonly error_result = signal<CommandError | null>(null);
  /** A command is on its way: "确认" waits. */
  readonly sending = this.commands.busy;

  /** The option sections of the visible segment, each with its labels, picture and tap areas. */
  readonly switchSections = computed(() => switchSections(this.type(), this.settings()));
  /** Lines under the protection sliders whose limits contradict each other; segment "2" sends nothing then. */
  readonly limitLines = computed(() => protectionLines(this.settings()));

  onChargeSelect(code: number): void {
    this.update({ chargeSet: code });
  }

  onDisChargeSelect(code: number): void {
    this.update({ dis_chargeSet: code });
  }

  onAlertSelect(code: number): void {
    this.update({ alertSet: code });
  }

  /** A tap area of a switch section: its option's code. */
  select(kind: SwitchKind, code: number): void {
    if (kind === 'charge') this.onChargeSelect(code);
    else if (kind === 'discharge') this.onDisChargeSelect(code);
    else this.onAlertSelect(code);
  }

  setToggle(field: 'waterTest' | 'isSleep', on: boolean): void {
    this.update({ [field]: !!on });
  }

  setSlider(slider: SliderDef, value: unknown): void {
    this.update({ [slider.field]: Number(value) });
  }

  /** "确认": sends the visible segment's command; the button waits until its reply is handled. */
  submitControlBatteryConfig(): void {
    if (this.sending()) return;
    this.error_result.set(null);
    const user = this.session.user();
    if (!mayControl(user?.zdControl)) {
      this.native.showToast(NO_CONTROL_RIGHT);
      return;
    }
    const command = settingCommand(this.type(), this.deviceId(), this.settings(), user);
    if (!command) return;
    const s = this.batteryService;
    let request: Observable<BatteryCommandResult | null>;
    switch (command.method) {
      case 'submitControlBatteryCoinfig':
        request = s.submitControlBatteryCoinfig(...command.args);
        break;
      case 'submitProtectBatteryCoinfig':
        request = s.submitProtectBatteryCoinfig(...command.args);
        break;
      case 'submitBatteryBeeperCoinfig':
        request = s.submitBatteryBeeperCoinfig(...command.args);
        break;
    }
    void this.commands.run(() =>
      request.pipe(
        tap((reply) => {
          const outcome = commandOutcome(reply);
          if ('error' in outcome) this.error_result.set(outcome.error);
          else this.native.showToast(outcome.toast);
        }),
      ),
    );
  }

  private update(change: Partial<BatterySettings>): void {
    this.settings.update((s) => ({ ...s, ...change }));
  }
}
