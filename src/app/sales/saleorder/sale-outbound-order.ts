/** One goods line of a sale outbound order; every field is a display text. */
export interface SaleOutboundLine {
  /** Goods name. */
  a: string;
  /** Goods code. */
  b: string;
  /** Quantity with its unit. */
  c: string;
  /** Deposit with "元". */
  d: string;
  /** Pre-rent period with "天". */
  e: string;
  /** Daily rent with "元". */
  f: string;
}

/** A sale outbound order as the list shows it. */
export interface SaleOutboundOrder {
  /** Customer. */
  a: string;
  /** Order number. */
  b: string;
  /** Person. */
  c: string;
  /** Status text. */
  d: string;
  e: SaleOutboundLine[];
  /** Deposit total. */
  yj: string;
  /** Prepaid total. */
  yf: string;
  /** Amount payable. */
  yingfu: string;
}

const SAMPLE_LINE: SaleOutboundLine = { a: '48V20AH智能充电器', b: 'CDQ-4820A', c: '2只', d: '200元', e: '0天', f: '0.0元' };

/** The sample order shown until the server lists sale outbound orders. */
export function sampleSaleOutboundOrder(): SaleOutboundOrder {
  return {
    a: '杭州绿源电动车西湖分店',
    b: 'ZL20184545443',
    c: '李建国',
    d: '流转完成',
    e: [{ ...SAMPLE_LINE }, { ...SAMPLE_LINE }],
    yj: '200',
    yf: '1000',
    yingfu: '1800',
  };
}
