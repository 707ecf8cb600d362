// Endpoints of the leasing back office: member authorizations, store members, the store's
// leased batteries, move orders awaiting receipt, restock applications with their products,
// warehouses, shipping types and urgencies.
//
// Fixtures of the store S1001 (store01, member id M1001, person 张三):
//   authorizations  25 applications (two pages): SQ001 authType 0 and no authPerson (no choice
//                   shows; an undecided application, so it has no end date), SQ002 1, SQ003 -1,
//                   SQ004 2, SQ005 "1" as text, SQ006 without authType; the member 钱小七 (SQ007) is
//                   refused ({flag 0}) and SQ008 (孙小八) answers with an empty body; the others are
//                   accepted and keep the new authType (and the end date sent, as a ServerTime).
//                   Every other application that reads "临时" carries an end date.
//   members         22 members (two pages): R001 站内会员, R002 非法会员 (-1), R003 临时会员 with an
//                   end date, R004 "2" without one (周九（未设到期日）), R005 type 0, R006 without a type;
//                   R007 is refused. Every temporary member but R004 carries an end date.
//   batteries       21 leased batteries (two pages) with their holders; ZD0001 to ZD0020 are the
//                   battery module's, ZD9999 (the last row of page one) is unknown to it; BU002 has
//                   an empty holder name, no phone and no last use.
//   move orders     to the member M1001: 22 awaiting receipt (two pages) and 3 confirmed;
//                   YK001 with a long remark over two lines, YK002 without lines, YK003 with a
//                   line without unit; YK004 has not left the warehouse yet: it has no order date,
//                   its remark says so, and its confirmation is refused; an accepted confirmation
//                   moves the order to "已确认" and puts its pieces into the store's leased stock
//                   (lease.mjs). The list shows each line with its quantity, the detail each piece
//                   with its own barcode (5 batteries and 2 chargers: 7 lines).
//   restock         21 applications of S1001 (two pages), PH001 with every field, PH002 without
//                   lines or in-warehouse; a new application is listed first; an address holding
//                   "库存不足" is refused.
//   products        7 rent products for the store number S1001 (searched by name, model
//                   or maker); other identities get none.
//   warehouses      for M1001: in-warehouses W11 南山门店仓 (the preset), W12 科技园前置仓; out-warehouses
//                   W01 深圳总仓, W11 南山门店仓 (the same as the preset: refused by the form), W02 东莞分仓.
//   types           shipping types 物流配送, 门店自提; urgencies 一般, 紧急, 特急.
// Rows of every list page carry one entry that is no record, as the real server sometimes sends.
import { receiveIntoStock } from './lease.mjs';
import { page as pageOf, PREFIX } from './support.mjs';

const L = PREFIX.lease;
const MO = '/tavo/moveOrderAction/';
const MA = '/tavo/moveApplyOrderAction/';

const STORE = 'S1001';
const STORE_NAME = '南山科技园店';
const MEMBER_ID = 'M1001';
const DAY = 86400000;
// 2026-12-01 09:00 UTC.
const BASE_TIME = Date.UTC(2026, 11, 1, 9, 0, 0);
const NAMES = ['李四', '王五', '赵六', '周九', '吴十', '郑一', '陈二', '钱七', '孙八', '冯三', '褚四', '卫五', '蒋六'];

function authorizations() {
  const rows = [];
  for (let n = 1; n <= 25; n++) {
    const id = 'SQ' + String(n).padStart(3, '0');
    rows.push({
      id,
      memberName: n === 7 ? '钱小七' : n === 8 ? '孙小八' : NAMES[(n - 1) % NAMES.length] + (n > NAMES.length ? n : ''),
      applyTime: { time: BASE_TIME - n * DAY },
      authType: [0, 1, -1, 2, '1'][(n - 1) % 5],
      authPerson: n === 1 ? null : 'store01',
      custName: STORE_NAME,
      batchNo: 'BT2026' + String(n).padStart(6, '0'),
      custAccount: STORE,
    });
  }
  delete rows[5].authType;
  // Every application that reads "临时" but the undecided SQ001 runs to a day of its own.
  for (const [i, row] of rows.entries()) {
    if (i > 0 && ![1, -1].includes(Number(row.authType))) row.endDate = endDay(i);
  }
  return rows;
}

