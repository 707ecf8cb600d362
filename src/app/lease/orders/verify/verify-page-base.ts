import { computed, DestroyRef, Directive, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { BatteryApi } from '../../../battery/battery-api';
import { ActionResult, isSuccess } from '../../../core/http/reply-forms';
import { NativeService } from '../../../core/native/native.service';
import { Overlays } from '../../../core/native/overlays.service';
import { AppNav } from '../../../core/nav/app-nav.service';
import { replyOf, sendLock } from '../../../core/send/send-lock';
import { AccountSession } from '../../../core/session/account-session.service';
import { AttachmentTable } from '../../../core/attachments/attachment-records';
import { photoRow } from '../../../core/attachments/photo-row';
import { LeaseOrdersService } from '../lease-orders.service';
import { hasPayDate, isFinished, LeaseOrder, leaseDate, orderBatteries, orderStep, textOf } from '../lease-order';
import { LEASE_PAGES } from '../../lease-pages';
import { beepDevice, beepToast, NO_DEVICE_TEXT } from './beep-rules';
import { DamageState } from './damage-state';
import { closeOwnPage } from '../../../core/nav/close-own-page';
import { ownBackButton, PAGE_BACK_PRIORITY } from '../../../core/nav/own-back-button';

export const NO_REPLY_TEXT = '服务器未返回结果，订单未变更';

/**
 * What the after-sale and cancel-rent verification pages share: the order as received,
 * the user, the step and damage flag, the compensation records, voiding and the step
 * request. The page loads once, when it is first shown, so records being composed are
 * never dropped by a reload.
 */
@Directive()
export abstract class VerifyPageBase {
  private readonly session = inject(AccountSession);
  protected readonly ordersService = inject(LeaseOrdersService);
  protected readonly native = inject(NativeService);
  protected readonly overlays = inject(Overlays);
  protected readonly appNav = inject(AppNav);
  private readonly batteryApi = inject(BatteryApi);
  /** Closes this page after a reply, only while it is still the page shown. */
  private readonly closePage = closeOwnPage();
  protected readonly destroyRef = inject(DestroyRef);

  readonly order = input<LeaseOrder | null>(null);

  /** The signed-in user; its `uid` and `name` go with the void and the beep. */
  readonly userInfo = computed(() => this.session.user());
  /** The order's step, from its first line. */
  readonly audit = signal<number | null>(null);
  /** 0 "无", 1 "有". */
  readonly shqk = signal(0);
  /** Holds "审核" and "作废" from the tap until the reply is handled. */
  protected readonly sending = sendLock();
  /** "审核" or "作废" is asked for or on its way: both buttons wait. */
  readonly busy = this.sending.busy;
  /** Holds the beep buttons while one beep is on its way. */
  private readonly beeping = sendLock();

  readonly totalBatchList = computed(() => orderBatteries(this.order()));
  readonly finished = computed(() => isFinished(this.order()));
  readonly paid = computed(() => hasPayDate(this.order()));

  readonly damage = new DamageState(
    () => this.totalBatchList(),
    () => this.order()?.billNo,
  );

  /** The order's photo evidence; a picture shows at once and goes if its upload fails. */
  readonly photos = photoRow({ table: AttachmentTable.STOREOUTCZ, key: () => this.order()?.billNo ?? '', showBeforeUpload: true });
  readonly photoCount = computed(() => this.photos.tiles().length);

  protected readonly date = leaseDate;

  /**
   * While a panel is open the phone's back button closes it, as "取消" does, so the records
   * already added stay; with no panel open it leaves the page as usual. The title bar's back
   * arrow always leaves the page.
   */
  private readonly back = ownBackButton(
    () => this.cancle(),
    PAGE_BACK_PRIORITY,
    () => this.panelOpen(),
  );

  private loaded = false;

  /** First display only; every display takes the back button back while a panel is open. */
  ionViewWillEnter(): void {
    this.back.enter();
    if (this.loaded) return;
    this.loaded = true;
    this.load();
  }

  /** Another page above (the battery picker), or the page left: back is no longer this page's. */
  ionViewWillLeave(): void {
    this.back.leave();
  }

  /** A panel of the page is open. */
  protected abstract panelOpen(): boolean;

  /** "取消" or a close icon of a panel: closes the open panels; nothing being composed is added. */
  abstract cancle(): void;

  protected load(): void {
    this.photos.list();
    this.ordersService.getReparationDamageData().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ next: (reply) => this.damage.setDictionary(reply), error: () => undefined });
    const step = orderStep(this.order());
    this.audit.set(step);
    if (step !== 0) this.damage.rebuild(this.order());
    this.shqk.set(this.initialFlag(step));
  }

  protected abstract initialFlag(step: number | null): number;

  onFlagChange(value: unknown): void {
    this.shqk.set(Number(value) === 1 ? 1 : 0);
  }

  /** The picker for the battery of the compensation record being composed. */
  async toSelectDamageBattery(): Promise<void> {
    const entry = await this.appNav.pick(LEASE_PAGES.rentSelectList, { title: '退回条码', data: this.damage.choices() });
    if (entry) this.damage.onSelectListBack(entry);
  }

  /** "真伪查验": the beeper command for the line's battery; a line without a device sends nothing. */
  batteryTest(zdid: unknown): void {
    const device = beepDevice(zdid);
    if (!device) {
      this.native.showToast(NO_DEVICE_TEXT);
      return;
    }
    const user = this.userInfo();
    void this.beeping.run(async () => {
      const reply = await replyOf(this.batteryApi.submitBatteryBeeperCoinfig(user?.uid, user?.name, device, 1));
      this.native.showToast(beepToast(reply));
    });
  }

  /** "作废", after its confirmation; locked from the tap until the reply is handled. */
  zuofei(): Promise<void> {
    return this.sending.run(async () => {
      const ok = await this.overlays.confirm({ header: '确认操作', message: '确定要作废该订单吗?' });
      if (!ok) return;
      const user = this.userInfo();
      await this.send(this.ordersService.rejectOrder(this.order()?.billNo ?? '', user?.uid ?? '', user?.name ?? ''));
    });
  }

  /**
   * Sends a step or a void and handles its reply: success closes the page, anything else
   * keeps it as it was. Run it under `sending`.
   */
  protected async send(request: Observable<ActionResult | null>): Promise<void> {
    // A reply after the page was left must not close the page below it.
    const reply = await replyOf(request.pipe(takeUntilDestroyed(this.destroyRef)));
    if (this.destroyRef.destroyed) return;
    if (!reply || typeof reply !== 'object') {
      this.native.showToast(NO_REPLY_TEXT);
      return;
    }
    this.native.showToast(textOf(reply.message) || undefined);
    if (isSuccess(reply)) await this.closePage();
  }
}
