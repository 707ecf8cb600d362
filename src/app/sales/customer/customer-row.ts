/** A customer as the customer screens list it. */
export interface CustomerRow {
  /** Number shown before the name. */
  a: string;
  /** Name. */
  b: string;
  /** Category. */
  c: string;
  /** Contact: person and phone joined by a hyphen. */
  d: string;
  /** Invoice name. */
  e: string;
  /** Company address. */
  f: string;
}

/** The sample customer shown until a customer list exists on the server. */
export const SAMPLE_CUSTOMER: CustomerRow = {
  a: '1',
  b: '杭州绿源电动车销售有限公司',
  c: '渠道客户',
  d: '王晓明-13912345678',
  e: '杭州绿源电动车销售有限公司',
  f: '杭州市西湖区文三路398号',
};
