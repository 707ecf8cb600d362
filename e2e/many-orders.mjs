// A store with a long sales order list, for the long-list browser test and the list benchmark.
export const LONG_LIST_USER = { id: 'M1001', uid: 'S1001', team: '2', name: 'store01', person: '张三', mobile: '13800138000' };

/** The order number of the `n`-th order of the long list (1-based, newest first). */
export const orderNo = (n) => 'XSB' + String(n).padStart(5, '0');

/** `count` pending sales orders of the store, newest first, in the stand-in server's form. */
export function manyOrders(count = 1100) {
  const base = Date.UTC(2026, 0, 1);
  return Array.from({ length: count }, (_, i) => {
    const no = orderNo(i + 1).slice(3);
    return {
      billNo: orderNo(i + 1),
      orderType: 1,
      audit: '0',
      orderStatus: i % 2 ? '已支付' : '待支付',
      memberName: '会员' + no,
      orderDate: { time: base + (count - i) * 60000 },
      storeName: '西湖门店',
      sumAmt: 1000 + i,
      isPayed: i % 2,
      storeNo: LONG_LIST_USER.uid,
      orderDetails: [
        { rowId: 'A' + no, comName: '48V20AH锂电池', batchNo: 'BAT' + no, priceTaxed: 1000 + i, comStatus: '待处理', isRecycle: 0, refundValue: 0 },
        { rowId: 'B' + no, comName: '48V充电器', batchNo: 'CHG' + no, priceTaxed: 0, comStatus: '待处理', isRecycle: 0, refundValue: 0 },
      ],
    };
  });
}
