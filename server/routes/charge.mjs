// Endpoints of the charging area: income, piles and cabinets with their sockets, socket
// orders, doors, firmware upgrade, installation dictionaries and records, order
// statistics and equipment faults.
//
// Fixtures (store S1001, and staff S2001 who sees the same devices):
//   16 piles ZC0001…ZC0016 and 15 cabinets ZC0017…ZC0031, in server order. ZC0003 and
//   ZC0020 are offline (deviceStatus 2), ZC0005 has deviceStatus 0 and ZC0022 status 3
//   (no grid), ZC0007 has no socket list at all, ZC0009 has no position.
//   ZC0001 carries one socket of every state, with orders: socket 2 an unpaid order made
//   120 s before it is asked for, socket 3 a paid one, socket 4 a paid one whose battery is
//   full, socket 5 an unpaid order made 598 s before (it closes itself within a few seconds),
//   socket 6 an unpaid order older than 600 s, socket 7 a refunded one. Each of these orders
//   is of the package "1元4小时": the socket of each one not refunded shows 4 hours bought
//   and no energy. Its door refuses socket 6 and answers socket 8 with an
//   empty body; socket 7 (maintenance) refuses to clear its order.
//   The income summary: "我的收益" is the total less the communication and platform fees, and
//   the total withdrawn and the withdrawable balance (the account area's state) add up to it.
//   Every fault carries its report time.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { withdrawn } from './account.mjs';
import { page, PREFIX } from './support.mjs';

const ORDER = PREFIX.charge;
const PILE = '/tavo/chargingPileAction/';
const SAMPLE = readFileSync(fileURLToPath(new URL('../fixtures/sample-photo.png', import.meta.url)));

const DAY = 86400000;
const BASE_TIME = Date.UTC(2026, 11, 1, 9, 0, 0);
export const CHARGE_UID = 'S1001';

const idle = (czid) => ({ czid, cdzt: '0', cdStatus: '', gmsc: 0, gmds: 0, cddl: 0, cdds: 0, cdgl: 0, cdsc: 0, billNo: '' });

/** One socket of every state, in the order the grid shows them. */
function showcaseSockets() {
  return [
    idle('1'),
    { ...idle('2'), gmsc: 240, billNo: 'CD20261230002' }, // occupied, not charging
    { ...idle('3'), cdzt: '1', cddl: 1500, cdds: 250, cdgl: 360, cdsc: 90, gmsc: 240, billNo: 'CD20261230003' }, // charging
    { ...idle('4'), cdzt: 1, cddl: '0', cdds: 1000, cdgl: 0, cdsc: 239, gmsc: 240, billNo: 'CD20261230004' }, // full
    { ...idle('5'), cdzt: '1', cddl: null, gmsc: 240, billNo: 'CD20261230005' }, // occupied, charge state on: 4 hours bought ("1元4小时")
    { ...idle('6'), cdzt: '2', gmsc: 240, billNo: 'CD20261230006' }, // maintenance
    { ...idle('7'), cdzt: '', billNo: 'CD20261230007' }, // maintenance: empty charge state, its order refunded
    { ...idle('8'), cdStatus: null }, // occupied: the pending mark is not empty
  ];
}

/** Sockets of the other devices: a repeating mix, `free` of them idle first. */
function mixedSockets(count, free) {
  return Array.from({ length: count }, (_, i) => {
    const czid = String(i + 1);
    if (i < free) return idle(czid);
    if (i % 3 === 0) return { ...idle(czid), cdzt: '1', cddl: 800 + i * 10, cdds: 120, cdgl: 180, cdsc: 45, gmds: 500, gmsc: 120 };
    if (i % 3 === 1) return { ...idle(czid), cdzt: '1', cddl: 0, cdds: 500, gmds: 500, gmsc: 240 };
    return { ...idle(czid), gmsc: 60 };
  });
}

const STATUS = { 3: 2, 20: '2', 5: 0, 22: 3 };

