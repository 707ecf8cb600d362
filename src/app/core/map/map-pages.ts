import { page } from '../nav/page-table';

/** The map address picker: its choice is the address, longitude and latitude of a place. */
export const SELECT_MAP = page(() => import('./select-map/select-map.page').then((m) => m.SelectMapPage));
