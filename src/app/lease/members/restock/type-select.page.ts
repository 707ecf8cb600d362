import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PickerReply } from '../../../core/nav/page-table';
import { pickerChoice } from '../../../core/nav/picker-choice';
import { shown } from '../shared/members-rules';
import { listOf } from '../shared/move-lines';
import { MembersService } from '../members.service';
import { PICK, TypeRow } from './restock-records';

/** Picks a shipping type (flag 2) or an urgency (any other flag); hands it back through `pick`. */
@Component({
  selector: 'page-typeselect',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>{{ text(title()) }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (entry of data(); track $index) {
          <ion-item button class="type-entry" [detail]="false" (click)="itemClick(entry)"><ion-label>{{ text(entry.typeName) }}</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class TypeSelectPage implements OnInit {
  private readonly membersService = inject(MembersService);

  readonly pick = input<PickerReply<TypeRow>>();
  readonly flag = input<number | string>(PICK.emergency);
  readonly title = input<string>('');

  readonly data = signal<TypeRow[]>([]);
  protected readonly text = shown;
  private readonly choice = pickerChoice(this.pick);

  ngOnInit(): void {
    this.queryList();
  }

  queryList(): void {
    const request = Number(this.flag()) === PICK.shipping ? this.membersService.queryShippingTypeList() : this.membersService.queryEmergencyList();
    request.subscribe({
      next: (reply) => {
        if (Array.isArray(reply)) this.data.set(listOf<TypeRow>(reply));
      },
      error: () => undefined,
    });
  }

  /** Hands the entry to the form, then closes. */
  itemClick(entry: TypeRow): Promise<void> {
    return this.choice.choose(entry);
  }
}
