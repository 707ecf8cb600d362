// Endpoints of the swap-cabinet area: cabinets with their doors and batteries, door
// opening, repair status, firmware upgrades, installation records and swap records.
//
// Fixtures (store S1001; staff S2001 sees the same cabinets):
//   45 cabinets HD0001…HD0045 in server order (three pages of 20). HD0001 is online with
//   a door in every state: 1 可换, 2 充电, 3 空仓, 4 故障 (repair status 3 with a full
//   battery), 5 故障 (battery state 5), 6 故障 (a battery whose state the door does not
//   report: "状态未知"), 7 空仓 (full but no battery id), 8 可换 with text codes. HD0002 is
//   offline (deviceStatus 2, its doors holding the batteries of its last report), HD0003 has
//   deviceStatus 0 (not yet reporting: no door grid, and no battery in its doors), HD0004 has
//   no position and no readings, HD0005 has no door list. HD0001 has two photos under "TZC"
//   (ids 9601, 9602).
//   Door opening: door 1 (and every door of other cabinets) opens, door 2 refuses, door 3
//   answers with an empty body; an HTTP failure comes from the test harness's fail rule.
//   Repair status: door 6 refuses the save; every other save is kept and shows on the next
//   look-up. Firmware: HD0001 succeeds, HD0002 fails, HD0003 answers empty; a test may
//   queue replies in `change.firmwareReplies` ({ flag } or null for an empty body).
//   The batteries in the doors are known to the smart-battery area too (`cabinetBatteries`),
//   so a battery opened from a cabinet's battery list shows its data on the battery map.
//   Swap records: 45 orders for door 1 of HD0001 (three pages), 3 for every other door; a
//   door's counts are those of its orders by kind (取电 "6666" 新增电池, 换电 "6667" 换电池, 退电
//   "6668" 退电池; an order of an unknown kind counts nowhere), a cabinet's the sums of its
//   doors'. The store's list has the first six cabinets.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { page } from './support.mjs';

const CHANGE = '/tavo/changeCabinetAction/';
const SAMPLE = readFileSync(fileURLToPath(new URL('../fixtures/sample-photo.png', import.meta.url)));
const BASE_TIME = Date.UTC(2026, 11, 30, 8, 0, 0);
export const CHANGE_STORES = ['S1001', 'S2001'];

const door = (zcid, czid, patch = {}) => ({
  zcid,
  czid,
  cmzt: 1,
  zdid: 0,
  zdzt: 0,
  soc: 0,
  zdrl: 0,
  zdwd: 0,
  updateTime: { time: BASE_TIME + Number(czid) * 61000 + 9000 },
  ...patch,
});

/** HD0001's doors: one of every state. */
function showcaseDoors(zcid) {
  return [
    door(zcid, '1', { zdid: 880001, zdzt: 2, soc: 98, zdrl: 4820, zdwd: 65 }),
    door(zcid, '2', { zdid: 880002, zdzt: 1, soc: 56, zdrl: 4810, zdwd: 70 }),
    door(zcid, '3', { zdid: 0, zdzt: 0 }),
    door(zcid, '4', { cmzt: 3, zdid: 880004, zdzt: 2, soc: 100, zdrl: 4800, zdwd: 62 }),
    door(zcid, '5', { zdid: 880005, zdzt: 5, soc: 12, zdrl: 4700, zdwd: 30 }),
    door(zcid, '6', { zdid: 880006, zdzt: null, soc: 40, zdrl: 4750, zdwd: 55 }),
    door(zcid, '7', { zdid: null, zdzt: 2 }),
    door(zcid, '8', { cmzt: '1', zdid: '880008', zdzt: '2', soc: 99, zdrl: 4830, zdwd: 66, updateTime: null }),
  ];
}

function mixedDoors(zcid, n) {
  return Array.from({ length: 6 }, (_, i) => {
    const czid = String(i + 1);
    if (i < n % 4) return door(zcid, czid, { zdid: 890000 + n * 10 + i, zdzt: 2, soc: 95, zdrl: 4800, zdwd: 60 });
    if (i % 2) return door(zcid, czid, { zdid: 890000 + n * 10 + i, zdzt: 1, soc: 50, zdrl: 4790, zdwd: 68 });
    return door(zcid, czid);
  });
}

