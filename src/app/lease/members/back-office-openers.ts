import { UserInfo } from '../../core/session/user-info';
import { AppNav } from '../../core/nav/app-nav.service';

/** Openers of the hub's back-office tiles, one per tile. */
export interface BackOfficeOpeners {
  /** "授权管理": the member authorizations; no parameters. */
  authorizations(appNav: AppNav, user: UserInfo): Promise<void>;
  /** "领用人管理": the store members; no parameters. */
  receivers(appNav: AppNav, user: UserInfo): Promise<void>;
  /** "我的电池": the store's leased batteries; no parameters. */
  myBatteries(appNav: AppNav, user: UserInfo): Promise<void>;
  /** "配货申请": restock applications, with `uid` (the store number). */
  restock(appNav: AppNav, user: UserInfo): Promise<void>;
  /** "收货确认": receipt confirmation, with `id` (the member id, not the store number). */
  receipts(appNav: AppNav, user: UserInfo): Promise<void>;
}

/** One chunk holds the back-office pages. */
const pages = () => import('./members-chunk');

export const BACK_OFFICE_OPENERS: BackOfficeOpeners = {
  authorizations: (appNav) => appNav.push(() => pages().then((m) => m.AuthorizRecordPage)),
  receivers: (appNav) => appNav.push(() => pages().then((m) => m.ReceiverListPage)),
  myBatteries: (appNav) => appNav.push(() => pages().then((m) => m.MyBatteryPage)),
  restock: (appNav, user) => appNav.push(() => pages().then((m) => m.DistributionListPage), { uid: user.uid }),
  receipts: (appNav, user) => appNav.push(() => pages().then((m) => m.ReceiptConfirmListPage), { id: user.id }),
};
