import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { defer, firstValueFrom, switchMap } from 'rxjs';
import { Helper } from '../../core/helper/helper.service';
import { NativeService } from '../../core/native/native.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { sendLock } from '../../core/send/send-lock';
import { AccountSession } from '../../core/session/account-session.service';
import { RecordLine } from '../../devices/slot-record/slot-record';
import { SLOT_PAGE_IMPORTS, SlotPage, SlotSection } from '../../devices/slot-record/slot-page';
import { CabinetDoor, RepairStatusItem, SwapCabinet } from '../change-records';
import { ChangeService } from '../change.service';
import { doorRows, repairEntries } from '../change-rules';
import { REPAIR_STATUS_SELECT_LIST } from '../change-pages';
import { plainText } from '../../core/utils/texts';

/** The device id as a text; an unknown id is sent as the empty text. */
async function deviceId(helper: Helper): Promise<string> {
  try {
    const id = await firstValueFrom(helper.getUUID());
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}

/**
 * One door of a swap cabinet: the battery behind it, its repair status and when it last
 * reported. "打开柜门" sends the open command; after a refusal or a failure the button is
 * locked for six seconds. "仓门维护" opens the repair-status picker.
 */
@Component({
  selector: 'page-change-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: SLOT_PAGE_IMPORTS,
  styleUrl: './change-status.page.scss',
  templateUrl: '../../devices/slot-record/slot-page.html',
})
export class ChangeStatusPage extends SlotPage implements OnInit {
  private readonly changeService = inject(ChangeService);
  private readonly native = inject(NativeService);
  private readonly helper = inject(Helper);
  private readonly session = inject(AccountSession);
  private readonly appNav = inject(AppNav);
  /** Held while the repair-status picker is opened and shown, so a second tap opens no second one. */
  private readonly openingPicker = sendLock();

  readonly change = input<SwapCabinet | null>(null);
  readonly detail = input<CabinetDoor | null>(null);

  readonly dictionary = signal<RepairStatusItem[]>([]);
  readonly rows = computed(() => doorRows(this.detail(), this.dictionary()));
  readonly lines = computed<RecordLine[]>(() => {
    const r = this.rows();
    return [
      { label: 'SOC', value: r.soc, cls: 'soc' },
      { label: '电压容量', value: r.zdrl, cls: 'zdrl' },
      { label: '电池温度', value: r.temperature, cls: 'temperature' },
      { label: '电池状态', value: r.batteryState, cls: 'battery-state' },
      { label: '电池ID', value: r.zdid, cls: 'zdid' },
      { label: '仓门状态', value: r.repairStatus, cls: 'repair-status' },
      { label: '更新时间', value: r.updateTime, cls: 'update-time' },
    ];
  });

  protected readonly title = '换电柜仓详情';
  protected readonly action = { cls: 'repair', color: 'medium', text: '仓门维护' };
  readonly head = computed(() => ({
    slot: plainText(this.detail()?.czid),
    name: plainText(this.change()?.zcName),
    address: plainText(this.change()?.fixAddr),
    number: plainText(this.change()?.zcid),
  }));
  readonly sections = computed<SlotSection[]>(() => [{ cls: 'door-info', heading: '插座信息', lines: this.lines() }]);

  ngOnInit(): void {
    this.changeService.getEquipmentRepairStatusList().subscribe({
      next: (reply) => {
        if (!this.door.destroyed) this.dictionary.set(repairEntries(reply));
      },
      error: () => undefined,
    });
  }

  /** Sends the door of the record with the store, the platform and the device's id. */
  openDoor(): void {
    const door = this.detail();
    this.door.open(
      defer(() => Promise.all([this.session.signedInUser(), deviceId(this.helper)])).pipe(
        switchMap(([user, imei]) => this.changeService.openDoor(door?.zcid, door?.czid, user?.uid, this.native.getPlatform(), imei)),
      ),
    );
  }

  act(): void {
    this.updateCMZT();
  }

  /** "仓门维护": opens one picker, however often it is tapped while the picker comes up. */
  updateCMZT(): void {
    // The picker saves the status itself; this page shows the door as it was opened with.
    void this.openingPicker.run(async () => {
      await this.appNav.pick(REPAIR_STATUS_SELECT_LIST, { zcid: this.change()?.zcid, czid: this.detail()?.czid, cmzt: this.detail()?.cmzt });
    });
  }
}