function devices() {
  const list = [];
  for (let n = 1; n <= 31; n++) {
    const pile = n <= 16;
    const zcid = 'ZC' + String(n).padStart(4, '0');
    const local = pile ? n : n - 16;
    const record = {
      zcid,
      name: pile ? `科技园${local}号充电桩` : `南山${local}号充电柜`,
      fixAddr: pile ? `深圳市南山区科苑路${10 + local}号` : `深圳市南山区深南大道${9000 + local * 10}号`,
      category: pile ? (n === 2 ? '16' : 16) : 15,
      wd: +(22.5431 + n * 0.0021).toFixed(6),
      jd: +(113.953 + n * 0.0017).toFixed(6),
      deviceStatus: STATUS[n] ?? 1,
      sdzt: 20 + (n % 12),
      sddy: 22000 + n * 13,
      zdl: 750 * (n % 4),
      zcdl: n === 4 ? null : 12345 + n * 100,
      zcwd: 28 + (n % 7),
      jssj: n === 6 ? null : { time: BASE_TIME + n * 60000 },
      details: n === 1 ? showcaseSockets() : mixedSockets(pile ? 8 : 12, n % 5),
      methods:
        n % 2
          ? [
              { methodCode: '0', chargeItems: [{ itemName: '1元4小时' }, { itemName: '2元8小时' }] },
              { methodCode: '1', chargeItems: [{ itemName: '1元1度' }] },
            ]
          : [{ methodCode: 1, chargeItems: [{ itemName: '0.8元1度' }] }],
    };
    if (n === 7) delete record.details;
    if (n === 9) Object.assign(record, { wd: null, jd: null });
    list.push(record);
  }
  return list;
}

/** Orders by number; dates of unpaid orders are set relative to the moment they are asked for. */
function orders() {
  const base = { memberName: '王小明', mobile: '13600136000', itemName: '1元4小时', settleAmt: 1, name: '科技园1号充电桩', fixAddr: '深圳市南山区科苑路11号' };
  return {
    CD20261230002: { ...base, billNo: 'CD20261230002', isPayed: 0, payWayId: 6, ageSeconds: 120, orderStatus: '待支付' },
    CD20261230003: { ...base, billNo: 'CD20261230003', isPayed: 1, payWayId: '6', orderDate: { time: BASE_TIME }, orderStatus: '充电中' },
    CD20261230004: { ...base, billNo: 'CD20261230004', isPayed: 1, payWayId: 5, orderDate: { time: BASE_TIME }, orderStatus: '已充满', memberName: '李雷' },
    CD20261230005: { ...base, billNo: 'CD20261230005', isPayed: '0', payWayId: 1, ageSeconds: 598, orderStatus: '待支付' },
    CD20261230006: { ...base, billNo: 'CD20261230006', isPayed: '', payWayId: 1, ageSeconds: 900, orderStatus: '待支付' },
    CD20261230007: { ...base, billNo: 'CD20261230007', isPayed: 2, payWayId: 5, orderDate: { time: BASE_TIME }, orderStatus: '已退款', memberName: '韩梅梅' },
  };
}

function orderReply(order) {
  if (!order) return null;
  const { ageSeconds, ...rest } = order;
  return ageSeconds === undefined ? rest : { ...rest, orderDate: { time: Date.now() - ageSeconds * 1000 } };
}

/**
 * Totals of one socket, worked out from the orders its order list shows: the order count,
 * the income of the paid ones, and the socket's charged energy and overtime fee.
 */
function socketGroups(device) {
  return (device?.details ?? []).map((s, i) => {
    const list = socketOrders(device.zcid, s.czid);
    const paid = list.filter((o) => String(o.isPayed) === '1');
    return {
      zcid: device.zcid,
      czid: s.czid,
      zcname: device.name,
      orderNum: list.length,
      orderAmt: +paid.reduce((sum, o) => sum + o.settleAmt, 0).toFixed(2),
      overtimeAmt: i % 2 ? 0.5 : 0,
      cdds: 80 - i * 3,
    };
  });
}

/**
 * Totals of the first 22 devices (more than a page of 20, sent as one bare list), each the sum
 * of its sockets' totals; a device without sockets has no orders and is not listed.
 */
function deviceGroups(all) {
  const add = (groups, key) => +groups.reduce((sum, g) => sum + g[key], 0).toFixed(2);
  return all
    .slice(0, 22)
    .map((d) => ({ d, sockets: socketGroups(d) }))
    .filter(({ sockets }) => sockets.length > 0)
    .map(({ d, sockets }) => ({
      zcid: d.zcid,
      zcname: d.name,
      orderNum: add(sockets, 'orderNum'),
      orderAmt: add(sockets, 'orderAmt'),
      overtimeAmt: add(sockets, 'overtimeAmt'),
      cdds: add(sockets, 'cdds'),
    }));
}

