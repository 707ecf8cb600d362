import {
  batteryCount,
  batteryRow,
  bayBatteryStateText,
  cabinetCountCell,
  cabinetReadings,
  doorRows,
  doorState,
  doorTemperature,
  doorTiles,
  onlineDoorState,
  orderTypeText,
  preselectedStatus,
  repairStatusName,
  codesMatch,
  swappableCount,
  timeWithSeconds,
} from './change-rules';
import { CabinetDoor } from './change-records';
import { cabinet, door } from './testing/change-test-kit';

describe('door rules', () => {
  // The state on the grid, and whether the list's "可换" (also the search's) and "电池数量" count the door.
  it.each<[string, Partial<CabinetDoor>, string, boolean, boolean]>([
    ['cmzt "1" (text), a battery, full', { cmzt: '1', zdid: 17, zdzt: 2 }, '可换', true, true],
    ['out of order with a full battery', { cmzt: 2, zdid: 17, zdzt: 2 }, '故障', false, true],
    // A full door without a battery id is empty for the list and the search alike.
    ['full but no battery id', { cmzt: 1, zdid: undefined, zdzt: 2 }, '空仓', false, false],
    ['charging with no battery id', { cmzt: 1, zdid: 0, zdzt: 1 }, '空仓', false, false],
    ['a battery in state 0', { cmzt: 1, zdid: 17, zdzt: 0 }, '故障', false, true],
    ['a battery without a state', { cmzt: 1, zdid: 17, zdzt: null }, '故障', false, true],
    ['no battery, state 5', { cmzt: 1, zdid: undefined, zdzt: 5 }, '故障', false, false],
    ['state "3" (text) is above 2', { cmzt: 1, zdid: 17, zdzt: '3' }, '故障', false, true],
    ['charging', { cmzt: 1, zdid: '17', zdzt: '1' }, '充电', false, true],
    ['a negative battery id holds none', { cmzt: 1, zdid: -1, zdzt: 0 }, '空仓', false, false],
    ['no repair status at all', { cmzt: undefined, zdid: 17, zdzt: 2 }, '故障', false, true],
  ])('%s', (_case, patch, text, swappable, holds) => {
    const d = door(patch);
    expect(doorState(1, d)?.text).toBe(text);
    expect(swappableCount([d])).toBe(swappable ? 1 : 0);
    expect(cabinetCountCell('search', cabinet({ details: [d] }))).toEqual({ kind: 'swappable', count: swappable ? 1 : 0 });
    expect(batteryCount([d])).toBe(holds ? 1 : 0);
  });

  it.each([
    ['可换', 'assets/img/change/change_icon_kh.png', 'ck-status-font-free'],
    ['故障', 'assets/img/charge/charge_icon_ck_gz.png', 'ck-status-font-repair'],
    ['充电', 'assets/img/charge/charge_icon_ck_use.png', 'ck-status-font-charge'],
    ['空仓', 'assets/img/charge/charge_icon_ck_zy.png', 'ck-status-font-empty'],
  ])('%s has its icon and text style', (text, icon, fontClass) => {
    const samples = [door(), door({ cmzt: 2 }), door({ zdzt: 1 }), door({ zdid: 0 })];
    const view = samples.map((d) => doorState(1, d)!).find((v) => v.text === text)!;
    expect([view.icon, view.fontClass]).toEqual([icon, fontClass]);
  });

  it('the cabinet decides first: offline shows every door offline, other states show none', () => {
    const full = door();
    expect(doorState(2, full)).toMatchObject({ text: '离线', icon: 'assets/img/charge/charge_icon_ck_lx.png', fontClass: 'ck-status-font-offline' });
    expect(doorState('2', door({ cmzt: 3 }))?.text).toBe('离线');
    expect(doorState(0, full)).toBeNull();
    expect(doorState(undefined, full)).toBeNull();
    expect(onlineDoorState(null)).toBe('faulty');
  });

  it('the grid keeps the server order and draws nothing for a cabinet neither online nor offline', () => {
    const c = cabinet();
    expect(doorTiles(c).map((t) => [t.number, t.view.text])).toEqual([
      ['1', '可换'],
      ['2', '充电'],
      ['3', '空仓'],
    ]);
    expect(doorTiles({ ...c, deviceStatus: 2 }).map((t) => t.view.text)).toEqual(['离线', '离线', '离线']);
    expect(doorTiles({ ...c, deviceStatus: 0 })).toEqual([]);
    expect(doorTiles({ ...c, details: null })).toEqual([]);
    expect(doorTiles({ ...c, details: [null as never, door({ czid: 9 })] }).map((t) => t.number)).toEqual(['9']);
    expect(doorTiles({ ...c, deviceStatus: 2 })[0].slot).toBe(c.details![0]);
  });
});

describe('cabinet rows', () => {
  it.each<[string, 'manage' | 'batteries' | 'search', number | string, unknown]>([
    ['manage, online: the swappable count', 'manage', 1, { kind: 'swappable', count: 1 }],
    ['manage, offline: the offline mark', 'manage', 2, { kind: 'offline' }],
    ['manage, "2" (text): the offline mark', 'manage', '2', { kind: 'offline' }],
    ['manage, status 0: nothing', 'manage', 0, { kind: 'none' }],
    ['batteries, offline: still the battery count', 'batteries', 2, { kind: 'batteries', count: 2 }],
    ['search, offline: still the swappable count', 'search', 2, { kind: 'swappable', count: 1 }],
  ])('%s', (_case, view, deviceStatus, cell) => {
    expect(cabinetCountCell(view, cabinet({ deviceStatus }))).toEqual(cell);
  });

  it('a cabinet without doors counts 0', () => {
    expect([swappableCount(undefined), batteryCount(null), swappableCount([]), batteryCount('x')]).toEqual([0, 0, 0, 0]);
  });
});

