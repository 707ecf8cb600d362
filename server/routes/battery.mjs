// Endpoints of the smart batteries and of the store maps: the battery list and one battery,
// its run details and track, the three battery commands, an employee's stores and the store
// search.
//
// Fixtures:
//   store S1001 (store01) has 23 batteries (two pages): every working state and cell kind,
//     every communication mode, 17- and 20-cell batteries, alarms; ZD0020 has an empty barcode;
//   ZD0001 moves a little on every read (a battery on the road), its track has 300 points
//     with base-station fixes among them in any period asked for; ZD0002 stands still: its
//     track is one point, ten days before the server started, and empty in any other period;
//     ZD0003 has no position and no track; ZD0005 answers commands with errors, ZD0006 fails
//     without errors; ZD0007 has no run details;
//   staff S2001 (staff01) has 3 batteries;
//   the batteries standing in the swap cabinets' doors (880001 …) are found by id only;
//   the staff member M2001 looks after five stores, one of them without a position; the
//     store search finds 25 stores by name.
// Markup probes (support.mjs): ZD0001's alarm "充电过温" and the store 龙华店 with its address.
import { cabinetBatteries } from './change.mjs';
import { page, PREFIX, withProbes } from './support.mjs';

const B = '/tavo/smartBatteryAction/';
const S = PREFIX.sales;

const BASE_TIME = Date.UTC(2026, 11, 1, 9, 0, 0);
// GPS position of ZD0001 at the first read (the stand-in converter shifts it onto the map).
export const MOVING_START = { jd: 114.0514, wd: 22.5371 };
export const MOVING_STEP = 0.0005;

function battery(n, extra = {}) {
  const zdid = 'ZD' + String(n).padStart(4, '0');
  return {
    id: n,
    zdid,
    batchNo: 'BT2026' + String(n).padStart(6, '0'),
    zdjs: n % 2 ? 20 : 17,
    ratedVoltage: n % 2 ? 72 : 60,
    edrl: 32,
    tts: 4,
    zdlx: [1, '1', 2, '2'][n % 4],
    txfs: [1, '2', 3, '4', 9][n % 5],
    y46: 'V2.' + (n % 7),
    bmszt: ['0', '1', '2', 2, '3'][n % 5],
    soc: 40 + (n % 60),
    zdy: 60 + (n % 12) + 0.5,
    zdl: n % 3 ? 5.2 : -3.1,
    dtdymax: 3590,
    dtdymin: 3541,
    dtdy: 3566,
    wdmax: 31,
    wdmin: 26,
    wdfd: 33,
    wdcd: 32,
    fd: [1, '2', 0][n % 3],
    cd: ['1', 2, null][n % 3],
    wddz: 30,
    jssj: { time: BASE_TIME - n * 600000 },
    jd: +(114.02 + n * 0.003).toFixed(6),
    wd: +(22.52 + n * 0.002).toFixed(6),
    alarmDetails: [],
    ...extra,
  };
}

function fleet() {
  const store = [];
  for (let n = 1; n <= 23; n++) store.push(battery(n));
  const at = (zdid) => store.find((b) => b.zdid === zdid);
  Object.assign(at('ZD0001'), {
    ...MOVING_START,
    bmszt: '1',
    zdjs: 20,
    alarmDetails: [
      { alarmName: '单体过压', alarmValue: 1 },
      { alarmName: '总压欠压', alarmValue: '0' },
      { alarmName: '充电过温', alarmValue: '1' },
    ],
    markupProbe: {
      alarmDetails: [
        { alarmName: '单体过压', alarmValue: 1 },
        { alarmName: '总压欠压', alarmValue: '0' },
        { alarmName: '<b>充电过温</b>', alarmValue: '1' },
      ],
    },
  });
  Object.assign(at('ZD0002'), { zdjs: '17', bmszt: 2, alarmDetails: null });
  Object.assign(at('ZD0003'), { jd: null, wd: null, batchNo: null });
  Object.assign(at('ZD0004'), { zdjs: 16 });
  // The last battery of the first page has an empty barcode; the lease area knows no ZD0020.
  Object.assign(at('ZD0020'), { batchNo: '' });
  const staff = [battery(31), battery(32), battery(33)];
  return { S1001: store, S2001: staff, cabinets: cabinetBatteries().map(inCabinet) };
}

