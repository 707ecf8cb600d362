/** What a sales search searches: one order list, the customers, or the sale outbound orders. */
export type SalesSearchKind = 'order' | 'customer' | 'saleOutbound';

/** How a search looks and when it loads. */
interface SalesSearchLooks {
  placeholder: string;
  /** A dark title bar holding a light search bar. */
  dark: boolean;
  /** Loads at every entry; the others load only on "查询" or a pull. */
  loadsOnEntry: boolean;
}

export const SEARCH_KINDS: Record<SalesSearchKind, SalesSearchLooks> = {
  order: { placeholder: '输入订单编号、门店、会员名称等', dark: false, loadsOnEntry: false },
  customer: { placeholder: '输入关键字查询', dark: false, loadsOnEntry: false },
  saleOutbound: { placeholder: '输入关键字查询', dark: true, loadsOnEntry: true },
};
