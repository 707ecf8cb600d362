import { ListMore } from './list-more';
import { ListRefresher } from './list-refresher';
import { ListRows } from './list-rows';

/**
 * What a list page imports for its list frame: pull-to-refresh, load-more and the row window
 * (`imports: [IonHeader, …, LIST_FRAME]`).
 */
export const LIST_FRAME = [ListRefresher, ListMore, ListRows] as const;