/** A battery standing in a swap cabinet's door: no store lists it, the battery map reads it. */
function inCabinet(door, i) {
  const [, volts, amps] = /^(\d+)V(\d+)Ah$/i.exec(door.batterySpec) ?? [null, 48, 20];
  const ratedVoltage = Number(volts);
  const charging = Number(door.zdzt) === 1;
  const temperature = Number(door.zdwd) > 0 ? Number(door.zdwd) - 40 : 25;
  return battery(100 + i, {
    zdid: door.zdid,
    batchNo: 'BT2027' + door.zdid,
    zdjs: ratedVoltage === 48 ? 13 : 16,
    ratedVoltage,
    edrl: Number(amps),
    zdlx: 1,
    txfs: 2,
    bmszt: charging ? '2' : '0',
    soc: door.soc,
    zdy: +(ratedVoltage * (1 + Number(door.soc) / 1000)).toFixed(1),
    zdl: charging ? 1.5 : 0,
    wdmax: temperature,
    wdmin: temperature - 2,
    wdfd: temperature,
    wdcd: temperature + 1,
    wddz: temperature,
    jssj: door.updateTime,
    jd: door.jd,
    wd: door.wd,
  });
}

function detail(b) {
  const data = {};
  for (let i = 1; i <= 20; i++) data[`itemBattery${i}Voltage`] = 3500 + i;
  for (let i = 1; i <= 4; i++) data[`number${i}Temp`] = 24 + i;
  if (Number(b.zdjs) !== 20) for (let i = 18; i <= 20; i++) delete data[`itemBattery${i}Voltage`];
  data.itemBattery2Voltage = 0;
  return { ok: true, data };
}

// The period as the track page sends it: local "yyyy-MM-dd HH:mm", with or without seconds.
function localTime(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(String(text ?? '').trim());
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime() : NaN;
}

const TRACK_POINTS = 300;
const TRACK_STEP_MS = 30000;

// The track in the period asked for. ZD0001 (and ZD0004) were on the road in any period: 300
// points going north-east from the moving battery's start, every fifth a base-station fix,
// reported from the period's start on, 30 s apart or closer when the period is shorter. ZD0002
// stands parked: its one point was reported on the morning of `parkedAt`, so only a period
// holding that moment finds it.
function track({ deviceId, startTime, endTime }, parkedAt) {
  const from = localTime(startTime);
  const to = localTime(endTime);
  if (deviceId === 'ZD0002') {
    return from <= parkedAt && parkedAt <= to ? [{ x: 114.05, y: 22.54, speed: 0, mode: 1, jssj: { time: parkedAt } }] : [];
  }
  if (deviceId !== 'ZD0001' && deviceId !== 'ZD0004') return [];
  const start = Number.isFinite(from) ? from : BASE_TIME;
  const step = Number.isFinite(to) && to > start ? Math.min(TRACK_STEP_MS, (to - start) / (TRACK_POINTS - 1)) : TRACK_STEP_MS;
  return Array.from({ length: TRACK_POINTS }, (_, i) => ({
    x: +(114.0579 + i * 0.0002).toFixed(6),
    y: +(22.5431 + i * 0.0001 + (i % 5 === 4 ? 0.002 : 0)).toFixed(6),
    speed: i % 10 === 3 ? '' : 20 + (i % 15),
    mode: i % 5 === 4 ? 2 : i % 2 ? '1' : 1,
    jssj: { time: Math.floor(start + i * step) },
  }));
}