/** The end of a temporary authorization or membership: local midnight of a day from 2027-01-15 on. */
function endDay(offset) {
  return { time: new Date(2027, 0, 15 + offset).getTime() };
}

function members() {
  const rows = [];
  const types = [1, -1, 2, '2', 0, undefined];
  for (let n = 1; n <= 22; n++) {
    const row = {
      id: 'R' + String(n).padStart(3, '0'),
      memberName: NAMES[(n - 1) % NAMES.length] + (n > NAMES.length ? n : ''),
      custName: STORE_NAME,
      memberMobile: '1390000' + String(n).padStart(4, '0'),
      memberType: types[(n - 1) % types.length],
      custAccount: STORE,
    };
    // Every temporary member (any type but 1 and -1) runs to a day of its own, R003 to 2027-01-15;
    // R004 is the one of type 2 without an end date, and its name says so.
    if (![1, -1].includes(Number(row.memberType)) && n !== 4) row.endDate = endDay(n - 3);
    if (n === 4) row.memberName += '（未设到期日）';
    if (row.memberType === undefined) delete row.memberType;
    rows.push(row);
  }
  return rows;
}

function batteryUsers() {
  const rows = [];
  for (let n = 1; n <= 21; n++) {
    const zdid = n === 20 ? 'ZD9999' : 'ZD' + String(n).padStart(4, '0');
    rows.push({
      id: 'BU' + String(n).padStart(3, '0'),
      batchNo: 'BT2026' + String(n).padStart(6, '0'),
      spec: n % 2 ? '72V32AH' : '60V32AH',
      zdid,
      custName: STORE_NAME,
      memberName: NAMES[(n - 1) % NAMES.length],
      mobile: '1370000' + String(n).padStart(4, '0'),
      // Afternoon last uses, so the hour shows in 24-hour form.
      dischargeTime: { time: BASE_TIME + 5 * 3600000 + n * 61000 },
    });
  }
  Object.assign(rows[1], { memberName: '' });
  delete rows[1].mobile;
  delete rows[1].dischargeTime;
  // The unknown battery stands on the first page, after the first row.
  const unknown = rows.splice(19, 1)[0];
  rows.splice(2, 0, unknown);
  return rows;
}

/** A line of a move order: its pieces each carry a barcode of their own (`batchNos`). */
function moveLine(n, k, extra = {}) {
  const quantity = k ? 2 : 5;
  const prefix = (k ? 'CDQ2027' : 'BT2027') + String(n).padStart(3, '0');
  return {
    comName: k ? '充电器' : '租赁电池48V',
    specification: k ? '54.6V3A' : '48V20AH',
    quantity,
    unit: '个',
    batchNos: Array.from({ length: quantity }, (_, j) => prefix + String(j + 1).padStart(2, '0')),
    ...extra,
  };
}

/** The detail lists every piece of a line on a line of its own, with its barcode. */
function pieceLines(lines) {
  return lines.flatMap(({ batchNos, quantity: _q, unit: _u, ...line }) => batchNos.map((batchNo) => ({ ...line, batchNo })));
}

