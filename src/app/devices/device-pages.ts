import { page } from '../core/nav/page-table';

/*
 * The pages of the device layer, opened by the charging and swap areas: the one
 * installation page of each kind and the dictionary pick list it opens.
 */

/** The installation page of each device kind. */
export const INSTALL = {
  pile: page(() => import('./install/install.page').then((m) => m.AddChargePage)),
  cabinet: page(() => import('./install/install.page').then((m) => m.AddChangePage)),
};

/** Its choice is the tapped dictionary record. */
export const DICT_SELECT_LIST = page(() => import('./dict-select-list/dict-select-list.page').then((m) => m.DictSelectListPage));