describe('readings', () => {
  it('scales the cabinet readings to two decimals, 0 reads 0.00, absent never NaN', () => {
    expect(cabinetReadings(cabinet({ sddy: 999, zdl: 980, zcdl: 0, sdzt: 31 }))).toMatchObject({
      mainsVoltage: '9.99',
      totalCurrent: '0.98',
      totalEnergy: '0.00',
      signal: '31',
      status: '在线',
    });
    const blank = cabinetReadings(cabinet({ sddy: undefined, zdl: null, zcdl: '', sdzt: undefined, jssj: null, deviceStatus: 0 }));
    expect(blank).toMatchObject({ mainsVoltage: '0.00', totalCurrent: '0.00', totalEnergy: '0.00', signal: '', receivedAt: '', status: '离线' });
    expect(JSON.stringify(cabinetReadings(cabinet({ sddy: 'abc', zdl: {} as never })))).not.toContain('NaN');
  });

  it.each([
    [65, '25.0℃'],
    [30, '-10.0℃'],
    [0, '0.0℃'],
    [-5, '0.0℃'],
    [undefined, '0.0℃'],
    ['65.5', '25.5℃'],
    ['x', '0.0℃'],
  ])('temperature %s shows %s', (raw, shown) => {
    expect(doorTemperature(raw)).toBe(shown);
  });

  it.each([
    [0, '空仓'],
    [1, '充电'],
    ['2', '充满'],
    [3, '电池规格型号不匹配'],
    [4, '电池识别不到'],
    [5, '电池充电异常'],
    [6, '电池规格型号不匹配'],
    [7, '电池识别不到'],
    [8, '开门故障'],
    [9, '中途通信异常'],
    [10, '仓门未关'],
    [11, '状态未知'],
    [undefined, '状态未知'],
    ['', '状态未知'],
    [1.5, '状态未知'],
  ])('battery state %s reads %s', (zdzt, text) => {
    expect(bayBatteryStateText(zdzt)).toBe(text);
  });

  it('battery rows scale the current and keep power as sent', () => {
    expect(batteryRow({ czid: 3, zdid: 'BT1', zdrl: 4820, zdzt: 5, cddl: 750, cdgl: 96 })).toEqual({
      czid: '3',
      zdid: 'BT1',
      zdrl: '4820',
      state: '',
      current: '0.75A',
      power: '96W',
    });
    expect(batteryRow({ zdzt: '1', cddl: 0 })).toMatchObject({ state: '充电', current: '0.00A', power: 'W' });
    expect(batteryRow({ zdzt: 2, cddl: undefined }).current).toBe('0.00A');
  });
});

describe('repair status and door rows', () => {
  const dictionary = [
    { code: '1', name: '正常' },
    { code: 2, name: '维修中' },
    { code: 0, name: '待检修' },
  ];

  it.each([
    [1, '正常'],
    ['2', '维修中'],
    [0, '待检修'],
    [9, ''],
    ['', ''],
    [undefined, ''],
  ])('cmzt %s shows %s', (cmzt, name) => {
    expect(repairStatusName(cmzt, dictionary)).toBe(name);
  });

  it('is empty while the dictionary is not loaded', () => {
    expect(repairStatusName(1, null)).toBe('');
    expect(repairStatusName(1, [])).toBe('');
  });

  it('codes match by value, blanks and absent values match nothing', () => {
    expect([codesMatch(1, '1'), codesMatch('01', 1), codesMatch(0, '0'), codesMatch('', 0), codesMatch(null, null), codesMatch(' ', ' ')]).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('preselects the first matching entry, else keeps the current choice', () => {
    expect(preselectedStatus(2, dictionary, 0)).toBe(2);
    expect(preselectedStatus(1, dictionary, 0)).toBe('1');
    expect(preselectedStatus(7, dictionary, 0)).toBe(0);
    expect(preselectedStatus(7, dictionary, null)).toBeNull();
  });

  it('shows the seven rows of a door', () => {
    const rows = doorRows(door({ soc: 96, zdrl: 4820, zdwd: 65, zdzt: 2, zdid: 17, cmzt: 2 }), dictionary);
    expect(rows).toEqual({
      soc: '96',
      zdrl: '4820',
      temperature: '25.0℃',
      batteryState: '充满',
      zdid: '17',
      repairStatus: '维修中',
      updateTime: timeWithSeconds({ time: Date.UTC(2026, 11, 30, 8, 5, 9) }),
    });
    expect(rows.updateTime).toMatch(/^2026-12-30 \d\d:05:09$/);
    expect(doorRows(door({ updateTime: undefined }), []).updateTime).toBe('');
    expect(doorRows(null, null)).toMatchObject({ soc: '', temperature: '0.0℃', batteryState: '状态未知', repairStatus: '' });
  });
});

describe('swap orders', () => {
  it.each([
    ['6666', '新增电池'],
    [6667, '换电池'],
    ['6668', '退电池'],
    [6669, ''],
    [undefined, ''],
  ])('order type %s reads %s', (code, text) => {
    expect(orderTypeText(code)).toBe(text);
  });

  it('an order without a date shows an empty date', () => {
    expect(timeWithSeconds(undefined)).toBe('');
    expect(timeWithSeconds({ time: null })).toBe('');
  });
});