function stores() {
  const employee = [
    { myName: '南山科技园店', regAddress: '广东省深圳市南山区科技园科苑路15号', longitude: 113.953, latitude: 22.5431, mobile: '13800138000' },
    { myName: '福田中心店', regAddress: '广东省深圳市福田区深南大道6008号', longitude: 114.0579, latitude: 22.5431, mobile: '0755-8888 6666' },
    { myName: '罗湖东门店', regAddress: '广东省深圳市罗湖区东门中路2号', longitude: '114.1200', latitude: '22.5500', mobile: '13900139001' },
    { myName: '宝安新店', regAddress: '广东省深圳市宝安区新安街道', longitude: null, latitude: null, mobile: '13700137000' },
    {
      myName: '龙华店',
      regAddress: '广东省深圳市龙华区民治大道',
      longitude: 114.03,
      latitude: 22.62,
      mobile: '13600136000',
      markupProbe: { myName: '<i>龙华</i>店', regAddress: '<b>龙华区</b>民治大道' },
    },
  ];
  const all = [...employee];
  for (let n = 1; n <= 20; n++) {
    all.push({ myName: '城市门店' + String(n).padStart(2, '0'), regAddress: '广东省深圳市城市路' + n + '号', longitude: 114 + n * 0.01, latitude: 22.5 + n * 0.005, mobile: '1350000' + String(1000 + n) });
  }
  return { byEmployee: { M2001: employee, M1001: employee.slice(0, 2) }, all };
}

function findBattery(state, zdid) {
  for (const list of Object.values(state.batteries)) {
    const found = list.find((b) => b.zdid === zdid);
    if (found) return found;
  }
  return null;
}

function command(zdid) {
  if (zdid === 'ZD0005') return { ok: false, errors: [{ code: 'E1002', desc: '电池离线，指令未送达' }] };
  if (zdid === 'ZD0006') return { ok: false, errors: [] };
  return { ok: true, data: '指令已下发' };
}

export function register(api) {
  const state = (api.state.battery = { batteries: fleet(), reads: {}, ...stores() });

  api.post(B + 'getBatteryDataByCondition.action', (req) => {
    const filter = JSON.parse(req.form.json ?? '{}');
    const rows = (state.batteries[filter.uid] ?? []).filter((b) => !filter.condition || b.zdid.includes(filter.condition) || String(b.batchNo ?? '').includes(filter.condition));
    // Each page carries one entry that is no record, as the real server sometimes sends.
    return page(
      rows.map((b) => withProbes(api.state, b)),
      req.form.start,
      req.form.limit,
      { stray: true },
    );
  });

  api.post(B + 'getBatteryDataById.action', (req) => {
    const found = findBattery(state, req.form.id);
    if (!found) return null;
    // The battery on the road moves a step on every read.
    if (found.zdid === 'ZD0001') {
      const reads = (state.reads[found.zdid] = (state.reads[found.zdid] ?? 0) + 1);
      found.jd = +(MOVING_START.jd + (reads - 1) * MOVING_STEP).toFixed(6);
      found.wd = +(MOVING_START.wd + (reads - 1) * MOVING_STEP).toFixed(6);
      found.jssj = { time: BASE_TIME + reads * 10000 };
    }
    return withProbes(api.state, structuredClone(found));
  });

  api.get(B + 'getBatteryDetailById.action', (req) => {
    const found = findBattery(state, req.query.deviceId);
    if (!found || found.zdid === 'ZD0007') return { ok: false, errors: [{ code: 'E2001', desc: '暂无运行数据' }] };
    return detail(found);
  });

  // ZD0002 was parked ten days before the server started, at 09:00.
  const started = new Date();
  const parkedAt = new Date(started.getFullYear(), started.getMonth(), started.getDate() - 10, 9, 0, 0).getTime();
  api.get(B + 'getBatteryTrackByParams.action', (req) => track(req.query, parkedAt));

  api.post(B + 'controlBatteryByParams.action', (req) => command(req.form.deviceId));
  api.post(B + 'protectBatteryByParams.action', (req) => command(req.form.deviceId));
  api.post(B + 'controlBatteryBeeperById.action', (req) => command(req.form.deviceId));

  api.post(S + 'getStoreListByEmploye.action', (req) => (state.byEmployee[req.form.loginId] ?? []).map((s) => withProbes(api.state, structuredClone(s))));
  api.post(S + 'getStoreListByCondition.action', (req) => {
    const { condition = '' } = JSON.parse(req.form.json ?? '{}');
    return page(
      state.all.filter((s) => String(s.myName).includes(condition)).map((s) => withProbes(api.state, structuredClone(s))),
      req.form.start,
      req.form.limit,
      { stray: true },
    );
  });
}