/** Orders of one socket: 25 for ZC0001 socket 1 (two pages), 3 for any other. */
function socketOrders(zcid, czid) {
  const count = zcid === 'ZC0001' && String(czid) === '1' ? 25 : 3;
  const payStates = [1, 0, '2', 3, '1'];
  return Array.from({ length: count }, (_, i) => ({
    billNo: `CD${zcid}${String(czid).padStart(2, '0')}${String(i + 1).padStart(3, '0')}`,
    name: '科技园1号充电桩',
    isPayed: payStates[i % payStates.length],
    itemName: i % 2 ? '1元1度' : '1元4小时',
    settleAmt: i % 2 ? 2.5 : 1,
    memberName: '会员' + (i + 1),
    mobile: '1360013' + String(6000 + i),
    fixAddr: '深圳市南山区科苑路11号',
    orderStatus: i % 2 ? '已完成' : '充电中',
    orderDate: { time: BASE_TIME - i * DAY },
  }));
}

/** 23 faults: open and solved, with and without an earlier reply. */
function problems() {
  const kinds = ['插座无电', '柜门打不开', '扫码无反应', '充电中断'];
  const states = [0, 1, '0', '1', '', 2, null];
  return Array.from({ length: 23 }, (_, i) => {
    const row = {
      id: 100 + i,
      deviceId: 'ZC' + String((i % 31) + 1).padStart(4, '0'),
      faultType: kinds[i % kinds.length],
      proposTime: { time: BASE_TIME - i * 3600000 },
      isOk: states[i % states.length],
      memberName: '会员' + (i + 1),
      memberMobile: '1370013' + String(7000 + i),
      opinion: `第${i + 1}号问题：${kinds[i % kinds.length]}，请尽快处理。`,
    };
    if (i % 3 === 1) row.replyContent = '已安排维护人员上门';
    if (i === 4) delete row.isOk;
    return row;
  });
}


function parse(text) {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return null;
  }
}

function initialState() {
  const all = devices();
  return {
    devices: all,
    orders: orders(),
    groups: deviceGroups(all),
    problems: problems(),
    recent: { S1001: { totalAmt: 356.8, orderAmt: 320.5, overtimeAmt: 36.3, cdds: 1234, times: 87 } },
    // 5680.5 − 120 − 340.8 = 5219.7, of which 4000 are withdrawn and 1219.7 withdrawable (account.mjs).
    income: { S1001: { totalAmt: 5680.5, netfee: 120, platformfee: 340.8, income: 5219.7 } },
    // Door replies by "zcid/czid": an ActionResult, or null for an empty body.
    doors: { 'ZC0001/6': { flag: 0, message: '设备未响应' }, 'ZC0001/8': null },
    // Close replies by "zcid/czid".
    closes: { 'ZC0001/7': { flag: 0, message: '设备维护中' } },
    // Upgrade replies by zcid; other online devices succeed, offline ones are refused.
    upgrades: { ZC0002: { flag: '1', message: '升级指令已下发' }, ZC0004: { flag: 0 } },
    installed: [],
    cities: [{ cityName: '深圳市' }, { cityName: '广州市' }, { cityName: '东莞市' }],
    types: [
      { comCatId: 15, comCatName: '充电柜' },
      { comCatId: 16, comCatName: '充电桩' },
      { comCatId: 17, comCatName: '智能换电柜' },
    ],
    persons: [
      { empCode: 'E01', empName: '赵六', mobile: '13500135001' },
      { empCode: 'E02', empName: '钱七', mobile: '13500135002' },
    ],
  };
}

const byUser = (uid) => uid === 'S1001' || uid === 'S2001';

