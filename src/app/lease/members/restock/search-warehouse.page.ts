import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SearchKey } from '../../../core/search/search-key';
import { PickerReply } from '../../../core/nav/page-table';
import { pickerChoice } from '../../../core/nav/picker-choice';
import { shown } from '../shared/members-rules';
import { listOf } from '../shared/move-lines';
import { MembersService } from '../members.service';
import { PICK, WarehouseRow } from './restock-records';

/** Picks an in-warehouse (flag 0) or an out-warehouse (any other flag) of the member; hands it back through `pick`. */
@Component({
  selector: 'page-searchwarehouse',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonSearchbar, SearchKey, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-searchbar placeholder="搜仓库名称" showCancelButton="never" [value]="typed()" (ionInput)="typed.set($any($event).target.value ?? '')" appSearchKey (appSearchKey)="searchByKeyWord(typed())"></ion-searchbar>
        <ion-buttons slot="end"><ion-button class="search" size="small" (click)="searchByKeyWord(typed())">查询</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (w of wareHouseList(); track $index) {
          <ion-item button class="warehouse" [detail]="false" (click)="itemClick(w)"><ion-label>{{ text(w.warehouseName) }}</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class SearchWarehousePage implements OnInit {
  private readonly membersService = inject(MembersService);

  readonly uid = input<string>('');
  readonly flag = input<number | string>(PICK.outWarehouse);
  readonly pick = input<PickerReply<WarehouseRow>>();

  keyWord = '';
  readonly typed = signal('');
  readonly wareHouseList = signal<WarehouseRow[]>([]);
  protected readonly text = shown;
  private readonly choice = pickerChoice(this.pick);

  ngOnInit(): void {
    this.query();
  }

  searchByKeyWord(text: string | null | undefined): void {
    this.keyWord = text ?? '';
    this.query();
  }

  query(): void {
    const inWarehouses = Number(this.flag()) === PICK.inWarehouse;
    const request = inWarehouses ? this.membersService.queryInWarehouse(this.uid() ?? '', this.keyWord) : this.membersService.queryOutWarehouse(this.uid() ?? '', this.keyWord);
    request.subscribe({
      next: (reply) => {
        if (Array.isArray(reply)) this.wareHouseList.set(listOf<WarehouseRow>(reply));
      },
      error: () => undefined,
    });
  }

  /** Hands the warehouse to the form, then closes; the form decides whether it is taken. */
  itemClick(item: WarehouseRow): Promise<void> {
    return this.choice.choose(item);
  }
}
