// Endpoints of the lease area: rent, after-sale and cancel-rent orders of the store S1001
// with their audit steps, the damage dictionary, the stock look-up by barcode, the rental
// income, the leased stock, the rental withdrawals and the photos of lease orders (kept by the
// attachment module under "STOREOUTCZ"). The rental balance, bank details and withdrawal records
// are the account area's state (one withdrawal rule for every business), and the totals are worked
// out from those records there (`withdrawn` in account.mjs); the routes that serve them for the
// rental business are here.
//
// Orders by kind and step (the step of an order is `audit` of its first line):
//   rent        CZ…001 paid, CZ…002 unpaid (both "待确认"), 22 more pending (two pages);
//               CZ…101 confirmed, its lines in every lease state.
//   after-sale  CH…001 step 0 with three batteries (beep ok / beep fails / no device id,
//               the third line takes no damage), 42 more at step 0 (three pages);
//               CH…002 step 1 unpaid, CH…003 step 1 paid, CH…004 step 2, CH…005 step 3
//               not finished, CH…006 and CH…007 finished (007 with photos).
//   cancel-rent CT…001 step 0 with two overdue lines, CT…002 step 0 with one line,
//               20 more at step 0 (two pages); CT…003 step 1 unpaid, CT…004 step 1 paid,
//               CT…005 step 2, CT…006 finished with photos.
// Odd records, each for the case a test needs: CZ…002 (李未付（无订单时间）) has no order date; CH…001
// has a phone written with dashes and a line without a device id (rowId -1).
// Money of a cancel-rent order, as the verification works it out: the deposit is the sum of
// the lines' deposits, the overdue deduction the sum of each line's overdue days times its rent
// per day, the damage the sum of the recorded damage options, and the refund (`sumAmt`) the
// deposit less both, never below 0. Every step the verification sends keeps the damage it
// sends and the refund that follows, so "可退金额" reads the same before and after a step.
// A line's lease period agrees with its overdue days (`leasePeriods`).
// The leased stock of S1001: four batteries (the ones an exchange may hand out; ZL5003 and
// ZL50031 share a prefix, so a look-up of "ZL5003" finds two) and one charger. A confirmed
// receipt (lease-members.mjs) adds its pieces; a finished exchange takes the batteries it handed
// out.
// Battery device ids for the beep are those of the smart-battery fixtures: ZD0005 fails with
// errors, ZD0006 fails without any, every other id succeeds (an empty reply is a test's fail rule).
// Markup probe (support.mjs): the member's description of the first line of CH…001.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { apply, withdrawn } from './account.mjs';
import { emptyStock, stockItem, stockReply } from './sales.mjs';
import { page as pageOf, PREFIX, probing, withProbes } from './support.mjs';

const L = PREFIX.lease;
const STORE = 'S1001';
const STORE_NAME = '南山科技园店';
const DAY = 86400000;
// 2026-12-01 09:00 UTC.
const BASE_TIME = Date.UTC(2026, 11, 1, 9, 0, 0);
const SAMPLE = readFileSync(fileURLToPath(new URL('../fixtures/sample-photo.png', import.meta.url)));

export const LEASE_STORE = STORE;

function damageOptions() {
  return [
    { id: 'D01', damageType: '外壳破损', damageAmt: 50, remark: '外壳' },
    { id: 'D02', damageType: '充电口损坏', damageAmt: 30.5, remark: '接口' },
    { id: 'D03', damageType: '电芯鼓包', damageAmt: 200, remark: '电芯' },
    { id: 'D04', damageType: '标签缺失', damageAmt: 0.1, remark: '标签' },
    { id: 'D05', damageType: '螺丝缺失', damageAmt: 0.2, remark: '配件' },
  ];
}

/** One piece of the leased stock: what the stock screen lists and the exchange look-up finds. */
function stockPiece(comName, batchNo, specification) {
  return { ...stockItem(comName, batchNo, specification, STORE_NAME), invSeqNo: 'INV' + batchNo.replace(/^[A-Z]+/, '') };
}

