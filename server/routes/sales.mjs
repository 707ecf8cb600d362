// Endpoints of the sales area: sales and return orders with their review flow, and the
// store's sales stock (the leasing stock of the same stock screen is in lease.mjs).
// As the real server does, every page of orders and every stock group carries one entry
// that is no record.
import { page as pageOf, PREFIX, STRAY_ROW } from './support.mjs';

const G = PREFIX.sales;

export const STORE_UID = 'S1001';
export const REVIEWER_ID = 'M2001';

const STATUS_BY_AUDIT = { 0: '待处理', 1: '待审核', 2: '待回收', 4: '待退款', 5: '已完成' };
// A store's agreement hands the order to review; each later agreement moves it on.
const NEXT_ON_AGREE = { 0: '1', 1: '2', 2: '4' };

const DAY = 86400000;
// 2026-12-01 09:00 UTC: the fixtures' first order.
const BASE_TIME = Date.UTC(2026, 11, 1, 9, 0, 0);

function line(rowId, comName, batchNo, priceTaxed, { isRecycle = 0, refundValue = 0, recycleValue = 0, rebateAmount = 0, comStatus = '待处理' } = {}) {
  return { rowId, comName, batchNo, priceTaxed, comStatus, isRecycle, refundValue, recycleValue, rebateAmount };
}

function salesOrders() {
  // 23 pending sales orders of the store: more than one page of 20.
  const orders = [];
  for (let n = 1; n <= 23; n++) {
    const no = String(n).padStart(3, '0');
    orders.push({
      billNo: 'XS20261201' + no,
      orderType: 1,
      audit: '0',
      orderStatus: n % 2 ? '已支付' : '待支付',
      memberName: '会员' + no,
      orderDate: { time: BASE_TIME + n * 3600000 },
      storeName: '西湖门店',
      telephone: '1390000' + String(1000 + n),
      sumAmt: 1200 + n,
      isPayed: n % 2 ? 1 : 0,
      orderRemark: '',
      storeNo: STORE_UID,
      orderDetails: [
        // A sale recycles nothing: the home card's recycle amount agrees with the lists' fixed 0.
        line('X' + no + 'A', '48V20AH锂电池', 'BAT20' + no + 'A', 1200 + n, { refundValue: 0, recycleValue: 0 }),
        ...(n === 23 ? [line('X' + no + 'B', '48V充电器', 'CHG20' + no + 'B', 0, { recycleValue: 0 })] : []),
      ],
    });
  }
  return orders;
}

function returnOrder(billNo, audit, day, lines, extra = {}) {
  return {
    billNo,
    orderType: 2,
    audit,
    orderStatus: STATUS_BY_AUDIT[audit],
    memberName: extra.memberName ?? '张小花',
    orderDate: { time: BASE_TIME + day * DAY },
    storeName: '西湖门店',
    telephone: '13900001111',
    // The total of a return order is what it refunds, the sum its detail works out.
    sumAmt: +lines.reduce((s, l) => s + l.refundValue, 0).toFixed(2),
    isPayed: 1,
    orderRemark: extra.orderRemark ?? '',
    storeNo: STORE_UID,
    reviewer: REVIEWER_ID,
    orderDetails: lines,
  };
}

