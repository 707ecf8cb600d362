import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNav } from '../../nav/app-nav.service';

/** One picture full screen, in a modal page; a tap on it or "关闭" closes it. */
@Component({
  selector: 'app-image-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent],
  styles: `
    ion-toolbar {
      --background: var(--app-black);
      --color: var(--app-surface);
    }
    ion-content {
      --background: var(--app-black);
    }
    .frame {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
    }
    img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
  `,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="end"><ion-button class="close" (click)="close()">关闭</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <div class="frame" (click)="close()"><img class="full" [src]="url()" alt="" /></div>
    </ion-content>
  `,
})
export class ImageViewerPage {
  private readonly appNav = inject(AppNav);
  readonly url = input('');

  close(): void {
    void this.appNav.dismissModal();
  }
}
