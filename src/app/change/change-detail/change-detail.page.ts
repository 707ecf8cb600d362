import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { sendLock } from '../../core/send/send-lock';
import { CabinetDoor, SwapCabinet } from '../change-records';
import { ChangeService } from '../change.service';
import { cabinetReadings, doorTiles } from '../change-rules';
import { ALERT_VIEW, CHANGE_STATUS } from '../change-pages';
import { plainText } from '../../core/utils/texts';
import { cabinetReadingLines } from '../../devices/device-head/device-head';
import { DEVICE_DETAIL_IMPORTS, DEVICE_DETAIL_TEMPLATE, DeviceDetailPage } from '../../devices/device-detail/device-detail.page';

/**
 * One swap cabinet: photos, readings and online state, and the door grid. Photos and the
 * record are loaded again on every entry, so a door opened or a status set shows on return.
 */
@Component({
  selector: 'page-change-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [...DEVICE_DETAIL_IMPORTS, IonButton],
  styleUrl: './change-detail.page.scss',
  template:
    DEVICE_DETAIL_TEMPLATE +
    `
    <ng-template #below>
      <div class="upgrade" style="text-align: center; padding: 12px">
        <ion-button class="upgrade-button" fill="outline" shape="round" size="small" (click)="updateChangeProgram()">硬件升级</ion-button>
      </div>
    </ng-template>
  `,
})
export class ChangeDetailPage extends DeviceDetailPage<SwapCabinet, CabinetDoor> {
  private readonly changeService = inject(ChangeService);
  private readonly sending = sendLock();

  /** The tapped list row, its distance included. */
  readonly change = input<SwapCabinet | null>(null);

  readonly readings = computed(() => cabinetReadings(this.device()));
  readonly lines = computed(() => cabinetReadingLines(this.readings()));
  readonly tiles = computed(() => doorTiles(this.device()));

  protected override readonly gridClass = 'door-grid';

  protected row(): SwapCabinet | null {
    return this.change();
  }

  protected lookUp(zcid: string | number) {
    return this.changeService.getChangeCabinetById(zcid);
  }

  protected nameOf(cabinet: SwapCabinet | null): string {
    return plainText(cabinet?.zcName);
  }

  protected override numberOf(cabinet: SwapCabinet | null): string {
    return plainText(cabinet?.zcid);
  }

  onCKClick(door: CabinetDoor): void {
    void this.appNav.open(CHANGE_STATUS, { change: this.device(), detail: door });
  }

  /** "硬件升级": the screen it opens sends the command, so a second tap while it comes up opens nothing. */
  updateChangeProgram(): void {
    void this.sending.run(() => this.appNav.open(ALERT_VIEW, { zcid: this.device()?.zcid }));
  }
}