function returnOrders() {
  return [
    // Pending at the store, three lines for per-line handling.
    returnOrder(
      'TH20261201002',
      '0',
      10,
      [
        line('R21', '48V20AH锂电池', 'BAT2021', 1299, { isRecycle: 0, refundValue: 600.5, rebateAmount: 30 }),
        line('R22', '60V20AH锂电池', 'BAT2022', 1599, { isRecycle: 1, recycleValue: 200, rebateAmount: 20 }),
        line('R23', '48V12AH锂电池', 'BAT2023', 899, { isRecycle: 0, refundValue: 300.25, rebateAmount: 10 }),
      ],
      { orderRemark: '电池续航不足，客户要求退货', memberName: '李大壮' },
    ),
    returnOrder('TH20261201003', '0', 9, [line('R31', '48V20AH锂电池', 'BAT2031', 1299, { isRecycle: 0, refundValue: 650, rebateAmount: 25 })]),
    // Waiting for the reviewer; its evidence photo is stored under this billNo.
    returnOrder(
      'SO20261201001',
      '1',
      8,
      [
        line('R11', '72V30AH锂电池', 'BAT2011', 2399, { isRecycle: 1, recycleValue: 400, rebateAmount: 50, comStatus: '已同意' }),
        line('R12', '48V20AH锂电池', 'BAT2012', 1299, { isRecycle: 0, refundValue: 500, rebateAmount: 20, comStatus: '已同意' }),
      ],
      { memberName: '王芳' },
    ),
    returnOrder('TH20261201004', '1', 7, [line('R41', '60V20AH锂电池', 'BAT2041', 1599, { isRecycle: 0, refundValue: 700, comStatus: '已同意' })], {
      memberName: '赵强',
    }),
    returnOrder('TH20261201005', '2', 6, [line('R51', '48V20AH锂电池', 'BAT2051', 1299, { isRecycle: 1, recycleValue: 150, comStatus: '已同意' })], {
      memberName: '钱多多',
    }),
    returnOrder('TH20261201006', '4', 5, [line('R61', '48V20AH锂电池', 'BAT2061', 1299, { isRecycle: 0, refundValue: 520, comStatus: '已同意' })]),
    returnOrder('TH20261201007', '5', 4, [line('R71', '48V20AH锂电池', 'BAT2071', 1299, { isRecycle: 0, refundValue: 480, comStatus: '已同意' })]),
  ];
}

function otherStoreOrders() {
  return [
    {
      billNo: 'XS20261202001',
      orderType: 1,
      audit: '0',
      orderStatus: '已支付',
      memberName: '外店会员',
      orderDate: { time: BASE_TIME + 30 * DAY },
      storeName: '滨江门店',
      telephone: '13900002222',
      sumAmt: 999,
      isPayed: 1,
      storeNo: 'S1002',
      orderDetails: [line('Y1', '48V20AH锂电池', 'BAT9001', 999)],
    },
  ];
}

export function stockItem(comName, batchNo, specification, myName = '西湖门店') {
  return { comName, batchNo, specification, myName };
}

function salesStock() {
  return {
    [STORE_UID]: [
      {
        name: '锂离子电池',
        items: [
          stockItem('48V20AH锂电池', 'BAT3001', '48V20AH'),
          stockItem('48V20AH锂电池', 'BAT3002', '48V20AH'),
          stockItem('60V20AH锂电池', 'BAT3003', '60V20AH'),
        ],
      },
      { name: '充电器', items: [stockItem('48V充电器', 'CHG3001', '48V-3A'), stockItem('60V充电器', 'CHG3002', '60V-3A')] },
    ],
  };
}

/** What a list row and the order query show; the store and reviewer keys stay on the server. */
function publicOrder(order) {
  const { storeNo: _storeNo, reviewer: _reviewer, ...shown } = order;
  return structuredClone(shown);
}

function matches(order, condition) {
  if (!condition) return true;
  return [order.billNo, order.storeName, order.memberName].some((v) => String(v ?? '').includes(condition));
}

/** A page of orders, newest first, as the lists show them. */
function page(rows, form) {
  const sorted = [...rows].sort((a, b) => b.orderDate.time - a.orderDate.time).map(publicOrder);
  return pageOf(sorted, form.start, form.limit, { stray: true });
}

function readJson(text) {
  try {
    return JSON.parse(text ?? '{}') ?? {};
  } catch {
    return {};
  }
}

/** The stock groups as the server answers them: each group's pieces with one entry that is no piece. */
export function stockReply(groups) {
  return structuredClone(groups).map((g) => (g.items.length ? { ...g, items: [...g.items, STRAY_ROW] } : g));
}

export function emptyStock() {
  return [
    { name: '锂离子电池', items: [] },
    { name: '充电器', items: [] },
  ];
}