/** The leased stock by store: the batteries (which an exchange may hand out) and the chargers. */
function leaseStock() {
  return {
    [STORE]: {
      batteries: [
        stockPiece('租赁电池48V', 'ZL5001', '48V20AH'),
        stockPiece('租赁电池60V', 'ZL5002', '60V20AH'),
        stockPiece('租赁电池48V', 'ZL5003', '48V20AH'),
        stockPiece('租赁电池48V', 'ZL50031', '48V20AH'),
      ],
      chargers: [stockPiece('租赁充电器48V', 'ZLC4001', '48V-3A')],
    },
  };
}

/**
 * Puts one received piece into a store's leased stock: a charger by its name, anything else
 * among the batteries. A barcode already in stock is not added twice.
 */
export function receiveIntoStock(lease, storeNo, { comName, specification, batchNo }) {
  const stock = (lease.stock[storeNo] ??= { batteries: [], chargers: [] });
  const group = String(comName ?? '').includes('充电器') ? stock.chargers : stock.batteries;
  if ([...stock.batteries, ...stock.chargers].some((p) => p.batchNo === batchNo)) return;
  group.push(stockPiece(comName, batchNo, specification));
}

/** Money of a cancel-rent order worked out from its lines (see the head of this module), in fen. */
const fen = (yuan) => Math.round(Number(yuan || 0) * 100);
function settleCancelRent(o) {
  const deposit = o.orderDetails.reduce((s, l) => s + fen(l.depositAmt), 0);
  const damage = o.orderDetails.reduce((s, l) => s + fen(l.damageAmt), 0);
  const overdue = o.orderDetails.reduce((s, l) => s + Math.round(Number(l.overDays || 0) * fen(l.rentAmt)), 0);
  Object.assign(o, { depositAmt: deposit / 100, damageAmt: damage / 100, overDateAmt: overdue / 100, sumAmt: Math.max(0, deposit - damage - overdue) / 100 });
  return o;
}

let rowSeq = 1;

function line(batchNo, { audit, czStatus = 1, specification = '48V20AH', comName = '租赁电池48V', day = 0, ...extra }) {
  return {
    rowId: rowSeq++,
    batchNo,
    specification,
    comName,
    depositAmt: 300,
    czStatus,
    audit,
    rentSetCard: { cardAmount: 99.9, cardName: '月卡' },
    insureAmt: 15,
    startDate: { time: BASE_TIME - (40 - day) * DAY },
    endDate: { time: BASE_TIME - (10 - day) * DAY },
    overDays: 0,
    rentAmt: 3.3,
    zdid: 'ZD0002',
    newBatchNo: '',
    damage: [],
    damageAmt: 0,
    applyReason: '',
    applyDetail: '',
    ...extra,
  };
}

function order(kind, billNo, day, lines, extra = {}) {
  return {
    kind,
    storeNo: STORE,
    // Newest first in the lists, whatever the order date (which may be missing).
    rank: day,
    billNo,
    storeName: STORE_NAME,
    memberName: '会员' + billNo.slice(-3),
    telephone: '1380000' + billNo.slice(-4),
    orderStatus: '处理中',
    orderDate: { time: BASE_TIME + day * 3600000 },
    payDate: null,
    payWayId: 6,
    sumAmt: lines.reduce((s, l) => s + l.depositAmt, 0),
    depositAmt: lines.reduce((s, l) => s + l.depositAmt, 0),
    damageAmt: 0,
    overDateAmt: 0,
    orderDetails: lines,
    ...extra,
  };
}

const PAID = { time: BASE_TIME - 2 * DAY };
const dmg = (id, damageType, damageAmt, billNo, rowId, batchNo) => ({ id, damageType, damageAmt, billNo, rowId, batchNo });

