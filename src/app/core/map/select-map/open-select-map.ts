import { AppNav } from '../../nav/app-nav.service';
import type { SelectMapCallback } from './select-map.page';

/** Pushes the map address picker; `callback` takes the address, longitude and latitude chosen. */
export function openSelectMap(appNav: AppNav, callback: SelectMapCallback): Promise<void> {
  return appNav.push(() => import('./select-map.page').then((m) => m.SelectMapPage), { callback });
}
