import { AppNav } from '../../core/nav/app-nav.service';
import { DictCallback, DictKind } from '../charge-records';

/**
 * Opens the dictionary pick list of one kind. `callback` receives the kind and the tapped
 * record; the list closes when its promise resolves.
 */
export function openDictSelectList(appNav: AppNav, flag: DictKind, callback: DictCallback): Promise<void> {
  return appNav.push(() => import('./dict-select-list.page').then((m) => m.DictSelectListPage), { flag, callback });
}