const STATUS = { 2: 2, 3: 0 };

function cabinets() {
  const list = [];
  for (let n = 1; n <= 45; n++) {
    const zcid = 'HD' + String(n).padStart(4, '0');
    const record = {
      zcid,
      zcName: `南山${n}号换电柜`,
      name: `换电柜${n}`,
      batterySpec: n % 3 ? '48V20Ah' : '60V24Ah',
      fixAddr: `深圳市南山区科技园路${n}号`,
      city: '深圳市',
      wd: +(22.5331 + n * 0.0011).toFixed(6),
      jd: +(113.9305 + n * 0.0013).toFixed(6),
      deviceStatus: STATUS[n] ?? 1,
      sdzt: 20 + (n % 10),
      sddy: 22000 + n * 7,
      zdl: 980 + n,
      zcdl: 12345 + n * 10,
      jssj: { time: BASE_TIME + n * 60000 },
      details: n === 1 ? showcaseDoors(zcid) : n === 3 ? Array.from({ length: 6 }, (_, i) => door(zcid, String(i + 1))) : mixedDoors(zcid, n),
    };
    if (n === 4) Object.assign(record, { wd: null, jd: null, sddy: null, zdl: undefined, zcdl: null, jssj: null });
    if (n === 5) delete record.details;
    list.push(record);
  }
  return list;
}

/**
 * Every battery standing in a door of a cabinet, as the smart-battery area keeps it: its id,
 * the cabinet's battery model, the door's charge and state, and the cabinet's position.
 */
export function cabinetBatteries() {
  return cabinets().flatMap((c) =>
    (c.details ?? [])
      .filter((d) => Number(d.zdid) > 0)
      .map((d) => ({ zdid: String(d.zdid), batterySpec: c.batterySpec, soc: d.soc, zdzt: d.zdzt, zdwd: d.zdwd, jd: c.jd, wd: c.wd, updateTime: d.updateTime })),
  );
}

function batteriesOf(cabinet) {
  return (cabinet?.details ?? [])
    .filter((d) => Number(d.zdid) > 0)
    .map((d, i) => ({ czid: d.czid, zdid: String(d.zdid), zdrl: d.zdrl, zdzt: d.zdzt, cddl: Number(d.zdzt) === 1 ? 1500 + i * 250 : 0, cdgl: Number(d.zdzt) === 1 ? 96 : 0 }));
}

/** The swap orders of one door (see the head of this module). */
function doorOrders(zcid, czid) {
  return orders(zcid, czid, zcid === 'HD0001' && String(czid) === '1' ? 45 : 3);
}

/** A door's or a cabinet's counts of take-outs, swaps and returns, from its orders. */
function swapCounts(list) {
  const count = (type) => list.filter((o) => String(o.orderType) === type).length;
  return { takeNum: count('6666'), changeNum: count('6667'), backNum: count('6668') };
}

function orders(zcid, czid, count) {
  const types = ['6666', 6667, '6668', '9999'];
  return Array.from({ length: count }, (_, i) => ({
    billNo: `HO${zcid.slice(2)}${String(czid).padStart(2, '0')}${String(i + 1).padStart(4, '0')}`,
    orderType: types[i % types.length],
    memberName: `会员${i + 1}`,
    memberMobile: '1390000' + String(1000 + i),
    outSpec: '48V20Ah',
    outZdid: String(880100 + i),
    inZdid: String(880200 + i),
    orderDate: i === 2 ? null : { time: BASE_TIME - i * 3600000 },
  }));
}

