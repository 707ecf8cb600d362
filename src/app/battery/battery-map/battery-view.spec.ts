import { BatteryData } from '../battery-data';
import { alarmRows, gpsPosition, specificationRows, stateRows } from './battery-view';

const values = (rows: { value: string }[]) => rows.map((r) => r.value);

describe('battery map tabs', () => {
  const full: BatteryData = {
    zdid: 'ZD0001',
    batchNo: '',
    zdjs: 20,
    ratedVoltage: 72,
    edrl: 32,
    tts: 4,
    zdlx: '1',
    txfs: 2,
    y46: 'V2.1',
    bmszt: 2,
    soc: 86,
    zdy: 71.3,
    zdl: -3.2,
    dtdymax: 3590,
    dtdymin: 3541,
    dtdy: 3566,
    wdmax: 31,
    wdmin: 27,
    wdfd: 33,
    wdcd: 32,
    fd: '2',
    cd: 1,
    wddz: 30,
    jssj: { time: new Date(2026, 11, 1, 9, 5).getTime() },
  };

  it('a full record', () => {
    expect(values(specificationRows(full))).toEqual(['ZD0001', '暂无', '20 节', '72', '32 Ah', '4 个', '三元', '485通讯', 'V2.1']);
    expect(values(stateRows(full))).toEqual([
      '充电',
      '86 %',
      '71.3 V',
      '-3.2 A',
      '3590 mV',
      '3541 mV',
      '3566 mV',
      '31 ℃',
      '27 ℃',
      '33 ℃',
      '32 ℃',
      '吸合',
      '断开',
      '30 ℃',
      '2026/12/01 09:05',
    ]);
  });

  it('a record carrying only zdid (a cabinet\'s battery row) shows "--" for every reading, never a unit alone', () => {
    expect(values(specificationRows({ zdid: 'ZD0002' }))).toEqual(['ZD0002', '', '--', '--', '--', '--', '', '', '']);
    expect(values(stateRows({ zdid: 'ZD0002' }))).toEqual(['', '--', '--', '--', '--', '--', '--', '--', '--', '--', '--', '', '', '--', '']);
  });

  it.each([
    ['no list', undefined, [{ label: '无报警信息', value: '' }]],
    ['an empty list', [], [{ label: '无报警信息', value: '' }]],
    ['a list that is no list', 'x', [{ label: '无报警信息', value: '' }]],
    [
      'alarms in list order',
      [
        { alarmName: '过压', alarmValue: 1 },
        { alarmName: '欠压', alarmValue: '0' },
        null,
        { alarmName: '<b>高温</b>', alarmValue: '1' },
      ],
      [
        { label: '过压', value: '故障' },
        { label: '欠压', value: '无' },
        { label: '<b>高温</b>', value: '故障' },
      ],
    ],
  ])('alarms with %s', (_name, alarmDetails, rows) => {
    expect(alarmRows({ zdid: 'Z', alarmDetails } as BatteryData)).toEqual(rows);
  });

  it.each([
    [{ jd: 114.05, wd: 22.54 }, { lng: 114.05, lat: 22.54 }],
    [{ jd: '114.05', wd: '22.54' }, { lng: 114.05, lat: 22.54 }],
    [{ jd: '', wd: 22.54 }, null],
    [{}, null],
  ])('GPS position of %j', (record, position) => expect(gpsPosition(record as BatteryData)).toEqual(position));
});
