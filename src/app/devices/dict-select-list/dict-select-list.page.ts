import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNav } from '../../core/nav/app-nav.service';
import { leaveOnDestroy, PickerReply } from '../../core/nav/page-table';
import { DictItem, DictKind } from '../device-records';
import { DeviceDictionaries } from './device-dictionaries';
import { dictRows, dictRowText, isDictKind } from './dict-rules';

/**
 * Picks one entry of a server dictionary (cities, device types, maintainers) for an
 * installation form: a tap hands the whole record back as the choice and closes the list;
 * leaving it any other way hands back none.
 */
@Component({
  selector: 'page-dict-select-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>请选择</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list [attr.data-kind]="flag()">
        @for (item of rows(); track $index) {
          <ion-item class="dict-row" button detail="false" (click)="itemClick(item)">
            <ion-label>{{ rowText(item) }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class DictSelectListPage {
  private readonly dictionaries = inject(DeviceDictionaries);
  private readonly appNav = inject(AppNav);

  readonly flag = input<DictKind | string>('');
  readonly pick = input<PickerReply<DictItem>>();

  readonly cityList = signal<DictItem[]>([]);
  readonly sblxList = signal<DictItem[]>([]);
  readonly whryList = signal<DictItem[]>([]);

  /** The one list of this opening's kind. */
  readonly rows = computed(() => {
    switch (this.flag()) {
      case 'city':
        return this.cityList();
      case 'sblx':
        return this.sblxList();
      case 'whry':
        return this.whryList();
      default:
        return [];
    }
  });

  private picking = false;

  constructor() {
    leaveOnDestroy(this.pick);
  }

  ionViewDidEnter(): void {
    const kind = this.flag();
    if (!isDictKind(kind)) return;
    this.dictionaries.list(kind).subscribe({
      next: (reply) => this.listOf(kind).set(dictRows(reply)),
      error: () => undefined,
    });
  }

  rowText(item: DictItem): string {
    const kind = this.flag();
    return isDictKind(kind) ? dictRowText(kind, item) : '';
  }

  /** Hands the tapped record back and closes; a second tap while it closes does nothing. */
  async itemClick(item: DictItem): Promise<void> {
    if (!isDictKind(this.flag()) || this.picking) return;
    this.picking = true;
    this.pick()?.choose(item);
    await this.appNav.pop();
  }

  private listOf(kind: DictKind) {
    return kind === 'city' ? this.cityList : kind === 'sblx' ? this.sblxList : this.whryList;
  }
}
