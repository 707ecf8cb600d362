import { ChangeDetectionStrategy, Component, computed, inject, input, OnDestroy, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DeviceLinks } from '../../devices/device-links';
import { CabinetBattery } from '../change-records';
import { ChangeService } from '../change.service';
import { batteryRow } from '../change-rules';

/** The batteries of one cabinet, door by door; a tap shows the battery on the live map. */
@Component({
  selector: 'page-battery-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  styleUrl: './battery-list.page.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>电池列表</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (row of views(); track $index) {
          <ion-item class="battery-row" button detail="false" (click)="showOnMap(row.battery)">
            <ion-label>
              <div class="line">
                <span>仓门号：{{ row.view.czid }}</span><span>电池ID：{{ row.view.zdid }}&nbsp;({{ row.view.zdrl }})</span>
              </div>
              <div class="line">
                <span>电池状态：{{ row.view.state }}</span><span>电流：{{ row.view.current }}</span><span>功率：{{ row.view.power }}</span>
              </div>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class BatteryListPage implements OnDestroy {
  private readonly changeService = inject(ChangeService);
  private readonly links = inject(DeviceLinks);

  readonly zcid = input<string | number | null | undefined>(null);
  readonly batteries = signal<CabinetBattery[]>([]);
  readonly views = computed(() => this.batteries().map((battery) => ({ battery, view: batteryRow(battery) })));
  private destroyed = false;

  ionViewWillEnter(): void {
    this.changeService.getEquipmentBatteryList(this.zcid()).subscribe({
      next: (reply) => {
        if (this.destroyed) return;
        this.batteries.set(Array.isArray(reply) ? reply.filter((r): r is CabinetBattery => !!r && typeof r === 'object') : []);
      },
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** The map needs only the battery's `zdid`; a row without one opens nothing. */
  showOnMap(battery: CabinetBattery): void {
    const zdid = battery.zdid;
    if (zdid === null || zdid === undefined || zdid === '') return;
    void this.links.openBatteryMap({ ...battery, zdid: String(zdid) });
  }
}