export function register(api) {
  const state = (api.state.change = {
    cabinets: cabinets(),
    repairStatus: [
      { code: 1, name: '正常' },
      { code: 2, name: '维修中' },
      { code: '3', name: '待更换' },
      { code: 0, name: '停用' },
    ],
    /** Replies to the next firmware upgrades, taken first ({ flag } or null for an empty body). */
    firmwareReplies: [],
    /** Doors opened, repair statuses and installation records received. */
    opened: [],
    installs: [],
  });
  // Photo ids of this area's own range: the other areas keep theirs in the 100s to 300s.
  for (const [id, key] of [
    ['9601', 'HD0001'],
    ['9602', 'HD0001'],
  ]) {
    if (api.state.files.byId[id]) throw new Error('photo id ' + id + ' is taken by another area');
    api.state.files.byId[id] = { refTable: 'TZC', refKey: key, fileName: `cabinet-${id}.png`, type: 'image/png', bytes: SAMPLE };
  }

  const find = (zcid) => state.cabinets.find((c) => c.zcid === String(zcid ?? ''));
  const visible = (uid) => CHANGE_STORES.includes(String(uid ?? ''));

  api.post(CHANGE + 'getChangeCabinetListByCondtion.action', (req) => {
    const filter = JSON.parse(req.form.json ?? '{}');
    if (!visible(filter.uid)) return { data: [], totalPage: 0 };
    const text = String(filter.condition ?? '');
    const rows = text ? state.cabinets.filter((c) => c.zcName.includes(text) || c.zcid.includes(text) || c.fixAddr.includes(text)) : state.cabinets;
    return page(rows, req.form.start, req.form.limit);
  });

  api.get(CHANGE + 'getChangeCabinetById.action', (req) => find(req.query.zcid) ?? null);

  api.get(CHANGE + 'updateChangeProgram.action', (req) => {
    if (state.firmwareReplies.length) return state.firmwareReplies.shift();
    const zcid = String(req.query.zcid ?? '');
    if (zcid === 'HD0002') return { flag: 0, message: '升级失败' };
    if (zcid === 'HD0003') return null;
    return find(zcid) ? { flag: '1', message: '升级成功' } : { flag: 0, message: '设备不存在' };
  });

  api.post(CHANGE + 'openCabinetDoorCmd.action', (req) => {
    const { zcid, czid, uid, platform, imei } = req.form;
    state.opened.push({ zcid, czid, uid, platform, imei });
    if (zcid === 'HD0001' && czid === '2') return { flag: 0, message: '仓门被占用' };
    if (zcid === 'HD0001' && czid === '3') return null;
    return find(zcid) ? { flag: 1, message: '开门成功' } : { flag: 0, message: '设备不存在' };
  });

  api.get(CHANGE + 'getEquipmentRepairStatusList.action', () => state.repairStatus);

  api.post(CHANGE + 'updateEquipmentRepairStatus.action', (req) => {
    const { zcid, czid, status } = req.form;
    const target = find(zcid)?.details?.find((d) => String(d.czid) === String(czid));
    if (!target) return { flag: 0, message: '仓门不存在' };
    if (String(czid) === '6') return { flag: 0, message: '该仓门正在使用，暂不能维护' };
    target.cmzt = Number(status);
    return { flag: '1', message: '保存成功' };
  });

  api.post(CHANGE + 'updateEquipmentInstallInfo.action', (req) => {
    const record = JSON.parse(req.form.changeCabinet ?? '{}');
    state.installs.push(record);
    return { message: find(record.zcid) ? '安装信息已保存' : '设备编号不存在' };
  });

  api.post(CHANGE + 'getEquipmentBatteryList.action', (req) => batteriesOf(find(req.form.zcid)));

  api.get(CHANGE + 'getChangeOrderGroupByZc.action', (req) => {
    if (!visible(req.query.uid)) return [];
    return state.cabinets.slice(0, 6).map((c) => ({
      zcid: c.zcid,
      zcName: c.zcName,
      batterySpec: c.batterySpec,
      ...swapCounts((c.details ?? []).flatMap((d) => doorOrders(c.zcid, d.czid))),
    }));
  });

  api.get(CHANGE + 'getChangeOrderGroupByCz.action', (req) => {
    const cabinet = find(req.query.zcid);
    if (!visible(req.query.uid) || !cabinet) return [];
    return (cabinet.details ?? []).map((d) => ({
      zcid: cabinet.zcid,
      czid: d.czid,
      zcName: cabinet.zcName,
      batterySpec: cabinet.batterySpec,
      ...swapCounts(doorOrders(cabinet.zcid, d.czid)),
    }));
  });

  api.post(CHANGE + 'getChangeOrderListByCondition.action', (req) => {
    const filter = JSON.parse(req.form.json ?? '{}');
    const cabinet = find(filter.zcid);
    if (!cabinet) return { data: [], totalPage: 0 };
    return page(doorOrders(cabinet.zcid, filter.czid), req.form.start, req.form.limit, { stray: true });
  });
}
