import { ChangeDetectionStrategy, Component, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { QUIET } from '../../core/http/http.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { ChangeService } from '../change.service';
import { FIRMWARE_FAILED, FIRMWARE_WAITING, firmwareButtonRetries, firmwareOutcome, FirmwareView } from '../firmware-states';

/**
 * The firmware upgrade of one cabinet: the wait, then success or failure with a retry.
 * The request runs without the loading indicator so that the wait shows on the screen.
 */
@Component({
  selector: 'page-alert-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  styleUrl: './alert-view.page.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>换电</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="outcome">
        <img class="picture" [src]="view().picture" alt="" />
        <div class="message">{{ view().message }}</div>
        <div class="second-message">{{ view().secondMessage }}</div>
        <ion-button class="action" shape="round" (click)="onButton()">{{ view().button }}</ion-button>
        <div class="service">联系客服</div>
      </div>
    </ion-content>
  `,
})
export class AlertViewPage implements OnInit, OnDestroy {
  private readonly changeService = inject(ChangeService);
  private readonly appNav = inject(AppNav);

  readonly zcid = input<string | number | null | undefined>(null);
  readonly view = signal<FirmwareView>(FIRMWARE_WAITING);

  private attempt: Subscription | null = null;
  private closing = false;

  ngOnInit(): void {
    this.updateChangeProgram();
  }

  ngOnDestroy(): void {
    this.attempt?.unsubscribe();
  }

  /** One attempt: the wait, then the outcome; an empty reply or a failed request fails it. */
  updateChangeProgram(): void {
    this.attempt?.unsubscribe();
    this.view.set(FIRMWARE_WAITING);
    this.attempt = this.changeService.updateChangeProgram(this.zcid(), QUIET).subscribe({
      next: (reply) => this.view.set(firmwareOutcome(reply)),
      error: () => this.view.set(FIRMWARE_FAILED),
    });
  }

  /** "重试" after a failure; "结束" and "返回" close the screen. */
  onButton(): void {
    if (firmwareButtonRetries(this.view())) {
      this.updateChangeProgram();
      return;
    }
    if (this.closing) return;
    this.closing = true;
    void this.appNav.pop();
  }
}