function rentOrders() {
  const rows = [
    order('CZ', 'CZ20261201001', 100, [line('ZL1001', { audit: 0, czStatus: 0 }), line('ZL1002', { audit: 0, czStatus: 0, specification: '60V20AH', comName: '租赁电池60V' })], {
      memberName: '王小明',
      telephone: '13800001001',
      orderStatus: '已支付',
      payWayId: 5,
      payDate: PAID,
    }),
    // The one order without an order date (and, unpaid, without a lease period yet).
    order('CZ', 'CZ20261201002', 99, [line('ZL1003', { audit: 0, czStatus: 0, startDate: null, endDate: null })], {
      memberName: '李未付（无订单时间）',
      telephone: '13800001002',
      orderStatus: '待支付',
      orderDate: null,
    }),
    order(
      'CZ',
      'CZ20261201101',
      98,
      [
        line('ZL1101', { audit: 1, czStatus: 1 }),
        line('ZL1102', { audit: 3, czStatus: 3 }),
        line('ZL1103', { audit: 1, czStatus: 3 }),
        line('ZL1104', { audit: 1, czStatus: 9, rentSetCard: null }),
      ],
      { memberName: '赵已确认', telephone: '13800001101', orderStatus: '已支付', payDate: PAID },
    ),
  ];
  for (let n = 1; n <= 22; n++) {
    const no = String(200 + n);
    rows.push(order('CZ', 'CZ20261201' + no, 90 - n, [line('ZL2' + no, { audit: 0, czStatus: 0 })], { orderStatus: n % 2 ? '已支付' : '待支付' }));
  }
  // What a rent order comes to ("付款金额"): each line's deposit, rent and service fee.
  for (const o of rows) {
    o.sumAmt = o.orderDetails.reduce((sum, l) => sum + fen(l.depositAmt) + fen(l.rentSetCard?.cardAmount) + fen(l.insureAmt), 0) / 100;
  }
  return rows;
}

function afterSaleOrders() {
  const reason = { applyReason: '电池无法充电', applyDetail: '昨晚充电后无法开机，\n外壳有裂痕。请尽快处理' };
  const rows = [
    order(
      'CH',
      'CH20261201001',
      100,
      [
        line('ZL3001', { audit: 0, czStatus: 2, zdid: 'ZD0001', ...reason, markupProbe: { applyDetail: '昨晚充电后无法开机，\n外壳有裂痕。<b>请尽快处理</b>' } }),
        line('ZL3002', { audit: 0, czStatus: 2, zdid: 'ZD0005', specification: '60V20AH', comName: '租赁电池60V' }),
        line('ZL3003', { audit: 0, czStatus: 7, zdid: '', rowId: -1 }),
      ],
      { memberName: '陈售后', telephone: '138-0000-3001', orderStatus: '售后中' },
    ),
  ];
  const damaged = (billNo, batchNo, audit, extra = {}) => {
    const l = line(batchNo, { audit, czStatus: 2, ...reason, ...extra });
    l.damage = [dmg('D01', '外壳破损', 50, billNo, l.rowId, batchNo), dmg('D04', '标签缺失', 0.1, billNo, l.rowId, batchNo)];
    l.damageAmt = 50.1;
    return l;
  };
  rows.push(order('CH', 'CH20261201002', 99, [damaged('CH20261201002', 'ZL3011', 1)], { memberName: '周待付', orderStatus: '待赔付' }));
  rows.push(order('CH', 'CH20261201003', 98, [damaged('CH20261201003', 'ZL3021', 1)], { memberName: '吴已付', orderStatus: '待赔付', payDate: PAID }));
  rows.push(
    order('CH', 'CH20261201004', 97, [damaged('CH20261201004', 'ZL3031', 2), line('ZL3032', { audit: 2, czStatus: 2 })], {
      memberName: '郑换货',
      orderStatus: '待换货',
      payDate: PAID,
    }),
  );
  rows.push(
    order('CH', 'CH20261201005', 96, [line('ZL3041', { audit: 3, czStatus: 1, newBatchNo: 'ZL4941', ...reason })], { memberName: '冯未完成', orderStatus: '待完成' }),
  );
  rows.push(
    order('CH', 'CH20261201006', 95, [damaged('CH20261201006', 'ZL3051', 3, { newBatchNo: 'ZL4951' })], {
      memberName: '褚已完成',
      orderStatus: '已完成',
      payDate: PAID,
    }),
  );
  rows.push(order('CH', 'CH20261201007', 94, [line('ZL3061', { audit: 3, czStatus: 1, newBatchNo: 'ZL4961' })], { memberName: '卫有照片', orderStatus: '已完成' }));
  for (let n = 1; n <= 42; n++) {
    const no = String(200 + n);
    rows.push(order('CH', 'CH20261201' + no, 90 - n, [line('ZL3' + no, { audit: 0, czStatus: 2 })], { orderStatus: '售后中' }));
  }
  return rows;
}

