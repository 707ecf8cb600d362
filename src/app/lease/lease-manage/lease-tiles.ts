import { Tile } from '../../core/tiles/tile';

/** The tiles of the leasing hub, in their order on screen (three rows of four). */
export type LeaseTileAction =
  | 'authorizations'
  | 'receivers'
  | 'rentOrders'
  | 'afterSaleOrders'
  | 'cancelRentOrders'
  | 'myBatteries'
  | 'restock'
  | 'receipts'
  | 'stock'
  | 'withdraw'
  | 'withdrawals';

export const LEASE_TILES: Tile<LeaseTileAction>[] = [
  { label: '授权管理', icon: 'assets/img/battery/rent_sqgl.png', action: 'authorizations' },
  { label: '领用人管理', icon: 'assets/img/battery/rent_lyrgl.png', action: 'receivers' },
  { label: '租赁管理', icon: 'assets/img/battery/rent_zlgl.png', action: 'rentOrders' },
  { label: '售后管理', icon: 'assets/img/battery/rent_shgl.png', action: 'afterSaleOrders' },
  { label: '退租管理', icon: 'assets/img/battery/rent_tzgl.png', action: 'cancelRentOrders' },
  { label: '我的电池', icon: 'assets/img/home/home_icon_wddc.png', action: 'myBatteries' },
  { label: '配货申请', icon: 'assets/img/battery/rent_bhsq.png', action: 'restock' },
  { label: '收货确认', icon: 'assets/img/battery/rent_bhgl.png', action: 'receipts' },
  { label: '我的库存', icon: 'assets/img/home/home_icon_wdkc.png', action: 'stock' },
  { label: '提现申请', icon: 'assets/img/home/home_icon_wdfl.png', action: 'withdraw' },
  { label: '提现记录', icon: 'assets/img/home/home_icon_wdtx.png', action: 'withdrawals' },
];

/** "提现申请" opens only once an income reply has shown a positive balance. */
export function canWithdraw(balance: unknown): boolean {
  if (balance === null || balance === undefined || balance === '' || typeof balance === 'boolean') return false;
  const n = Number(balance);
  return Number.isFinite(n) && n > 0;
}
