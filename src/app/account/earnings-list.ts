import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LIST_FRAME } from '../core/paging/list-frame';

/**
 * What the earnings record pages (the rebates, the withdrawal records) import for their
 * titled page: the total over a paged list of records, styled by `earnings-list.scss`.
 */
export const EARNINGS_LIST_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, LIST_FRAME, IonList, IonItem, IonLabel];
