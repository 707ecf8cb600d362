import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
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
import { locateOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { NativeService } from '../../core/native/native.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { DatePicker } from '../../core/date-picker/date-picker.service';
import { replyOf, sendLock } from '../../core/send/send-lock';
import { FormValidators } from '../../core/validators/form-validators';
import { DictItem, DictKind } from '../charge-records';
import { ChargeService } from '../charge.service';
import { openDictSelectList } from '../dict-select-list/open-dict-select-list';
import { applyMapPick, applyPick, buildInstallRecord, dayText, installComplete, InstallPicks, InstallValues, serviceTelLine } from '../install-rules';

/**
 * Records where and when a pile or cabinet was installed and who maintains it. City,
 * type and maintainer come from the dictionaries, position and address from the map.
 */
@Component({
  selector: 'page-add-charge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonIcon, IonButton],
  styleUrl: './add-charge.page.scss',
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
          <ion-item><ion-input label="充电设备" formControlName="zcid" placeholder="请输入设备编号"></ion-input></ion-item>
          <ion-item button detail="false" class="pick-city" (click)="onClickSelect('city')">
            <ion-input label="所在城市" formControlName="city" [readonly]="true"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input label="位置定位" class="location" [value]="picks().location ?? ''" [readonly]="true"></ion-input>
            <ion-button slot="end" fill="clear" class="pick-map" (click)="selectAddressOnMap()"><ion-icon slot="icon-only" [icon]="icons.locate"></ion-icon></ion-button>
          </ion-item>
          <ion-item button detail="false" class="pick-type" (click)="onClickSelect('sblx')">
            <ion-input label="设备类型" class="type" [value]="picks().comCatName ?? ''" [readonly]="true"></ion-input>
          </ion-item>
          <ion-item><ion-input label="设备名称" formControlName="name"></ion-input></ion-item>
          <ion-item><ion-input label="安装地址" formControlName="fixAddr"></ion-input></ion-item>
          <ion-item button detail="false" class="pick-date" (click)="pickFixDate()">
            <ion-input label="安装日期" formControlName="fixDate" [readonly]="true"></ion-input>
          </ion-item>
          <ion-item button detail="false" class="pick-person" (click)="onClickSelect('whry')">
            <ion-input label="维护人员" formControlName="serviceEmp" [readonly]="true"></ion-input>
          </ion-item>
          <!-- A text field with the phone keyboard: the number is sent as typed, leading zeros included. -->
          <ion-item><ion-input label="维护电话" formControlName="serviceTel" type="tel" inputmode="tel"></ion-input></ion-item>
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
export class AddChargePage {
  private readonly chargeService = inject(ChargeService);
  private readonly native = inject(NativeService);
  private readonly appNav = inject(AppNav);
  private readonly datePicker = inject(DatePicker);
  private readonly sending = sendLock();

  protected readonly icons = { locate: locateOutline };

  readonly chargeForm = inject(FormBuilder).nonNullable.group({
    zcid: ['', FormValidators.required],
    city: ['', FormValidators.required],
    name: ['', FormValidators.required],
    fixAddr: ['', FormValidators.required],
    fixDate: ['', FormValidators.required],
    serviceEmp: ['', FormValidators.required],
    serviceTel: ['', FormValidators.required],
  });

  /** Values taken from the pickers, beside the form. */
  readonly picks = signal<InstallPicks>({});

  private readonly values = toSignal(this.chargeForm.valueChanges.pipe(map(() => this.chargeForm.getRawValue())), {
    initialValue: this.chargeForm.getRawValue(),
  });
  /** The line under "维护电话" while its text is no phone number. */
  readonly telLine = computed(() => serviceTelLine(this.values().serviceTel));
  /** "保存" is enabled once all seven required values are there and the phone reads as one. */
  readonly complete = computed(() => installComplete(this.values() as InstallValues));

  onClickSelect(kind: DictKind): void {
    void openDictSelectList(this.appNav, kind, this.onSelectListBack);
  }

  /** Applies a pick list's choice; the list always closes, even if applying failed. */
  readonly onSelectListBack = (kind: DictKind, item: DictItem): Promise<void> => {
    try {
      const picks = applyPick(this.picks(), kind, item);
      this.picks.set(picks);
      if (kind === 'city') this.chargeForm.controls.city.setValue(picks.city ?? '');
      if (kind === 'whry') this.chargeForm.controls.serviceEmp.setValue(picks.serviceEmp ?? '');
    } catch (error) {
      console.error(error);
    }
    return Promise.resolve();
  };

  selectAddressOnMap(): void {
    void this.appNav.push(() => import('../../core/map/select-map/select-map.page').then((m) => m.SelectMapPage), { callback: this.fillAddress });
  }

  /** The map picker's address replaces the typed one; the point fills the position. */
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

  /** Sends the record; the page stays as it is and may send it again. */
  upload(): void {
    if (!this.complete()) return;
    const record = buildInstallRecord(this.chargeForm.getRawValue(), this.picks());
    void this.sending.run(async () => {
      const reply = await replyOf(this.chargeService.updateEquipmentInstallInfo(record));
      if (!reply) return;
      this.native.showToast(typeof reply.message === 'string' ? reply.message : undefined);
    });
  }
}