function cancelRentOrders() {
  const reason = { applyReason: '不再使用', applyDetail: '搬家了，\n不再需要电池。' };
  const damaged = (billNo, batchNo, audit, extra = {}) => {
    const l = line(batchNo, { audit, czStatus: 3, overDays: 2, rentAmt: 8.25, ...reason, ...extra });
    l.damage = [dmg('D02', '充电口损坏', 30.5, billNo, l.rowId, batchNo)];
    l.damageAmt = 30.5;
    return l;
  };
  const rows = [
    order(
      'CT',
      'CT20261201001',
      100,
      [
        line('ZL6001', { audit: 0, czStatus: 3, overDays: 3, rentAmt: 10.5, zdid: 'ZD0003', ...reason }),
        line('ZL6002', { audit: 0, czStatus: 3, overDays: 2, rentAmt: 8.25, specification: '60V20AH', comName: '租赁电池60V' }),
      ],
      { memberName: '蒋退租', telephone: '13800006001', orderStatus: '退租中' },
    ),
    order('CT', 'CT20261201002', 99, [line('ZL6011', { audit: 0, czStatus: 3, ...reason })], { memberName: '沈无损', orderStatus: '退租中' }),
    order('CT', 'CT20261201003', 98, [damaged('CT20261201003', 'ZL6021', 1)], { memberName: '韩待付', orderStatus: '待确认' }),
    order('CT', 'CT20261201004', 97, [damaged('CT20261201004', 'ZL6031', 1)], { memberName: '杨已付', orderStatus: '待确认', payDate: PAID }),
    order('CT', 'CT20261201005', 96, [damaged('CT20261201005', 'ZL6041', 2)], { memberName: '朱待退款', orderStatus: '待退款', payDate: PAID }),
    order('CT', 'CT20261201006', 95, [damaged('CT20261201006', 'ZL6051', 3)], { memberName: '秦已退租', orderStatus: '已完成', payDate: PAID }),
  ];
  for (let n = 1; n <= 20; n++) {
    const no = String(200 + n);
    rows.push(order('CT', 'CT20261201' + no, 90 - n, [line('ZL6' + no, { audit: 0, czStatus: 3 })], { orderStatus: '退租中' }));
  }
  return rows.map((o) => settleCancelRent(leasePeriods(o)));
}

/**
 * The lease period of each line of a cancel-rent order agrees with its overdue days: an overdue
 * lease ended that many days before the cancel-rent was filed, any other ends 10 days after;
 * every lease ran 30 days.
 */
function leasePeriods(o) {
  for (const l of o.orderDetails) {
    const end = o.orderDate.time + (l.overDays > 0 ? -l.overDays : 10) * DAY;
    Object.assign(l, { startDate: { time: end - 30 * DAY }, endDate: { time: end } });
  }
  return o;
}

/** The order as the lists send it: the server's own keys stay behind. */
function publicOrder(state, o) {
  const { kind: _kind, storeNo: _storeNo, rank: _rank, ...shown } = structuredClone(o);
  return { ...shown, orderDetails: shown.orderDetails.map((l) => withProbes(state, l)) };
}

const stepOf = (o) => String(o.orderDetails[0]?.audit ?? '');

function matches(o, condition) {
  if (!condition) return true;
  return [o.memberName, o.telephone, ...o.orderDetails.map((l) => l.batchNo)].some((v) => String(v ?? '').includes(condition));
}

/** One page of orders, newest first; `start` 0 and 1 both mean the first row. Each page carries one entry that is no record, as the real server's do. */
function page(state, rows, form) {
  const sorted = [...rows].sort((a, b) => b.rank - a.rank || a.billNo.localeCompare(b.billNo)).map((o) => publicOrder(state, o));
  return pageOf(sorted, form.start, form.limit, { stray: true });
}

