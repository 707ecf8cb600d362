import { LeaseOrder } from '../orders/lease-order';

/** The signed-in store user of the lease tests. */
export const LEASE_USER = { id: 'M1001', uid: 'S1001', team: '2', name: 'store01' };

const line = (batchNo: string, rowId: number, extra: Record<string, unknown> = {}) => ({
  batchNo,
  rowId,
  specification: '48V20AH',
  comName: '租赁电池48V',
  depositAmt: 300,
  czStatus: 2,
  audit: 0,
  zdid: 'ZD-' + batchNo,
  damage: [],
  ...extra,
});

/** An after-sale order at step 0 with two batteries. */
export function afterSaleOrder(extra: Partial<LeaseOrder> = {}, lineExtra: Record<string, unknown> = {}): LeaseOrder {
  return {
    billNo: 'CH1',
    storeName: '南山科技园店',
    memberName: '陈售后',
    telephone: '13800003001',
    orderStatus: '售后中',
    orderDetails: [line('B1', 11, lineExtra), line('B2', 12, lineExtra)],
    ...extra,
  };
}

/** A cancel-rent order at step 0 with two overdue lines. */
export function cancelRentOrder(extra: Partial<LeaseOrder> = {}, lineExtra: Record<string, unknown> = {}): LeaseOrder {
  return {
    billNo: 'CT1',
    storeName: '南山科技园店',
    memberName: '蒋退租',
    orderStatus: '退租中',
    depositAmt: 600,
    damageAmt: 0,
    overDateAmt: 0,
    sumAmt: 0,
    orderDetails: [line('B1', 21, { czStatus: 3, overDays: 3, rentAmt: 0.1, ...lineExtra }), line('B2', 22, { czStatus: 3, overDays: 1, rentAmt: 0.2, ...lineExtra })],
    ...extra,
  };
}

export const DAMAGE_OPTIONS = [
  { id: 'D01', damageType: '外壳破损', damageAmt: 50 },
  { id: 'D04', damageType: '标签缺失', damageAmt: 0.1 },
];
