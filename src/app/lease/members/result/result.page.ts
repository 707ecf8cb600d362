import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBack } from 'ionicons/icons';
import { AppNav } from '../../../core/nav/app-nav.service';
import { shown } from '../shared/members-rules';
import { ownBackButton } from '../../../core/nav/own-back-button';
import { resultLook } from './result-rules';

/** A full-screen outcome: title, icon, two lines and one button that leads back. */
@Component({
  selector: 'page-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  styles: `
    .outcome { display: flex; flex-direction: column; align-items: center; padding: 48px 24px; gap: 12px; text-align: center; }
    .outcome img { width: 72px; height: 72px; }
    .msg { font-size: 18px; min-height: 1.4em; }
    .sub-msg { color: var(--ion-color-medium); min-height: 1.4em; }
    .outcome ion-button { width: 60%; margin-top: 24px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="back" aria-label="返回" (click)="complete()"><ion-icon slot="icon-only" [icon]="icons.chevronBack"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>{{ text(title()) }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="outcome">
        <img class="outcome-icon" [src]="look().icon" alt="" />
        <div class="msg">{{ text(msg()) }}</div>
        <div class="sub-msg">{{ text(subMsg()) }}</div>
        <ion-button class="complete" (click)="complete()">{{ look().button }}</ion-button>
      </div>
    </ion-content>
  `,
})
export class ResultPage {
  private readonly appNav = inject(AppNav);
  readonly title = input<string>();
  readonly msg = input<string>();
  readonly subMsg = input<string>();
  readonly flag = input<string | number>();
  readonly btntxt = input<string>();

  readonly look = computed(() => resultLook(this.flag(), this.btntxt()));
  protected readonly icons = { chevronBack };
  protected readonly text = shown;
  private readonly back = ownBackButton(() => this.complete());
  private leaving = false;

  ionViewWillEnter(): void {
    this.leaving = false;
    this.back.enter();
  }

  ionViewWillLeave(): void {
    this.back.leave();
  }

  /** Back to the page that opened the screen, whatever the outcome; once per press. */
  complete(): void {
    if (this.leaving) return;
    this.leaving = true;
    void this.appNav.pop().catch(() => (this.leaving = false));
  }
}