/** The leased stock as the stock screen reads it, by category: batteries, then chargers. */
function stockGroups(stock) {
  if (!stock) return emptyStock();
  const shown = ({ comName, batchNo, specification, myName }) => stockItem(comName, batchNo, specification, myName);
  return [
    { name: '锂离子电池', items: stock.batteries.map(shown) },
    { name: '充电器', items: stock.chargers.map(shown) },
  ];
}

function readJson(text, fallback) {
  try {
    return JSON.parse(text ?? '') ?? fallback;
  } catch {
    return fallback;
  }
}

export function register(api) {
  rowSeq = 1;
  const lease = (api.state.lease = {
    orders: [...rentOrders(), ...afterSaleOrders(), ...cancelRentOrders()],
    damageOptions: damageOptions(),
    // The leased stock by store: { batteries, chargers }.
    stock: leaseStock(),
    // Every step or void received, in order.
    decisions: [],
  });

  // Photos of two orders; the attachment module is registered before this one.
  const files = api.state.files;
  if (files) {
    files.byId[301] = { refTable: 'STOREOUTCZ', refKey: 'CH20261201007', fileName: 'after-sale-1.png', type: 'image/png', bytes: SAMPLE };
    files.byId[302] = { refTable: 'STOREOUTCZ', refKey: 'CH20261201007', fileName: 'after-sale-2.png', type: 'image/png', bytes: SAMPLE };
    files.byId[303] = { refTable: 'STOREOUTCZ', refKey: 'CT20261201006', fileName: 'cancel-rent-1.png', type: 'image/png', bytes: SAMPLE };
    files.byId[304] = { refTable: 'STOREOUTCZ', refKey: 'CH20261201001', fileName: 'after-sale-3.png', type: 'image/png', bytes: SAMPLE };
  }

  const find = (billNo) => lease.orders.find((o) => o.billNo === billNo);
  const listOf = (kind) => (req) =>
    page(
      api.state,
      lease.orders.filter((o) => o.kind === kind && o.storeNo === req.form.account && stepOf(o) === String(req.form.audit) && matches(o, req.form.condition)),
      req.form,
    );

  api.post(L + 'getStoreCzOrderByAudit.action', (req) => (String(req.form.orderType) === '1' ? listOf('CZ')(req) : { data: [], totalPage: 0 }));
  api.post(L + 'getStoreChOrderByAudit.action', listOf('CH'));
  api.post(L + 'getStoreCtOrderByAudit.action', listOf('CT'));

  api.post(L + 'updateStoreCzOrderByAudit.action', (req) => {
    const o = find(req.form.billNo);
    if (!o || o.kind !== 'CZ' || o.storeNo !== req.form.account) return { flag: 0, message: '订单不存在' };
    if (stepOf(o) !== '0') return { flag: 0, message: '订单已确认' };
    if (o.orderStatus !== '已支付') return { flag: 0, message: '订单未支付' };
    for (const l of o.orderDetails) {
      l.audit = 1;
      l.czStatus = 1;
    }
    lease.decisions.push({ billNo: o.billNo, confirmed: true });
    return { flag: 1, message: '发货确认成功' };
  });

  api.post(L + 'cancelOrderByBillNo.action', (req) => {
    const o = find(req.form.billNo);
    if (!o || o.orderStatus === '已支付') return { flag: 0, message: '订单不能取消' };
    o.orderStatus = '已取消';
    lease.decisions.push({ billNo: o.billNo, cancelled: true, uid: req.form.uid, uname: req.form.uname });
    return { flag: 1, message: '取消成功' };
  });

  const step = (kind) => (req) => {
    const o = find(req.form.billNo);
    if (!o || o.kind !== kind) return { flag: 0, message: '订单不存在' };
    const damages = readJson(req.form.damages, null);
    const batchNos = kind === 'CH' ? readJson(req.form.batchNos, null) : [];
    if (!Array.isArray(damages) || !Array.isArray(batchNos)) return { flag: 0, message: '数据格式错误' };
    const audit = Number(req.form.audit);
    if (!(audit >= 0 && audit <= 3) || audit < Number(stepOf(o))) return { flag: 0, message: '审核状态无效' };
    lease.decisions.push({ billNo: o.billNo, audit: req.form.audit, damages, ...(kind === 'CH' ? { batchNos } : {}) });
    for (const l of o.orderDetails) {
      l.audit = audit;
      const own = damages.filter((d) => String(d.rowId) === String(l.rowId));
      // A cancel-rent step carries the whole damage of the order (none with "无"); an after-sale
      // step only adds to the lines it names.
      if (own.length || kind === 'CT') {
        l.damage = own;
        l.damageAmt = own.reduce((s, d) => s + fen(d.damageAmt), 0) / 100;
      }
      const exchange = batchNos.find((b) => b.oldBatchNo === l.batchNo);
      if (exchange?.newBatchNo) l.newBatchNo = exchange.newBatchNo;
    }
    // The refund follows from what the step sent, by the same rule as the verification's.
    if (kind === 'CT') settleCancelRent(o);
    // A finished exchange has handed its new batteries out of the store's stock.
    if (kind === 'CH' && audit === 3) {
      const stock = lease.stock[o.storeNo];
      const out = new Set(batchNos.map((b) => b.newBatchNo));
      if (stock) stock.batteries = stock.batteries.filter((p) => !out.has(p.batchNo));
    }
    if (audit === 3) o.orderStatus = '已完成';
    return { flag: 1, message: '审核成功' };
  };
  api.post(L + 'updateStoreChOrderByAudit.action', step('CH'));
  api.post(L + 'updateStoreCtOrderByAudit.action', step('CT'));

  api.post(L + 'rejectOrderByBillNo.action', (req) => {
    const o = find(req.form.billNo);
    if (!o || o.kind === 'CZ') return { flag: 0, message: '订单不存在' };
    lease.orders = lease.orders.filter((x) => x !== o);
    lease.decisions.push({ billNo: o.billNo, voided: true, uid: req.form.uid, uname: req.form.uname });
    return { flag: 1, message: '作废成功' };
  });

  api.post(L + 'getReparationDamageData.action', () => structuredClone(lease.damageOptions));

  // The batteries of the store's leased stock whose barcode starts with the code, first the
  // one that matches first; an empty code finds nothing.
  api.post(L + 'getStoreInventoryCzByCondition.action', (req) => {
    const code = String(readJson(req.form.json, {}).batchNo ?? '');
    const batteries = lease.stock[STORE]?.batteries ?? [];
    return code ? batteries.filter((p) => p.batchNo.startsWith(code)).map(({ batchNo, specification, invSeqNo, comName }) => ({ batchNo, specification, invSeqNo, comName })) : [];
  });

  // The stock screen's leasing source.
  api.post(L + 'getInventoryByCategory.action', (req) => stockReply(stockGroups(lease.stock[req.form.account])));

  // Rental withdrawals: bank details, the application, the records, the total withdrawn and the WeChat account.
  api.get(L + 'getStoreBankInfoByUid.action', (req, state) => {
    const bank = state.account.bank.lease[req.query.storeNo] ?? null;
    return bank && probing(state, 'shortPhone') ? { ...bank, telphone: '1380013' } : bank;
  });
  api.post(L + 'applyRentEnchashment.action', (req, state) => apply(state.account, 'lease', req.form));
  api.get(L + 'getRentEnchashmentDetail.action', (req, state) => pageOf(state.account.records.lease[req.query.uid] ?? [], req.query.start, req.query.limit));
  api.post(L + 'getEnchashmentAmountByStoreNo.action', (req, state) => withdrawn(state.account, 'lease', req.form.storeNo));
  api.get(L + 'getWechatInfoByUser.action.action', (req, state) => state.account.wechat[req.query.telphone] ?? null);

  // Income of the rental business: what the account area holds as withdrawn and as balance.
  api.post(L + 'getRentIncomeByAccount.action', (req, state) => {
    const balance = state.account?.balances.lease[req.form.uid];
    if (balance === undefined) return null;
    const txAmount = withdrawn(state.account, 'lease', req.form.uid);
    return { income: +(balance + txAmount).toFixed(2), txAmount, balance };
  });
}

