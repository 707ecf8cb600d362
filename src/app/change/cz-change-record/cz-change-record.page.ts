import { ChangeDetectionStrategy, Component, inject, input, OnDestroy, signal } from '@angular/core';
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
import { CHANGE_ORDER_LIST } from '../change-pages';
import { groupRows, SwapGroupCard } from '../swap-group-card';

/** Swap counts per door of one cabinet; a tap lists the door's orders. */
@Component({
  selector: 'page-cz-change-record',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, SwapGroupCard],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>仓门换电记录</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content color="light">
      @for (group of rows(); track $index) {
        <app-swap-group-card [group]="group" [byDoor]="true" (click)="onItemClick(group)"></app-swap-group-card>
      }
    </ion-content>
  `,
})
export class CzChangeRecordPage implements OnDestroy {
  private readonly changeService = inject(ChangeService);
  private readonly session = inject(AccountSession);
  private readonly appNav = inject(AppNav);

  readonly zcid = input<string | number | null | undefined>(null);
  readonly rows = signal<SwapOrderGroup[]>([]);
  private destroyed = false;

  async ionViewWillEnter(): Promise<void> {
    const user = await this.session.signedInUser();
    if (!user || this.destroyed) return;
    this.changeService.getChangeOrderCZList(user.uid, this.zcid()).subscribe({
      next: (reply) => {
        if (!this.destroyed) this.rows.set(groupRows(reply));
      },
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  onItemClick(group: SwapOrderGroup): void {
    void this.appNav.open(CHANGE_ORDER_LIST, { zcid: group.zcid, czid: group.czid });
  }
}
