import { deviceReadings, hasDeviceNumber, hundredths, thousandths } from './device-readings';
import { DeviceRecord } from './device-records';

/** An online device with every reading, changed by `patch`. */
function device(patch: Partial<DeviceRecord> = {}): DeviceRecord {
  return { zcid: 'ZC0001', deviceStatus: 1, sdzt: 28, sddy: 22000, zdl: 750, zcdl: 12345, zcwd: 31, jssj: { time: Date.UTC(2026, 11, 1, 9, 0) }, ...patch };
}

describe('device readings', () => {
  describe('reading scales never show NaN', () => {
    it.each<[string, (v: unknown) => string, unknown, string]>([
      ['voltage 220 ÷ 100', hundredths, 220, '2.20'],
      ['voltage 22000 ÷ 100', hundredths, 22000, '220.00'],
      ['energy as text "12345"', hundredths, '12345', '123.45'],
      ['null energy', hundredths, null, '0.00'],
      ['missing energy', hundredths, undefined, '0.00'],
      ['energy the empty text', hundredths, '', '0.00'],
      ['energy not a number', hundredths, 'abc', ''],
      ['energy an object', hundredths, {}, ''],
      ['current 750 ÷ 1000', thousandths, 750, '0.75'],
      ['current 1005 rounds half up', thousandths, 1005, '1.01'],
      ['current null', thousandths, null, '0.00'],
    ])('%s', (_name, format, value, shown) => {
      expect(format(value)).toBe(shown);
      expect(format(value)).not.toContain('NaN');
    });

    it('the device block scales voltage, current and energy and shows the rest as received', () => {
      const time = new Date(2026, 11, 1, 9, 5).getTime();
      expect(deviceReadings(device({ sdzt: 28, sddy: 220, zdl: 750, zcdl: null, zcwd: '31', jssj: { time } }))).toEqual({
        signal: '28',
        mainsVoltage: '2.20',
        totalCurrent: '0.75',
        totalEnergy: '0.00',
        temperature: '31',
        status: '在线',
        receivedAt: '2026-12-01 09:05',
      });
    });

    it('a null device reads as zeros, empties and "离线"', () => {
      expect(deviceReadings(null)).toEqual({
        signal: '',
        mainsVoltage: '0.00',
        totalCurrent: '0.00',
        totalEnergy: '0.00',
        temperature: '',
        status: '离线',
        receivedAt: '',
      });
    });

    it.each([{}, { time: null }, { time: 'x' }, null])('server time %j shows empty', (jssj) => {
      expect(deviceReadings(device({ jssj: jssj as never })).receivedAt).toBe('');
    });
  });

  it.each([
    [{ zcid: 'ZC01' }, true],
    [{ zcid: 0 }, true],
    [{ zcid: '' }, false],
    [{ zcid: null }, false],
    [{}, false],
    [null, false],
  ])('device record %j names a device: %s', (record, named) => expect(hasDeviceNumber(record)).toBe(named));
});
