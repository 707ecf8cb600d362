import { Directive } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { PagedResult } from '../../core/http/reply-forms';
import { ListMore } from '../../core/paging/list-more';
import { ListRefresher } from '../../core/paging/list-refresher';
import { ListRows } from '../../core/paging/list-rows';
import { PageRequest } from '../../core/paging/paged-list';
import { SignedInList } from '../../core/paging/signed-in-list';
import { UserInfo } from '../../core/session/user-info';

/** One text of a record's line; `cls` names the texts that styles and tests look for. */
interface CardText {
  text: string;
  cls?: string;
}

/** One line of a record: its texts side by side; the `first` line of a card is its title line. */
interface CardLine {
  texts: CardText[];
  first?: boolean;
}

/** A line of plain texts. */
export function line(...texts: (string | CardText)[]): CardLine {
  return { texts: texts.map((t) => (typeof t === 'string' ? { text: t } : t)) };
}

/** The title line of a card. */
export function firstLine(...texts: (string | CardText)[]): CardLine {
  return { ...line(...texts), first: true };
}

/**
 * A kind of record list: the statistics and fault lists of the charging area, the batteries
 * of a cabinet. Each list page names its element and its kind; the kind says everything else.
 */
export interface RecordListKind<T> {
  readonly title: string;
  /**
   * `cards`: each record a card, under pull-to-refresh and above load-more; `items`: each
   * record an item of a plain list, loaded again on every entry only.
   */
  readonly frame: 'cards' | 'items';
  /** The class of each record's card or item. */
  readonly rowClass: string;
  /** One page of the records of the signed-in user. */
  readonly load: (page: PageRequest, user: UserInfo) => Observable<PagedResult<T> | null>;
  readonly lines: (row: T) => CardLine[];
  /** What a tap on a record opens; without it a tap does nothing. */
  readonly open?: (row: T) => void;
}

export const RECORD_LIST_IMPORTS = [
  NgTemplateOutlet,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  ListRefresher,
  ListMore,
  ListRows,
];


/**
 * A list of records of the signed-in user: every entry reads the user again and restarts at
 * the first page (nothing loads without a user). The page names its element, its inputs and
 * its kind; its template is `record-list.page.html` beside this file, with `RECORD_LIST_IMPORTS`.
 */
@Directive()
export abstract class RecordListPage<T extends object> {
  protected abstract readonly kind: RecordListKind<T>;

  readonly paging = new SignedInList<T>({ load: (page, user) => this.kind.load(page, user) });

  async ionViewWillEnter(): Promise<void> {
    await this.paging.enter();
  }

  open(row: T): void {
    this.kind.open?.(row);
  }
}
