import { deviceReadings, gridMode } from '../devices/device-readings';
import { ChargeSocket } from './charge-records';
import {
  categoryIcon,
  getCDZTCn,
  getCDZTimg,
  getCKStatusBorderStyle,
  getCKStatusFontStyle,
  getKXCount,
  hoursFromMinutes,
  listStateCell,
  socketReadings,
  socketTiles,
} from './socket-rules';
import { device, socket } from './testing/charge-fixtures';

describe('socket rules', () => {
  describe('socket state of an online device', () => {
    const cases: [string, Partial<ChargeSocket>, string, string, string][] = [
      ['idle fields', {}, '空闲', 'charge_icon_ck_kx.png', 'free'],
      ['idle with number and empty-text zeros', { cdzt: 0, cdStatus: 0, gmsc: '', gmds: '0' }, '空闲', 'charge_icon_ck_kx.png', 'free'],
      ['time bought, no current yet', { gmsc: 30 }, '占用', 'charge_icon_ck_yc.png', 'repair'],
      ['a pending mark', { cdStatus: '1' }, '占用', 'charge_icon_ck_yc.png', 'repair'],
      ['cdStatus null is not empty', { cdStatus: null }, '占用', 'charge_icon_ck_yc.png', 'repair'],
      ['gmds absent is not 0', { gmds: undefined }, '占用', 'charge_icon_ck_yc.png', 'repair'],
      ['charging: number 1 with current "250"', { cdzt: 1, cddl: '250' }, '充电', 'charge_icon_ck_use.png', 'charge'],
      ['full: current the text "0"', { cdzt: 1, cddl: '0' }, '充满', 'charge_icon_ck_zy.png', 'takeup'],
      ['full: current the empty text', { cdzt: '1', cddl: '' }, '充满', 'charge_icon_ck_zy.png', 'takeup'],
      ['charge state on, current null', { cdzt: '1', cddl: null }, '占用', 'charge_icon_ck_zy.png', 'takeup'],
      ['charge state on, negative current', { cdzt: '1', cddl: -5 }, '占用', 'charge_icon_ck_zy.png', 'takeup'],
      ['charge state on, current not a number', { cdzt: '1', cddl: 'x' }, '占用', 'charge_icon_ck_zy.png', 'takeup'],
      ['cdzt "2"', { cdzt: '2' }, '维护', 'charge_icon_ck_gz.png', 'repair'],
      ['cdzt empty, otherwise idle', { cdzt: '' }, '维护', 'charge_icon_ck_gz.png', 'repair'],
      ['cdzt null', { cdzt: null }, '维护', 'charge_icon_ck_gz.png', 'repair'],
    ];
    it.each(cases)('%s', (_name, patch, text, icon, style) => {
      const s = socket(patch);
      expect(getCDZTCn(s)).toBe(text);
      expect(getCDZTimg(s)).toBe('assets/img/charge/' + icon);
      expect(getCKStatusFontStyle(s)).toBe(style);
      expect(getCKStatusBorderStyle(s)).toBe(style);
    });

    it('a socket with an order that draws no current is occupied; the order number plays no part', () => {
      expect(getCDZTCn(socket({ billNo: 'CD1' }))).toBe('空闲');
      expect(getCDZTCn(socket({ billNo: 'CD1', gmds: 200 }))).toBe('占用');
    });

    it('a missing socket is drawn under maintenance', () => {
      expect(getCDZTCn(null)).toBe('维护');
    });
  });

  describe('free sockets of a list row follow the grid rule', () => {
    it.each<[string, unknown, number]>([
      ['two idle of three', [socket(), socket({ cdzt: '1', cddl: 10 }), socket()], 2],
      ['an empty charge state is not free (as in the grid)', [socket({ cdzt: '' })], 0],
      ['a null pending mark is not free', [socket({ cdStatus: null })], 0],
      ['an empty list', [], 0],
      ['no list at all', undefined, 0],
      ['a list that is not a list', 'x', 0],
      ['null entries are skipped', [null, socket()], 1],
    ])('%s', (_name, details, count) => {
      expect(getKXCount(details)).toBe(count);
    });

    it.each<[unknown, unknown]>([
      [1, { kind: 'free', count: 2 }],
      ['1', { kind: 'free', count: 2 }],
      [2, { kind: 'offline' }],
      ['2', { kind: 'offline' }],
      [0, { kind: 'none' }],
      [3, { kind: 'none' }],
      [null, { kind: 'none' }],
    ])('deviceStatus %j gives the state cell %j', (deviceStatus, cell) => {
      expect(listStateCell(device({ deviceStatus: deviceStatus as never }))).toEqual(cell);
    });

    it('an online device without a socket list counts 0 free', () => {
      expect(listStateCell(device({ details: undefined }))).toEqual({ kind: 'free', count: 0 });
    });
  });

  describe('socket grid by device status', () => {
    it('online: each socket in its own state, in reply order', () => {
      const tiles = socketTiles(device({ details: [socket({ czid: 3, cdzt: '1', cddl: 100 }), socket({ czid: '1' })] }));
      expect(tiles.map((t) => [t.number, t.view.text])).toEqual([
        ['3', '充电'],
        ['1', '空闲'],
      ]);
    });

    it('offline: every socket is the grey offline tile whatever its fields', () => {
      const tiles = socketTiles(device({ deviceStatus: 2, details: [socket({ cdzt: '1', cddl: 100 }), socket()] }));
      expect(tiles.map((t) => [t.view.text, t.view.icon, t.view.style])).toEqual([
        ['离线', 'assets/img/charge/charge_icon_ck_lx.png', 'offline'],
        ['离线', 'assets/img/charge/charge_icon_ck_lx.png', 'offline'],
      ]);
    });

    it.each([0, 3, null, '', '01', ' 1'])('status %j: no grid and "离线"', (deviceStatus) => {
      expect(socketTiles(device({ deviceStatus }))).toEqual([]);
      expect(gridMode(deviceStatus)).toBe('none');
      expect(deviceReadings(device({ deviceStatus })).status).toBe('离线');
    });

    it('a null device has no grid', () => {
      expect(socketTiles(null)).toEqual([]);
    });
  });

  describe('socket readings never show NaN', () => {
    it.each<[string, (v: unknown) => string, unknown, string]>([
      ['90 minutes', hoursFromMinutes, 90, '2'],
      ['29 minutes', hoursFromMinutes, 29, '0'],
      ['150 minutes as text', hoursFromMinutes, '150', '3'],
      ['null minutes', hoursFromMinutes, null, '0'],
      ['minutes not a number', hoursFromMinutes, 'soon', ''],
    ])('%s', (_name, format, value, shown) => {
      expect(format(value)).toBe(shown);
      expect(format(value)).not.toContain('NaN');
    });

    it('the socket block', () => {
      expect(socketReadings(socket({ cdzt: '1', cddl: 1500, cdds: 250, cdgl: 360, cdsc: 90, gmds: 1000, gmsc: 240 }))).toEqual({
        chargeState: '充电中',
        current: '1.50',
        energy: '2.50',
        power: '360',
        duration: '2',
        boughtEnergy: '10.00',
        boughtDuration: '4',
      });
      expect(socketReadings(socket({ cdzt: '0', cdgl: null })).chargeState).toBe('未充电');
      expect(socketReadings(socket({ cdgl: null })).power).toBe('');
    });
  });

  it.each<[unknown, string | null]>([
    [15, 'assets/img/charge/charging_icon_list_gui.png'],
    ['16', 'assets/img/charge/charging_icon_list_zhuang.png'],
    [17, null],
    [undefined, null],
  ])('category %j has the picture %s', (category, icon) => expect(categoryIcon(category)).toBe(icon));
});
