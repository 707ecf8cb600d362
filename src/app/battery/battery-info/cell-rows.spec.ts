import { BatteryDetail } from '../battery-data';
import { cellCount, temperatureRows, voltageRows } from './cell-rows';

describe('run-detail rows', () => {
  it.each([
    [20, 20],
    ['20', 20],
    [17, 17],
    ['16', 16],
    [18, 18],
    [24, 20],
    [1, 1],
    [0, 17],
    [-3, 17],
    [16.5, 17],
    ['', 17],
    ['十七', 17],
    [null, 17],
    [undefined, 17],
  ])('zdjs %j lists %i cells', (zdjs, count) => expect(cellCount(zdjs)).toBe(count));

  it('rows carry each cell by number with its unit; 0 is a value, an absent one reads "--" without the unit', () => {
    const detail = { itemBattery1Voltage: 3301, itemBattery2Voltage: 0, itemBattery20Voltage: '3299' } as BatteryDetail;
    const rows = voltageRows(20, detail);
    expect(rows).toHaveLength(20);
    expect([rows[0], rows[1], rows[2], rows[19]]).toEqual([
      { label: '单体电池1', value: '3301 mV' },
      { label: '单体电池2', value: '0 mV' },
      { label: '单体电池3', value: '--' },
      { label: '单体电池20', value: '3299 mV' },
    ]);
    expect(voltageRows(undefined, null).every((r) => r.value === '--')).toBe(true);
  });

  it('four temperature rows', () => {
    expect(temperatureRows({ number1Temp: 25, number4Temp: -3 } as BatteryDetail)).toEqual([
      { label: '1号温度', value: '25 ℃' },
      { label: '2号温度', value: '--' },
      { label: '3号温度', value: '--' },
      { label: '4号温度', value: '-3 ℃' },
    ]);
  });
});