export function register(api) {
  api.state.charge = initialState();

  // Two more photos for the showcase pile (the core keeps the first one).
  for (const id of [202, 203]) {
    api.state.files.byId[id] = { refTable: 'TZC', refKey: 'ZC0001', fileName: `device-${id}.png`, type: 'image/png', bytes: SAMPLE };
  }
  api.state.files.byId[204] = { refTable: 'TZC', refKey: 'ZC0017', fileName: 'cabinet-1.png', type: 'image/png', bytes: SAMPLE };

  api.get(ORDER + 'getChargingIncomeByAccount.action', (req, state) => {
    const uid = req.query.uid;
    const income = state.charge.income[uid];
    if (!income) return null;
    return { ...income, txAmount: withdrawn(state.account, 'charge', uid), balance: state.account.balances.charge[uid] ?? 0 };
  });

  api.get(ORDER + 'getChargingRecentDaysIncome.action', (req, state) => state.charge.recent[req.query.uid] ?? null);

  api.post(PILE + 'getChargingPileByParams.action', (req, state) => {
    const filter = parse(req.form.json) ?? {};
    if (!byUser(filter.uid)) return { data: [], totalPage: 0 };
    const word = String(filter.condition ?? '').trim();
    const rows = state.charge.devices.filter((d) => !word || [d.zcid, d.name, d.fixAddr].some((t) => String(t ?? '').includes(word)));
    return page(rows, req.form.start, req.form.limit, { stray: true });
  });

  api.post(PILE + 'getChargingPileDetailById.action', (req, state) => state.charge.devices.find((d) => d.zcid === req.form.zcid) ?? null);

  api.get(PILE + 'updateChargeProgram.action', (req, state) => {
    const zcid = req.query.zcid;
    if (zcid in state.charge.upgrades) return state.charge.upgrades[zcid];
    const device = state.charge.devices.find((d) => d.zcid === zcid);
    if (!device) return { flag: 0, message: '设备不存在' };
    return String(device.deviceStatus) === '1' ? { flag: 1, message: '升级指令已下发' } : { flag: 0, message: '设备离线，无法升级' };
  });

  api.post(ORDER + 'getChargingOrderByBillNo.action', (req, state) => orderReply(state.charge.orders[req.form.billNo]));

  api.post(ORDER + 'sendOpenTheDoorCmdByCzid.action', (req, state) => {
    const key = req.form.zcid + '/' + req.form.czid;
    if (key in state.charge.doors) return state.charge.doors[key];
    return { flag: 1, message: '开门指令已发送' };
  });

  api.post(ORDER + 'closeOrderByCzid.action', (req, state) => {
    const key = req.form.zcid + '/' + req.form.czid;
    if (key in state.charge.closes) return state.charge.closes[key];
    const device = state.charge.devices.find((d) => d.zcid === req.form.zcid);
    const socket = device?.details?.find((s) => String(s.czid) === req.form.czid);
    if (socket) Object.assign(socket, idle(socket.czid));
    if (req.form.billNo && req.form.billNo !== 'null') delete state.charge.orders[req.form.billNo];
    return { flag: 1, message: '订单已关闭' };
  });

  api.post(ORDER + 'finishChargeOrderByBillNo.action', () => ({ flag: 1, message: '订单已结束' }));

  api.get(PILE + 'getInstallCityList.action', (_req, state) => state.charge.cities);
  api.get(PILE + 'getEquipmentTypeList.action', (_req, state) => state.charge.types);
  api.get(PILE + 'getInstallPersonList.action', (_req, state) => state.charge.persons);

  api.post(PILE + 'updateEquipmentInstallInfo.action', (req, state) => {
    const record = parse(req.form.chargingPile);
    if (!record || typeof record !== 'object') return { message: '数据格式错误' };
    if (!record.zcid) return { message: '设备编号不能为空' };
    state.charge.installed.push(record);
    return { message: '设备安装信息保存成功' };
  });

  api.get(ORDER + 'getMyChargingOrderGroupByZc.action', (req, state) => (byUser(req.query.uid) ? state.charge.groups : []));

  api.get(ORDER + 'getMyChargingOrderGroupByCz.action', (req, state) => {
    if (!byUser(req.query.uid)) return [];
    return socketGroups(state.charge.devices.find((d) => d.zcid === req.query.zcid));
  });

  api.get(ORDER + 'getChargingOrderListByCondtion.action', (req) => {
    const filter = parse(req.query.json) ?? {};
    return page(socketOrders(filter.zcid, filter.czid), req.query.start, req.query.limit, { stray: true });
  });

  api.get(PILE + 'getEquipmentProblemList.action', (req, state) => {
    if (!byUser(req.query.uid)) return { data: [], totalPage: 0 };
    return page(state.charge.problems, req.query.start, req.query.limit, { stray: true });
  });

  api.post(PILE + 'replyEquipmentProblem.action', (req, state) => {
    const reply = parse(req.form.problem);
    if (!reply || typeof reply !== 'object') return { message: '数据格式错误' };
    const problem = state.charge.problems.find((p) => String(p.id) === String(reply.id));
    if (!problem) return { message: '问题不存在' };
    problem.isOk = Number(reply.isOk);
    if (reply.replyContent !== undefined) problem.replyContent = reply.replyContent;
    return { message: '回复成功' };
  });
}