function moveOrders() {
  const rows = [];
  for (let n = 1; n <= 25; n++) {
    const billNo = 'YK' + String(n).padStart(3, '0');
    rows.push({
      billNo,
      orderDate: { time: BASE_TIME - n * DAY },
      fromWhName: '深圳总仓',
      toWhName: '南山门店仓',
      commen: n === 1 ? '请于周五前清点入库，\n破损件单独放置并拍照。' : n === 5 ? '十五个字的备注正好一行写完' : '',
      orderDetails: [moveLine(n, 0), moveLine(n, 1)],
      toUid: MEMBER_ID,
      docStatus: '0',
      confirmed: n > 22 ? '1' : '-1',
    });
  }
  rows[1].orderDetails = [];
  rows[2].orderDetails = [moveLine(3, 0, { unit: undefined })];
  delete rows[2].orderDetails[0].unit;
  // YK004 has not left the warehouse: no order date yet, and its receipt is refused.
  delete rows[3].orderDate;
  rows[3].commen = '尚未出库，暂无单据日期';
  return rows;
}

function applications() {
  const rows = [];
  for (let n = 1; n <= 21; n++) {
    rows.push({
      billNo: 'PH' + String(n).padStart(3, '0'),
      orderDate: { time: BASE_TIME + 5 * 3600000 + 7 * 60000 + 9000 - n * DAY },
      fromWHName: '深圳总仓',
      toWHName: '南山门店仓',
      shippingTypeName: '物流配送',
      emergencyName: '一般',
      custReceiver: '张三',
      receiveTel: '13800138000',
      receiveAddress: '深圳市南山区科技园南区1栋',
      commen: n === 1 ? '春节前备货，\n请尽快安排发货，谢谢！' : '',
      orderDetails: [
        { comName: '租赁电池48V', specification: '48V20AH', quantity: '10', unit: '个' },
        { comName: '充电器', specification: '54.6V3A', quantity: '2.5', unit: '箱' },
      ],
      custAccount: STORE,
      orderType: '9',
      docStatus: 0,
    });
  }
  rows[1].orderDetails = [];
  delete rows[1].toWHName;
  return rows;
}

function products() {
  return [
    { comId: 'C01', comName: '租赁电池48V', specification: '48V20AH', origin: '星恒电源', barCode: 'P48V20', unit: '个', price: 1200 },
    { comId: 'C02', comName: '租赁电池60V', specification: '60V20AH', origin: '星恒电源', barCode: 'P60V20', unit: '个', price: 1500 },
    { comId: 'C03', comName: '租赁电池72V', specification: '72V32AH', origin: '天能股份', barCode: 'P72V32', unit: '个', price: 2100 },
    { comId: 'C04', comName: '充电器48V', specification: '54.6V3A', origin: '天能股份', barCode: 'C48V3A', unit: '台', price: 150 },
    { comId: 'C05', comName: '充电器60V', specification: '67.2V3A', origin: '超威集团', barCode: 'C60V3A', unit: '台', price: 180 },
    { comId: 'C06', comName: '电池包外壳', specification: '通用', origin: '超威集团', barCode: 'K00001', unit: '箱', price: 60 },
    { comId: 'C07', comName: '连接线', specification: '1.5米', origin: '杂项供应', barCode: 'X00001', unit: '根', price: 12 },
  ];
}

const IN_WAREHOUSES = [
  { warehouseCode: 'W11', warehouseName: '南山门店仓' },
  { warehouseCode: 'W12', warehouseName: '科技园前置仓' },
];
const OUT_WAREHOUSES = [
  { warehouseCode: 'W01', warehouseName: '深圳总仓' },
  { warehouseCode: 'W11', warehouseName: '南山门店仓' },
  { warehouseCode: 'W02', warehouseName: '东莞分仓' },
];
const SHIPPING_TYPES = [
  { typeCode: 'S1', typeName: '物流配送' },
  { typeCode: 'S2', typeName: '门店自提' },
];
const EMERGENCIES = [
  { typeCode: 'E1', typeName: '一般' },
  { typeCode: 'E2', typeName: '紧急' },
  { typeCode: 'E3', typeName: '特急' },
];

function readJson(text, fallback) {
  try {
    return JSON.parse(text ?? '') ?? fallback;
  } catch {
    return fallback;
  }
}