export function register(api) {
  const sales = (api.state.sales = {
    orders: [...salesOrders(), ...returnOrders(), ...otherStoreOrders()],
    // Every decision received, in order: { billNo, step, audit, rowIds, auditPerson, auditOpinion }.
    decisions: [],
    stock: salesStock(),
  });

  const find = (billNo) => sales.orders.find((o) => o.billNo === billNo);

  // Store side: "0" the orders pending at the store, "1" those it has handled.
  api.post(G + 'getSzOrderByCondition.action', (req) => {
    const filter = readJson(req.form.json);
    const rows = sales.orders.filter(
      (o) =>
        o.storeNo === req.form.account &&
        String(o.orderType) === String(filter.orderType) &&
        (String(filter.audit) === '0' ? o.audit === '0' : o.audit !== '0') &&
        matches(o, filter.condition),
    );
    return page(rows, req.form);
  });

  // Reviewer side: the return orders of one reviewer in one state.
  api.post(G + 'getHsOrderByCondition.action', (req) => {
    const filter = readJson(req.form.json);
    const rows = sales.orders.filter(
      (o) => o.reviewer === req.form.loginId && String(o.orderType) === '2' && o.audit === String(filter.audit) && matches(o, filter.condition),
    );
    return page(rows, req.form);
  });

  api.get(G + 'getStoreOrderByIdAndAudit.action', (req) => {
    const order = find(req.query.billNo);
    return order ? publicOrder(order) : null;
  });

  api.post(G + 'processFlowByStep.action', (req) => {
    const form = req.form;
    const order = find(form.billNo);
    if (!order) return { flag: 0, message: '订单不存在' };
    if (String(order.orderType) !== '2') return { flag: 0, message: '销售订单无需审核' };
    if (order.audit !== form.audit) return { flag: 0, message: '订单状态已变更,请刷新' };
    const rowIds = form.rowIds ? String(form.rowIds).split(',') : [];
    if (rowIds.some((id) => !order.orderDetails.some((l) => String(l.rowId) === id))) return { flag: 0, message: '明细不存在' };
    const agree = String(form.step) === '1';
    if (!agree && String(form.step) !== '-1') return { flag: 0, message: '步骤无效' };
    if (agree && !NEXT_ON_AGREE[order.audit]) return { flag: 0, message: '当前状态不能同意' };

    sales.decisions.push({
      billNo: order.billNo,
      step: form.step,
      audit: form.audit,
      rowIds: form.rowIds ?? null,
      auditPerson: form.auditPerson,
      auditOpinion: form.auditOpinion,
    });
    for (const l of order.orderDetails) {
      if (!rowIds.length || rowIds.includes(String(l.rowId))) l.comStatus = agree ? '已同意' : '已拒绝';
    }
    if (order.audit === '0' && form.auditOpinion) order.orderRemark = form.auditOpinion;
    if (agree) {
      order.audit = NEXT_ON_AGREE[order.audit];
      order.orderStatus = STATUS_BY_AUDIT[order.audit];
    } else if (order.audit === '0') {
      order.audit = '5';
      order.orderStatus = '已拒绝';
    } else {
      // A reviewer's rejection sends the order back to the store.
      order.audit = '0';
      order.orderStatus = '已退回门店';
    }
    return { flag: 1, message: '操作成功' };
  });

  api.post(G + 'agreeRefundByOrder.action', (req) => {
    const order = find(req.form.billNo);
    if (!order) return { flag: 0, message: '订单不存在' };
    if (order.audit !== '4' || req.form.audit !== '4') return { flag: 0, message: '订单不在退款阶段' };
    sales.decisions.push({ billNo: order.billNo, refund: true, audit: req.form.audit, auditPerson: req.form.auditPerson, auditOpinion: req.form.auditOpinion });
    order.audit = '5';
    order.orderStatus = '已退款';
    return { flag: '1', message: '退款成功' };
  });

  api.get(G + 'getInventoryByStore.action', (req) => stockReply(sales.stock[req.query.account] ?? emptyStock()));

  api.get(G + 'queryStockDetailList', (req) =>
    Object.values(sales.stock)
      .flatMap((groups) => groups.flatMap((g) => g.items))
      .filter((item) => item.specification === req.query.Specification),
  );
}
