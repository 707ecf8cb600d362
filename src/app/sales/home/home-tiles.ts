import { Tile } from '../../core/tiles/tile';

/** The shortcut tiles of the home tab, in their order on screen. */
export type HomeTileAction = 'sales' | 'returns' | 'review' | 'rebates' | 'withdrawals' | 'stock' | 'battery';

export const HOME_TILES: Tile<HomeTileAction>[] = [
  { label: '销售订单', icon: 'assets/img/home/home_icon_xsdd.png', action: 'sales' },
  { label: '退货订单', icon: 'assets/img/home/home_icon_thdd.png', action: 'returns' },
  { label: '退货审核', icon: 'assets/img/home/home_icon_hsdd.png', action: 'review' },
  { label: '我的返利', icon: 'assets/img/home/home_icon_wdfl.png', action: 'rebates' },
  { label: '提现记录', icon: 'assets/img/home/home_icon_wdtx.png', action: 'withdrawals' },
  { label: '我的库存', icon: 'assets/img/home/home_icon_wdkc.png', action: 'stock' },
  { label: '我的电池', icon: 'assets/img/home/home_icon_wddc.png', action: 'battery' },
];
