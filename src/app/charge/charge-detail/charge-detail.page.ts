import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { isSuccess } from '../../core/http/reply-forms';
import { NativeService } from '../../core/native/native.service';
import { Overlays } from '../../core/native/overlays.service';
import { replyOf, sendLock } from '../../core/send/send-lock';
import { ChargeDevice, ChargeSocket } from '../charge-records';
import { ChargeService } from '../charge.service';
import { CHARGE_RECORD_DETAIL } from '../charge-pages';
import { tariffViews } from '../order-rules';
import { socketTiles } from '../socket-rules';
import { plainText } from '../../core/utils/texts';
import { deviceReadings, hasDeviceNumber } from '../../devices/device-readings';
import { pileReadingLines } from '../../devices/device-head/device-head';
import { DEVICE_DETAIL_IMPORTS, DEVICE_DETAIL_TEMPLATE, DeviceDetailPage } from '../../devices/device-detail/device-detail.page';

const UPGRADE_OK = '升级成功!';

/**
 * One charging pile or cabinet: photos, readings, the socket grid, tariffs and the
 * firmware upgrade. Photos and the record are loaded again on every entry.
 */
@Component({
  selector: 'page-charge-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [...DEVICE_DETAIL_IMPORTS, IonButton],
  styleUrl: './charge-detail.page.scss',
  template:
    DEVICE_DETAIL_TEMPLATE +
    `
    <ng-template #below>
      <div class="tariffs">
        <div class="heading">资费设置</div>
        @for (tariff of tariffs(); track $index) {
          <div class="tariff">
            <div class="kind">{{ tariff.kind }}</div>
            @for (item of tariff.items; track $index) {
              <div class="item">{{ item }}</div>
            }
          </div>
        }
      </div>
      <div class="upgrade">
        <ion-button expand="block" class="upgrade-button" [disabled]="upgrading()" (click)="updateChargeProgram()">硬件升级</ion-button>
      </div>
    </ng-template>
  `,
})
export class ChargeDetailPage extends DeviceDetailPage<ChargeDevice, ChargeSocket> {
  private readonly chargeService = inject(ChargeService);
  private readonly native = inject(NativeService);
  private readonly overlays = inject(Overlays);
  private readonly sending = sendLock();

  /** The tapped list row. */
  readonly charge = input<ChargeDevice | null>(null);

  /** The upgrade is asked for or on its way: its button waits. */
  readonly upgrading = this.sending.busy;

  readonly readings = computed(() => deviceReadings(this.device()));
  readonly lines = computed(() => pileReadingLines(this.readings()));
  readonly tiles = computed(() => socketTiles(this.device()));
  readonly tariffs = computed(() => tariffViews(this.device()?.methods));

  protected row(): ChargeDevice | null {
    return this.charge();
  }

  protected lookUp(zcid: string | number) {
    return this.chargeService.getChargeDetailByID(zcid);
  }

  protected nameOf(device: ChargeDevice | null): string {
    return plainText(device?.name);
  }

  /** Asks first; the button stays disabled from the tap until the server's answer is handled. */
  updateChargeProgram(): Promise<void> {
    const device = this.device();
    if (!hasDeviceNumber(device)) return Promise.resolve();
    return this.sending.run(async () => {
      const ok = await this.overlays.confirm({ header: '硬件升级', message: '确定向该设备发送固件升级指令吗？' }).catch(() => false);
      if (!ok) return;
      const reply = await replyOf(this.chargeService.updateChargeProgram(device!.zcid));
      if (!reply) return;
      if (isSuccess(reply)) this.native.showToast(UPGRADE_OK);
      else this.native.showToast(typeof reply.message === 'string' ? reply.message : undefined);
    });
  }

  onCKClick(socket: ChargeSocket): void {
    void this.appNav.open(CHARGE_RECORD_DETAIL, { charge: this.device(), detail: socket });
  }
}
