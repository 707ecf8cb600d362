import { alarmText, batchNoText, cellKindText, communicationText, mayControl, mosStateText, reading, withUnit, workStateText } from './battery-codes';

describe('battery code texts', () => {
  it.each([
    // value, zdlx, txfs, bmszt, fd/cd, alarmValue
    [1, '三元', '232通讯', '放电', '断开', '故障'],
    ['1', '三元', '232通讯', '放电', '断开', '故障'],
    [2, '磷酸铁锂', '485通讯', '充电', '吸合', '无'],
    ['2', '磷酸铁锂', '485通讯', '充电', '吸合', '无'],
    [0, '磷酸铁锂', '暂无', '放置', '暂无', '无'],
    ['0', '磷酸铁锂', '暂无', '放置', '暂无', '无'],
    [3, '磷酸铁锂', 'LIN通讯', '未知', '暂无', '无'],
    ['4', '磷酸铁锂', 'CAN通讯', '未知', '暂无', '无'],
    ['5', '磷酸铁锂', '暂无', '未知', '暂无', '无'],
    ['', '磷酸铁锂', '暂无', '未知', '暂无', '无'],
    [' 1', '磷酸铁锂', '暂无', '未知', '暂无', '无'],
    [null, '磷酸铁锂', '暂无', '未知', '暂无', '无'],
    [undefined, '磷酸铁锂', '暂无', '未知', '暂无', '无'],
    [true, '磷酸铁锂', '暂无', '未知', '暂无', '无'],
  ])('%j reads %s / %s / %s / %s / %s', (value, kind, comm, state, mos, alarm) => {
    expect([cellKindText(value), communicationText(value), workStateText(value), mosStateText(value), alarmText(value)]).toEqual([
      kind,
      comm,
      state,
      mos,
      alarm,
    ]);
  });

  it.each([
    ['', '暂无'],
    [null, ''],
    [undefined, ''],
    ['BAT001', 'BAT001'],
  ])('batchNo %j reads %j', (value, text) => expect(batchNoText(value)).toBe(text));

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['true', false],
  ])('zdControl %j may control: %s', (value, may) => expect(mayControl(value)).toBe(may));

  it('a missing reading reads "--" without its unit; 0 is shown', () => {
    expect([withUnit(undefined, 'V'), withUnit(0, 'V'), withUnit('52.1', 'V'), withUnit(null, '%', ''), withUnit('', 'Ah')]).toEqual(['--', '0 V', '52.1 V', '--', '--']);
    expect([reading(72), reading(0), reading(undefined), reading('')]).toEqual(['72', '0', '--', '--']);
  });
});
