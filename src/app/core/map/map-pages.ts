import { page } from '../nav/page-table';

/**
 * The map address picker: its choice is the address, longitude and latitude of a place.
 * Input `city`: the city the opener's form names, where the map opens while the phone knows
 * no own position.
 */
export const SELECT_MAP = page(() => import('./select-map/select-map.page').then((m) => m.SelectMapPage));
