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
import { DictCallback, DictItem, DictKind } from '../charge-records';
import { ChargeService } from '../charge.service';
import { dictRows, dictRowText, isDictKind } from '../dict-rules';

/**
 * Picks one entry of a server dictionary (cities, device types, maintainers) for an
 * installation form and hands it back through the opener's callback.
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
  private readonly chargeService = inject(ChargeService);
  private readonly appNav = inject(AppNav);

  readonly flag = input<DictKind | string>('');
  readonly callback = input<DictCallback | null>(null);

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

  ionViewDidEnter(): void {
    const kind = this.flag();
    if (!isDictKind(kind)) return;
    this.chargeService.getDicListByType(kind).subscribe({
      next: (reply) => this.listOf(kind).set(dictRows(reply)),
      error: () => undefined,
    });
  }

  rowText(item: DictItem): string {
    const kind = this.flag();
    return isDictKind(kind) ? dictRowText(kind, item) : '';
  }

  /** Hands the record to the opener and closes once the opener has taken it. */
  async itemClick(item: DictItem): Promise<void> {
    const callback = this.callback();
    const kind = this.flag();
    if (!callback || !isDictKind(kind) || this.picking) return;
    this.picking = true;
    try {
      await callback(kind, item);
    } catch {
      // The opener refused the choice: the list stays open.
      this.picking = false;
      return;
    }
    await this.appNav.pop();
  }

  private listOf(kind: DictKind) {
    return kind === 'city' ? this.cityList : kind === 'sblx' ? this.sblxList : this.whryList;
  }
}
