import { czStatusText, LeaseOrderDetail, rentListStatusText } from '../lease-order';

/** How a list or search shows its orders. */
export interface CardLayout {
  /** `orderStatus` beside the store name. */
  headerStatus: boolean;
  /** Rows 2 and 3 of a battery line: name then specification, specification then model, or name alone. */
  rows: 'name-spec' | 'spec-model' | 'name';
  /** The rent list tells a finished cancel-rent from a pending one. */
  statusText: (line: LeaseOrderDetail) => string;
}

const standard = (line: LeaseOrderDetail) => czStatusText(line.czStatus);

export const CARD_LAYOUTS = {
  rentList: { headerStatus: false, rows: 'name-spec', statusText: (line) => rentListStatusText(line.czStatus, line.audit) },
  rentSearch: { headerStatus: true, rows: 'name-spec', statusText: standard },
  afterSaleList: { headerStatus: false, rows: 'spec-model', statusText: standard },
  afterSaleSearch: { headerStatus: true, rows: 'spec-model', statusText: standard },
  cancelRentList: { headerStatus: true, rows: 'name-spec', statusText: standard },
  cancelRentSearch: { headerStatus: true, rows: 'name', statusText: standard },
} satisfies Record<string, CardLayout>;
