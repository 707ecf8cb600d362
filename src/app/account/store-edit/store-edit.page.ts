import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { locateOutline } from 'ionicons/icons';
import { AttachmentTable, PhotoTile } from '../../core/attachments/attachment-records';
import { photoRow } from '../../core/attachments/photo-row';
import { PhotoRowView } from '../../core/attachments/photo-row.component';
import { isSuccess } from '../../core/http/reply-forms';
import { NativeService } from '../../core/native/native.service';
import { Overlays } from '../../core/native/overlays.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { replyOf, sendLock } from '../../core/send/send-lock';
import { APP_BACK_PRIORITY, ownBackButton } from '../../core/nav/own-back-button';
import { OwnBackArrow } from '../../core/nav/own-back-arrow';
import { watchForm } from '../form-watch';
import { BATTERY_PAGES } from '../../battery/battery-pages';
import { LoginService, StoreRecord } from '../login.service';
import { cityInAddress, cooperationAgreementUrl, hasCoordinates, knownCoordinates, STORE_EDIT_TITLES, StoreEditMode, storeEntryPatch } from './store-edit-rules';
import { SELECT_MAP } from '../../core/map/map-pages';
import { closeOwnPage } from '../../core/nav/close-own-page';

/** A store's name, address with map position and photos: activation, profile edit or view. */
@Component({
  selector: 'page-store-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    OwnBackArrow,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonItemDivider,
    IonCheckbox,
    PhotoRowView,
  ],
  styleUrl: './store-edit.page.scss',
  templateUrl: './store-edit.page.html',
})
export class StoreEditPage {
  private readonly loginService = inject(LoginService);
  private readonly native = inject(NativeService);
  private readonly overlays = inject(Overlays);
  private readonly appNav = inject(AppNav);
  /** Closes this page after a reply, only while it is still the page shown. */
  private readonly closePage = closeOwnPage();
  private readonly sending = sendLock();
  /** On Android the phone's back button asks to cancel while the page is shown, as its back arrow does. */
  private readonly back = ownBackButton(() => void this.cancel(), APP_BACK_PRIORITY);

  /** Store number. */
  readonly uid = input<string>('');
  /** 1 business activation, 2 profile edit, 3 view only. */
  readonly type = input<StoreEditMode | string>(1);

  readonly mode = computed<StoreEditMode>(() => (Number(this.type()) === 2 ? 2 : Number(this.type()) === 3 ? 3 : 1));
  readonly title = computed(() => STORE_EDIT_TITLES[this.mode()]);
  readonly icons = { locateOutline };

  // The position belongs to the address: both come from the store record or the map picker.
  readonly registerForm = inject(FormBuilder).group(
    {
      storename: ['', Validators.required],
      address: ['', Validators.required],
      lng: [null as number | string | null],
      lat: [null as number | string | null],
    },
    { validators: knownCoordinates },
  );
  readonly formChanges = watchForm(this.registerForm);

  readonly store = signal<StoreRecord | null>(null);
  /** Photos of the store, kept under "Customer" and the store number; shown as soon as they are taken. */
  readonly photos = photoRow({ table: AttachmentTable.Customer, key: () => this.uid(), showBeforeUpload: true, quietOnEmptyDelete: true });
  readonly fileArray = this.photos.tiles;
  readonly agreed = signal(false);
  /** Whether the record or the picker has had its say about the position. */
  readonly positionAsked = signal(false);

  /** Set by the picker's answer; from then on entries keep the picked address instead of the record's. */
  private picked = false;
  /** The cancel question is on screen; another back press does not ask again. */
  private asking = false;

  readonly canSubmit = computed(() => {
    this.formChanges();
    const valid = this.registerForm.valid;
    return this.mode() === 1 ? valid && this.agreed() : valid;
  });

  /** The name and address lines: empty after the field was touched. */
  readonly lines = computed(() => {
    this.formChanges();
    const { storename, address } = this.registerForm.controls;
    return { storename: storename.invalid && storename.touched, address: address.invalid && address.touched };
  });

  readonly positionMissing = computed(() => {
    this.formChanges();
    return this.positionAsked() && !hasCoordinates(this.registerForm.value.lng, this.registerForm.value.lat);
  });

  ionViewWillEnter(): void {
    this.back.enter();
    this.loadStore();
  }

  ionViewWillLeave(): void {
    this.back.leave();
  }

  loadStore(): void {
    this.loginService.getStoreInfo(this.uid()).subscribe({
      next: (reply) => {
        const record = Array.isArray(reply) ? reply[0] : null;
        if (!record) return;
        this.store.set(record);
        this.registerForm.patchValue(storeEntryPatch(record, this.picked));
        this.positionAsked.set(true);
      },
      error: () => undefined,
    });
  }

  /**
   * Modes 1 and 2 pick the address on the map; mode 3 shows the store on the store map. The
   * form keeps its address while the picker is open: leaving it without a choice changes
   * nothing. The map opens on the city of the address held, while the phone knows no own
   * position. Once the picker is back, an address still empty shows its line.
   */
  locate(): void {
    if (this.mode() === 3) {
      this.openStoreMap();
      return;
    }
    const city = cityInAddress(this.registerForm.controls.address.value);
    void this.appNav.pick(SELECT_MAP, { city }).then((place) => {
      if (place) void this.onPicked(place.address, place.lng, place.lat);
      this.registerForm.controls.address.markAsTouched();
    });
  }

  onPicked(address: string, lng: number, lat: number): Promise<void> {
    this.registerForm.patchValue({ address, lng, lat });
    this.picked = true;
    this.positionAsked.set(true);
    return Promise.resolve();
  }

  /** The store shown on the store map, located: the record as the server gave it (none before it has answered). */
  openStoreMap(): void {
    const store = this.store();
    if (store) void this.appNav.open(BATTERY_PAGES.storeMap, { store, isLocateStore: true });
  }

  addFile(): Promise<void> {
    return this.photos.add();
  }

  deleteFile(tile: PhotoTile): Promise<void> {
    return this.photos.remove(tile);
  }

  /** With photos in the row the user is asked first; photos already uploaded stay with the server. */
  async cancel(): Promise<void> {
    if (this.asking) return;
    if (this.fileArray().length === 0) {
      await this.appNav.pop();
      return;
    }
    this.asking = true;
    const ok = await this.overlays.confirm({ header: '确认操作', message: '确定要取消开通业务吗?', order: 'ok-first' }).finally(() => (this.asking = false));
    if (!ok) return;
    this.fileArray.set([]);
    await this.appNav.pop();
  }

  openAgreement(): void {
    this.native.openUrlByBrowser(cooperationAgreementUrl());
  }

  /** "提交申请" or "更改资料": sent once; the page closes once, on success only. */
  submit(): void {
    if (!this.canSubmit()) return;
    const { address, lng, lat } = this.registerForm.getRawValue();
    void this.sending.run(async () => {
      const reply = await replyOf(this.loginService.uploadStoreInfo(address ?? '', this.uid(), lng, lat));
      if (!reply) return;
      if (isSuccess(reply)) {
        this.native.showToast('业务开通成功,请重新登陆!');
        await this.closePage();
      } else {
        this.native.showToast('业务开通失败!');
      }
    });
  }
}