/** One page of rows (`start` from 1), with one entry that is no record at its end. */
function page(rows, form) {
  const one = pageOf(structuredClone(rows), form.start, form.limit, { stray: true });
  return { data: one.data, totalPage: one.totalPage };
}

/** A day as the pages send it ("yyyy-MM-dd"), kept as the ServerTime of its local midnight. */
function dayOf(text) {
  const [y, m, d] = String(text).split('-').map(Number);
  return { time: new Date(y, m - 1, d).getTime() };
}

const has = (condition, ...values) => !condition || values.some((v) => String(v ?? '').includes(condition));

export function register(api) {
  const state = (api.state.members = {
    auths: authorizations(),
    members: members(),
    batteryUsers: batteryUsers(),
    moveOrders: moveOrders(),
    applications: applications(),
    products: products(),
    // Every new application received, as parsed.
    inserted: [],
  });

  // ---- Member authorizations ----
  api.post(L + 'getStoreMemberAuthListByCondition.action', (req) => {
    const filter = readJson(req.form.json, {});
    const rows = state.auths.filter((a) => a.custAccount === filter.custAccount && has(filter.condition, a.memberName, a.batchNo));
    return page(rows, req.form);
  });
  api.post(L + 'updateStoreMemberAuth.action', (req) => {
    const auth = state.auths.find((a) => a.id === req.form.id);
    if (!auth) return { flag: 0, message: '申请不存在' };
    if (auth.memberName === '钱小七') return { flag: 0, message: '该电池已授权给其他会员' };
    if (auth.memberName === '孙小八') return null;
    auth.authType = Number(req.form.authType);
    if (req.form.endDate) auth.endDate = dayOf(req.form.endDate);
    return { flag: 1, message: '授权成功' };
  });

  // ---- Store members ----
  api.post(L + 'getStoreMemberListByCondition.action', (req) => {
    const filter = readJson(req.form.json, {});
    return page(state.members.filter((m) => m.custAccount === filter.custAccount && has(filter.condition, m.memberName)), req.form);
  });
  api.post(L + 'updateStoreMember.action', (req) => {
    const member = state.members.find((m) => m.id === req.form.id);
    if (!member) return { flag: 0, message: '会员不存在' };
    if (member.id === 'R007') return { flag: 0, message: '该会员有未归还电池，不能修改' };
    member.memberType = Number(req.form.memberType);
    if (req.form.endDate) member.endDate = dayOf(req.form.endDate);
    return { flag: '1', message: '设置成功' };
  });

  // ---- The store's leased batteries ----
  api.post(L + 'getBatteryUserListByCondition.action', (req) => {
    const filter = readJson(req.form.json, {});
    return page(filter.custAccount === STORE ? state.batteryUsers : [], req.form);
  });

  // ---- Move orders ----
  const moveOrderOf = (billNo) => state.moveOrders.find((o) => o.billNo === billNo);
  const shownMoveOrder = (o) => {
    const { toUid: _to, docStatus: _doc, confirmed: _confirmed, ...rest } = structuredClone(o);
    return rest;
  };
  api.post(MO + 'getOrderByGroup.action', (req) => {
    const filter = readJson(req.form.json, {});
    // The server lists by the texts it was given: docStatus "0" and confirmed "-1" or "1".
    const rows = state.moveOrders.filter((o) => filter.docStatus === '0' && o.toUid === filter.toUid && o.confirmed === filter.confirmed);
    const shown = rows.map((o) => ({ ...shownMoveOrder(o), orderDetails: o.orderDetails.map(({ batchNos: _b, ...line }) => line) }));
    return page(shown, req.form);
  });
  api.post(MO + 'getOrderByCondition.action', (req) => {
    const { billNo } = readJson(req.form.json, {});
    const found = moveOrderOf(billNo);
    return found ? [{ ...shownMoveOrder(found), orderDetails: pieceLines(found.orderDetails) }] : [];
  });
  api.post(MO + 'confirmOrderData.action', (req) => {
    const found = moveOrderOf(req.form.billNo);
    if (!found) return { flag: 0, message: '单据不存在' };
    if (found.billNo === 'YK004') return { flag: 0, message: '该单据尚未出库，不能确认收货' };
    if (found.confirmed === '1') return { flag: 0, message: '该单据已确认收货' };
    found.confirmed = '1';
    found.reqWhPerson = req.form.reqWhPerson;
    // What was received is now in the store's leased stock.
    for (const piece of pieceLines(found.orderDetails)) receiveIntoStock(api.state.lease, STORE, piece);
    return { flag: '1', message: '收货确认成功' };
  });
  api.post(MO + 'getWarehouseByUseId.action', (req) =>
    req.form.uid === MEMBER_ID ? OUT_WAREHOUSES.filter((w) => has(req.form.warehouseName, w.warehouseName)) : [],
  );
  api.post(MO + 'getWarehouseByEmpCode.action', (req) =>
    req.form.uid === MEMBER_ID ? IN_WAREHOUSES.filter((w) => has(req.form.warehouseName, w.warehouseName)) : [],
  );

  // ---- Restock applications ----
  api.post(MA + 'getOrderByCondition.action', (req) => {
    const filter = readJson(req.form.json, {});
    // Only restock applications of the store: orderType the text "9", docStatus the number 0.
    if (filter.orderType !== '9' || filter.docStatus !== 0) return { data: [], totalPage: 0 };
    const rows = state.applications.filter((a) => a.custAccount === filter.custAccount && has(filter.condition, a.billNo));
    return page(
      rows.map(({ custAccount: _c, orderType: _t, docStatus: _d, ...shown }) => shown),
      req.form,
    );
  });
  api.get(MA + 'getShippingTypeList.action', () => structuredClone(SHIPPING_TYPES));
  api.get(MA + 'getEmergencyList.action', () => structuredClone(EMERGENCIES));
  api.post(MA + 'getCRentProductDetailByCondition.action', (req) =>
    req.form.uid === STORE ? state.products.filter((p) => has(req.form.condition, p.comName, p.specification, p.origin)) : [],
  );
  api.post(MA + 'insertCRentMoveApplyOrder.action', (req) => {
    const order = readJson(req.form.order, null);
    const details = readJson(req.form.orderDetails, null);
    if (!order || !Array.isArray(details)) return { flag: 0, message: '单据内容有误' };
    state.inserted.push({ userName: req.form.userName, order, orderDetails: details });
    if (String(order.receiveAddress ?? '').includes('库存不足')) return { flag: 0, message: '库存不足，无法配货' };
    const name = (list, code) => list.find((w) => w.warehouseCode === code)?.warehouseName ?? '';
    const typeName = (list, code) => list.find((t) => t.typeCode === code)?.typeName ?? '';
    state.applications.unshift({
      billNo: 'PH9' + String(state.inserted.length).padStart(2, '0'),
      orderDate: { time: Date.now() },
      fromWHName: name(OUT_WAREHOUSES, order.fromWH),
      toWHName: name(IN_WAREHOUSES, order.toWH) || name(OUT_WAREHOUSES, order.toWH),
      shippingTypeName: typeName(SHIPPING_TYPES, order.shippingType),
      emergencyName: typeName(EMERGENCIES, order.emergency),
      custReceiver: order.custReceiver,
      receiveTel: order.receiveTel,
      receiveAddress: order.receiveAddress,
      commen: order.commen,
      orderDetails: details.map((d) => ({ comName: d.comName, specification: d.specification, quantity: d.quantity, unit: d.unit })),
      custAccount: order.custAccount,
      orderType: '9',
      docStatus: 0,
    });
    return { flag: '1', message: '配货申请已提交' };
  });
}
