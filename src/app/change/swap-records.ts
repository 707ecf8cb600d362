import { Directive, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { AppNav } from '../core/nav/app-nav.service';
import { listOrEmpty } from '../core/paging/paging-adapters';
import { SignedInList } from '../core/paging/signed-in-list';
import { UserInfo } from '../core/session/user-info';
import { CHANGE_ORDER_LIST, CZ_CHANGE_RECORD } from './change-pages';
import { SwapOrderGroup } from './change-records';
import { ChangeService } from './change.service';
import { SwapGroupCard } from './swap-group-card';

/** The swap records of the store by cabinet, or of one cabinet by door. */
interface SwapRecordKind {
  readonly title: string;
  /** Rows of one door each: their first text names the cabinet and the door. */
  readonly byDoor: boolean;
  /** The bare list of groups for the signed-in user. */
  readonly load: (user: UserInfo) => Observable<SwapOrderGroup[] | null>;
  readonly open: (group: SwapOrderGroup) => void;
}

/** "设备换电记录": one row per cabinet of the store; a tap lists the cabinet's doors. */
export function cabinetSwapRecords(): SwapRecordKind {
  const changeService = inject(ChangeService);
  const appNav = inject(AppNav);
  return {
    title: '设备换电记录',
    byDoor: false,
    load: (user) => changeService.getChangeOrderList(user.uid),
    open: (group) => void appNav.open(CZ_CHANGE_RECORD, { zcid: group.zcid }),
  };
}

/** "仓门换电记录": one row per door of a cabinet; a tap lists the door's swap orders. */
export function doorSwapRecords(zcid: () => string | number | null | undefined): SwapRecordKind {
  const changeService = inject(ChangeService);
  const appNav = inject(AppNav);
  return {
    title: '仓门换电记录',
    byDoor: true,
    load: (user) => changeService.getChangeOrderCZList(user.uid, zcid()),
    open: (group) => void appNav.open(CHANGE_ORDER_LIST, { zcid: group.zcid, czid: group.czid }),
  };
}

export const SWAP_RECORD_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, SwapGroupCard];


/**
 * The swap counts of the store's cabinets or of one cabinet's doors, in the order received:
 * no search, no paging, no pull-to-refresh. Every entry, the return from the next list
 * included, reads the signed-in user and loads the list again; without a user it stays
 * empty, and an empty reply empties it. The page names its element, its input and its kind;
 * its template is `swap-records.html` beside this file, with `SWAP_RECORD_IMPORTS`.
 */
@Directive()
export abstract class SwapRecordPage {
  protected abstract readonly kind: SwapRecordKind;

  readonly list = new SignedInList<SwapOrderGroup>({ load: (_page, user) => listOrEmpty(this.kind.load(user)) });

  async ionViewWillEnter(): Promise<void> {
    await this.list.enter();
  }
}
