import { ChangeDetectionStrategy, Component, computed, inject, OnDestroy, OnInit, signal } from '@angular/core';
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
import { Helper } from '../../core/helper/helper.service';
import { NativeService } from '../../core/native/native.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { DatePicker } from '../../core/date-picker/date-picker.service';
import { replyOf, sendLock } from '../../core/send/send-lock';
import { openSelectMap } from '../../core/map/select-map/open-select-map';
import { AccountSession } from '../../core/session/account-session.service';
import { UserInfo } from '../../core/session/user-info';
import { Utils } from '../../core/utils/utils';
import { FormValidators } from '../../core/validators/form-validators';
import { DictItem, DictKind } from '../../charge/charge-records';
import { dayText, serviceTelLine } from '../../charge/install-rules';
import { openDictSelectList } from '../../charge/dict-select-list/open-dict-select-list';
import { ChangeService } from '../change.service';
import { applyMapPick, applyPick, buildInstallRecord, initialPicks, installComplete, InstallForm, InstallPicks, isCabinet, scannedFields } from '../install-rules';

export const SAVE_FAILED = '保存失败，请稍后重试';

/**
 * Records the installation of a swap cabinet: by scanning its label, three pick lists, the
 * map picker, a date and typing. "保存" sends the whole form and shows the server's answer.
 */
@Component({
  selector: 'page-addchange',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonIcon, IonButton],
  styleUrl: './add-change.page.scss',
  template: `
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
            <ion-button slot="end" fill="clear" class="scan" (click)="scan()"><ion-icon slot="icon-only" [icon]="icons.buyscan"></ion-icon></ion-button>
          </ion-item>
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
          <ion-item><ion-input label="设备名称" formControlName="zcName"></ion-input></ion-item>
          <ion-item><ion-input label="安装地址" formControlName="fixAddr"></ion-input></ion-item>
          <ion-item button detail="false" class="pick-date" (click)="pickFixDate()">
            <ion-input label="安装日期" formControlName="fixDate" [readonly]="true"></ion-input>
          </ion-item>
          <ion-item button detail="false" class="pick-person" (click)="onClickSelect('whry')">
            <ion-input label="维护人员" formControlName="serviceEmp" [readonly]="true"></ion-input>
          </ion-item>
          <ion-item><ion-input label="维护电话" formControlName="serviceTel" type="tel" inputmode="numeric"></ion-input></ion-item>
          @if (telLine(); as line) {
            <div class="validation-line tel-line">{{ line }}</div>
          }
        </ion-list>
        <div class="save">
          <ion-button expand="block" type="submit" class="save-button" [disabled]="!complete()">保存</ion-button>
        </div>
      </form>
    </ion-content>
  `,
})
export class AddChangePage implements OnInit, OnDestroy {
  private readonly changeService = inject(ChangeService);
  private readonly native = inject(NativeService);
  private readonly helper = inject(Helper);
  private readonly scanner = inject(BarcodeScannerPort);
  private readonly session = inject(AccountSession);
  private readonly appNav = inject(AppNav);
  private readonly datePicker = inject(DatePicker);
  private readonly sending = sendLock();

  protected readonly icons = { locate: locateOutline, buyscan: scanOutline };

  readonly chargeForm = inject(FormBuilder).nonNullable.group({
    zcid: ['', FormValidators.required],
    city: ['', FormValidators.required],
    zcName: ['', FormValidators.required],
    fixAddr: ['', FormValidators.required],
    fixDate: ['', FormValidators.required],
    serviceEmp: ['', FormValidators.required],
    serviceTel: ['', FormValidators.required],
  });

  /** Values the pickers set beside the form: the device type, maintainer code and position. */
  readonly picks = signal<InstallPicks>(initialPicks());

  private readonly values = toSignal(this.chargeForm.valueChanges.pipe(map(() => this.chargeForm.getRawValue())), {
    initialValue: this.chargeForm.getRawValue(),
  });
  /** The line under "维护电话" while its text is no phone number. */
  readonly telLine = computed(() => serviceTelLine(this.values().serviceTel));
  readonly complete = computed(() => installComplete(this.values()));

  private userInfo: UserInfo | null = null;
  private destroyed = false;

  async ngOnInit(): Promise<void> {
    this.userInfo = await this.session.signedInUser();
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
    this.changeService.getChangeCabinetById(zcid).subscribe({
      next: (reply) => {
        if (this.destroyed || !isCabinet(reply)) return;
        this.fillForm(scannedFields(reply, this.userInfo, Utils.dateFormat(new Date(), 'yyyy-MM-dd')));
      },
      error: () => undefined,
    });
  }

  private fillForm(fields: Partial<InstallForm>): void {
    this.chargeForm.patchValue(fields);
  }

  onClickSelect(kind: DictKind): void {
    void openDictSelectList(this.appNav, kind, this.onSelectListBack);
  }

  /** Applies a pick list's choice; the list closes once this resolves. */
  readonly onSelectListBack = (kind: DictKind, item: DictItem): Promise<void> => {
    try {
      const applied = applyPick(this.picks(), kind, item);
      this.picks.set(applied.picks);
      this.fillForm(applied.form);
    } catch (error) {
      console.error(error);
    }
    return Promise.resolve();
  };

  selectAddressOnMap(): void {
    void openSelectMap(this.appNav, this.fillAddress);
  }

  /** The picked address replaces the typed one; the point fills "位置定位", `wd` and `jd`. */
  readonly fillAddress = (address: string, lng: number, lat: number): Promise<void> => {
    this.chargeForm.controls.fixAddr.setValue(address ?? '');
    this.picks.update((picks) => applyMapPick(picks, lng, lat));
    return Promise.resolve();
  };

  /** "安装日期": the shared day picker, opened on the day held; leaving it without a choice keeps that day. */
  async pickFixDate(): Promise<void> {
    const day = await this.datePicker.pickDay(this.chargeForm.controls.fixDate.value, '安装日期');
    if (day) this.onDatePicked(day);
  }

  onDatePicked(value: unknown): void {
    const day = dayText(Array.isArray(value) ? value[0] : value);
    if (day) this.chargeForm.controls.fixDate.setValue(day);
  }

  /** Sends the record; the page stays as it is, so "保存" may send it again. */
  upload(): void {
    if (!this.complete()) return;
    const record = buildInstallRecord(this.chargeForm.getRawValue(), this.picks());
    void this.sending.run(async () => {
      const reply = await replyOf(this.changeService.updateEquipmentInstallInfo(record));
      if (this.destroyed) return;
      const message = reply && typeof reply === 'object' && typeof reply.message === 'string' ? reply.message : null;
      this.native.showToast(message ?? SAVE_FAILED);
    });
  }
}
