import { ChangeDetectionStrategy, Component, computed, Directive, inject, linkedSignal, OnDestroy, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { locateOutline, scanOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { BarcodeScannerPort } from '../../core/bridge/barcode-scanner.port';
import { DatePicker } from '../../core/date-picker/date-picker.service';
import { Helper } from '../../core/helper/helper.service';
import { SELECT_MAP } from '../../core/map/map-pages';
import { NativeService } from '../../core/native/native.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { replyOf, sendLock } from '../../core/send/send-lock';
import { AccountSession } from '../../core/session/account-session.service';
import { UserInfo } from '../../core/session/user-info';
import { dateFormat } from '../../core/utils/date-format';
import { FormValidators } from '../../core/validators/form-validators';
import { DICT_SELECT_LIST } from '../device-pages';
import { DictKind } from '../device-records';
import { DeviceInstallService } from './device-install.service';
import { INSTALL_KINDS, InstallKindName } from './install-kinds';
import { applyMapPick, applyPick, buildInstallRecord, dayText, fieldLine, initialPicks, installComplete, InstallForm, isDeviceReply, scannedFields } from './install-rules';

const INSTALL_IMPORTS = [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonIcon, IonButton];

const INSTALL_TEMPLATE = `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>设备安装</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form [formGroup]="chargeForm" (ngSubmit)="upload()">
        <ion-list>
          <ion-item>
            <ion-input label="充电设备" formControlName="zcid" placeholder="请输入设备编号"></ion-input>
            @if (rules().scans) {
              <ion-button slot="end" fill="clear" class="scan" (click)="scan()"><ion-icon slot="icon-only" [icon]="icons.buyscan"></ion-icon></ion-button>
            }
          </ion-item>
          @if (lines().zcid; as line) {
            <div class="validation-line zcid-line">{{ line }}</div>
          }
          <ion-item button detail="false" class="pick-city" (click)="onClickSelect('city')">
            <ion-input label="所在城市" formControlName="city" [readonly]="true"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input label="位置定位" class="location" [value]="picks().location" [readonly]="true"></ion-input>
            <ion-button slot="end" fill="clear" class="pick-map" (click)="selectAddressOnMap()"><ion-icon slot="icon-only" [icon]="icons.locate"></ion-icon></ion-button>
          </ion-item>
          <ion-item button detail="false" class="pick-type" (click)="onClickSelect('sblx')">
            <ion-input label="设备类型" class="type" [value]="picks().comCatName" [readonly]="true"></ion-input>
          </ion-item>
          <ion-item><ion-input label="设备名称" [formControlName]="rules().nameKey" [attr.formcontrolname]="rules().nameKey"></ion-input></ion-item>
          @if (lines().name; as line) {
            <div class="validation-line name-line">{{ line }}</div>
          }
          <ion-item><ion-input label="安装地址" formControlName="fixAddr"></ion-input></ion-item>
          @if (lines().fixAddr; as line) {
            <div class="validation-line address-line">{{ line }}</div>
          }
          <ion-item button detail="false" class="pick-date" (click)="pickFixDate()">
            <ion-input label="安装日期" formControlName="fixDate" [readonly]="true"></ion-input>
          </ion-item>
          <ion-item button detail="false" class="pick-person" (click)="onClickSelect('whry')">
            <ion-input label="维护人员" formControlName="serviceEmp" [readonly]="true"></ion-input>
          </ion-item>
          <!-- A text field with the phone keyboard: the number is sent as typed, leading zeros included. -->
          <ion-item><ion-input label="维护电话" formControlName="serviceTel" type="tel" [inputmode]="rules().telInputMode"></ion-input></ion-item>
          @if (lines().serviceTel; as line) {
            <div class="validation-line tel-line">{{ line }}</div>
          }
        </ion-list>
        <div class="save">
          <ion-button expand="block" type="submit" class="save-button" [disabled]="!complete()">保存</ion-button>
        </div>
      </form>
    </ion-content>
`;

/**
 * Records where and when a device (a charging pile or cabinet, or a swap cabinet) was
 * installed and who maintains it: three pick lists, the map picker, a date and typing, and
 * for a swap cabinet a scan of its label. "保存" sends the whole form and shows the
 * server's answer; the page stays, so it may send again. The kind table says how each
 * kind names, fills and sends its record.
 */
@Directive()
export abstract class InstallPage implements OnInit, OnDestroy {
  private readonly installService = inject(DeviceInstallService);
  private readonly native = inject(NativeService);
  private readonly helper = inject(Helper);
  private readonly scanner = inject(BarcodeScannerPort);
  private readonly session = inject(AccountSession);
  private readonly appNav = inject(AppNav);
  private readonly datePicker = inject(DatePicker);
  private readonly sending = sendLock();

  protected readonly icons = { locate: locateOutline, buyscan: scanOutline };

  /** The kind of device installed, fixed by each page below. */
  protected abstract readonly kind: InstallKindName;
  readonly rules = computed(() => INSTALL_KINDS[this.kind]);

  /** Both name fields are there; the kind binds and sends one of them. A value of blanks only counts as empty. */
  readonly chargeForm = inject(FormBuilder).nonNullable.group({
    zcid: ['', FormValidators.requiredText],
    city: ['', FormValidators.requiredText],
    name: ['', FormValidators.requiredText],
    zcName: ['', FormValidators.requiredText],
    fixAddr: ['', FormValidators.requiredText],
    fixDate: ['', FormValidators.requiredText],
    serviceEmp: ['', FormValidators.requiredText],
    serviceTel: ['', FormValidators.requiredText],
  });

  /** Values the pickers set beside the form: the device type, maintainer code and position. */
  readonly picks = linkedSignal(() => initialPicks(this.rules()));

  private readonly values = toSignal(this.chargeForm.valueChanges.pipe(map(() => this.chargeForm.getRawValue())), {
    initialValue: this.chargeForm.getRawValue(),
  });
  /** The lines under the typed fields: blanks only, and under "维护电话" a text that is no phone number. */
  readonly lines = computed(() => {
    const values = this.values();
    const nameKey = this.rules().nameKey;
    return {
      zcid: fieldLine('zcid', values.zcid),
      name: fieldLine(nameKey, values[nameKey]),
      fixAddr: fieldLine('fixAddr', values.fixAddr),
      serviceTel: fieldLine('serviceTel', values.serviceTel),
    };
  });
  /** "保存" is enabled once all seven required values are there and the phone reads as one. */
  readonly complete = computed(() => installComplete(this.rules(), this.values()));

  private userInfo: UserInfo | null = null;
  private destroyed = false;

  async ngOnInit(): Promise<void> {
    if (this.rules().scans) this.userInfo = await this.session.signedInUser();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** Scans the cabinet's label and fills the form from the cabinet found. */
  async scan(): Promise<void> {
    let text: string;
    try {
      const outcome = await this.scanner.scan();
      if (outcome.cancelled || !outcome.text) return;
      text = outcome.text;
    } catch (error) {
      console.error('scan failed', error);
      return;
    }
    // A label without "ID=" yields no number, and nothing is looked up.
    const zcid = this.helper.getValueFromBarcode(text);
    if (!zcid || this.destroyed) return;
    this.installService.lookUpCabinet(zcid).subscribe({
      next: (reply) => {
        if (this.destroyed || !isDeviceReply(reply)) return;
        this.fillForm(scannedFields(this.rules(), reply, this.userInfo, dateFormat(new Date(), 'yyyy-MM-dd')));
      },
      error: () => undefined,
    });
  }

  private fillForm(fields: InstallForm): void {
    this.chargeForm.patchValue(fields as Record<string, string>);
  }

  /** Opens a pick list; its choice fills the form and the picks, leaving it changes nothing. */
  async onClickSelect(kind: DictKind): Promise<void> {
    const item = await this.appNav.pick(DICT_SELECT_LIST, { flag: kind });
    if (item) this.applyDictPick(kind, item);
  }

  /** Applies a pick list's choice; a choice that cannot be applied is only logged. */
  applyDictPick(kind: DictKind, item: Parameters<typeof applyPick>[3]): void {
    try {
      const applied = applyPick(this.rules(), this.picks(), kind, item);
      this.picks.set(applied.picks);
      this.fillForm(applied.form);
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * The picked address replaces the typed one; the point fills "位置定位", `wd` and `jd`.
   * Without an own position the map opens on the city picked in "所在城市".
   */
  async selectAddressOnMap(): Promise<void> {
    const place = await this.appNav.pick(SELECT_MAP, { city: this.chargeForm.controls.city.value });
    if (place) this.fillAddress(place.address, place.lng, place.lat);
  }

  fillAddress(address: string, lng: number, lat: number): void {
    this.chargeForm.controls.fixAddr.setValue(address ?? '');
    this.picks.update((picks) => applyMapPick(picks, lng, lat));
  }

  /**
   * "安装日期": the shared day picker, opened on the day held, ending today (a device is
   * recorded once it is installed); leaving it without a choice keeps that day.
   */
  async pickFixDate(): Promise<void> {
    const day = await this.datePicker.pickDay(this.chargeForm.controls.fixDate.value, '安装日期', { max: dateFormat(new Date()) });
    if (day) this.onDatePicked(day);
  }

  onDatePicked(value: unknown): void {
    const day = dayText(Array.isArray(value) ? value[0] : value);
    if (day) this.chargeForm.controls.fixDate.setValue(day);
  }

  /** Sends the record; the page stays as it is, so "保存" may send it again. */
  upload(): void {
    if (!this.complete()) return;
    const rules = this.rules();
    const record = buildInstallRecord(rules, this.chargeForm.getRawValue(), this.picks());
    void this.sending.run(async () => {
      const reply = await replyOf(this.installService.send(rules, record));
      if (this.destroyed && !rules.answersAfterLeave) return;
      if (!reply) {
        if (rules.unanswered !== null) this.native.showToast(rules.unanswered);
        return;
      }
      const message = typeof reply === 'object' && typeof reply.message === 'string' ? reply.message : null;
      this.native.showToast(message ?? rules.unworded);
    });
  }
}

/** "设备安装" of the charging tab: a charging pile or cabinet. */
@Component({
  selector: 'page-add-charge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: INSTALL_IMPORTS,
  styleUrl: './install.page.scss',
  template: INSTALL_TEMPLATE,
})
export class AddChargePage extends InstallPage {
  protected readonly kind = 'pile';
}

/** "设备安装" of the swap tab: a swap cabinet, which can be scanned from its label. */
@Component({
  selector: 'page-addchange',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: INSTALL_IMPORTS,
  styleUrl: './install.page.scss',
  template: INSTALL_TEMPLATE,
})
export class AddChangePage extends InstallPage {
  protected readonly kind = 'cabinet';
}
