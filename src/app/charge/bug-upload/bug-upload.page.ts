import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { scanOutline } from 'ionicons/icons';

/** One faulty part of the grid. */
interface FaultPart {
  bw: string;
}

const ITEMS_PER_ROW = 3;

/** Row numbers of a grid of `count` parts, three to a row. */
export function gridRows(count: number, perRow = ITEMS_PER_ROW): number[] {
  return Array.from({ length: Math.ceil(count / perRow) }, (_, r) => r);
}

/**
 * The fault report form: barcode, faulty parts, photos and a description. No server call
 * takes a report, so its controls only hold what is typed; no page opens it.
 */
@Component({
  selector: 'page-bug-upload',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSearchbar, IonButton, IonIcon, IonTextarea],
  styleUrl: './bug-upload.page.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>故障上报</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="barcode">
        <ion-searchbar placeholder="产品条码" [showCancelButton]="'never'" [value]="barcode() ?? ''" (ionInput)="barcode.set($any($event).detail.value ?? '')"></ion-searchbar>
        <ion-button fill="clear" class="scan"><ion-icon slot="icon-only" [icon]="icons.scan"></ion-icon></ion-button>
      </div>
      <div class="heading">故障部位</div>
      <div class="parts">
        @for (r of rows; track r) {
          <div class="part-row">
            @for (part of list.slice(r * itemsPerRow, r * itemsPerRow + itemsPerRow); track $index) {
              <div class="part">{{ part.bw }}</div>
            }
          </div>
        }
      </div>
      <div class="heading">故障照片</div>
      <div class="photos">
        @for (file of fileArray(); track $index) {
          <div class="photo">
            <img [src]="file.url" alt="" />
            <img class="delete" src="assets/icon/delete.png" alt="删除" />
          </div>
        }
        <div class="photo add"><img src="assets/icon/ic_plus.png" alt="添加" /></div>
      </div>
      <div class="heading">故障内容</div>
      <div class="content">
        <ion-textarea class="bug-content" [rows]="5" [value]="bugcontent() ?? ''" (ionInput)="bugcontent.set($any($event).detail.value ?? '')"></ion-textarea>
      </div>
      <div class="submit"><ion-button expand="block" class="report">故障上报</ion-button></div>
    </ion-content>
  `,
})
export class BugUploadPage {
  protected readonly icons = { scan: scanOutline };

  readonly barcode = signal<string | undefined>(undefined);
  readonly list: FaultPart[] = [{ bw: '' }];
  readonly itemsPerRow = ITEMS_PER_ROW;
  /** Worked out once: later parts would not add rows. */
  readonly rows = gridRows(this.list.length);
  readonly fileArray = signal<{ url: string }[]>([]);
  readonly bugcontent = signal<string | undefined>(undefined);
}
