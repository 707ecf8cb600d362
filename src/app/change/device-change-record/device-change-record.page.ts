import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNav } from '../../core/nav/app-nav.service';
import { AccountSession } from '../../core/session/account-session.service';
import { SwapOrderGroup } from '../change-records';
import { ChangeService } from '../change.service';
import { CZ_CHANGE_RECORD } from '../change-pages';
import { groupRows, SwapGroupCard } from '../swap-group-card';

/** Swap counts per cabinet of the store; a tap lists the cabinet's doors. */
@Component({
  selector: 'page-device-change-record',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, SwapGroupCard],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>设备换电记录</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content color="light">
      @for (group of rows(); track $index) {
        <app-swap-group-card [group]="group" (click)="toCZRecordList(group)"></app-swap-group-card>
      }
    </ion-content>
  `,
})
export class DeviceChangeRecordPage implements OnDestroy {
  private readonly changeService = inject(ChangeService);
  private readonly session = inject(AccountSession);
  private readonly appNav = inject(AppNav);

  readonly rows = signal<SwapOrderGroup[]>([]);
  private destroyed = false;

  async ionViewWillEnter(): Promise<void> {
    const user = await this.session.signedInUser();
    if (!user || this.destroyed) return;
    this.changeService.getChangeOrderList(user.uid).subscribe({
      next: (reply) => {
        if (!this.destroyed) this.rows.set(groupRows(reply));
      },
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  toCZRecordList(group: SwapOrderGroup): void {
    void this.appNav.open(CZ_CHANGE_RECORD, { zcid: group.zcid });
  }
}
