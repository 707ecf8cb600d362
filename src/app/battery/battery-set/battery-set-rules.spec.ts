import { beeperPicture, commandOutcome, defaultSettings, protectionLines, settingCommand, SLIDERS, sliderValue, switchPicture, switchSections, TEMPERATURE_ORDER_LINE } from './battery-set-rules';

describe('remote settings', () => {
  const user = { uid: 'S1001', name: 'store01' };

  it.each([
    ['1', {}, 'submitControlBatteryCoinfig', ['ZD1', '1', '1', '0', '1']],
    ['1', { waterTest: false, isSleep: true, chargeSet: 0, dis_chargeSet: 2 }, 'submitControlBatteryCoinfig', ['ZD1', '0', '2', '1', '0']],
    ['2', {}, 'submitProtectBatteryCoinfig', ['ZD1', '2800', '65', '60', '-20', '85']],
    ['2', { dtqybhxz: 4200, fddlxz: 0, wdggbhxz: 100, wdgdbhxz: -30, moswdggxz: -30 }, 'submitProtectBatteryCoinfig', ['ZD1', '4200', '0', '100', '-30', '-30']],
    ['2', { dtqybhxz: 9999, fddlxz: -4, wdggbhxz: 60.6 }, 'submitProtectBatteryCoinfig', ['ZD1', '4200', '0', '61', '-20', '85']],
    ['3', {}, 'submitBatteryBeeperCoinfig', ['S1001', 'store01', 'ZD1', '1']],
    ['3', { alertSet: 0 }, 'submitBatteryBeeperCoinfig', ['S1001', 'store01', 'ZD1', '0']],
  ])('segment %s with %j sends %s %j', (segment, changes, method, args) => {
    expect(settingCommand(segment, 'ZD1', { ...defaultSettings(), ...changes }, user)).toEqual({ method, args });
  });

  // over-temperature, under-temperature -> the line at the under-temperature slider; segment "2" sends only without one
  it.each([
    [60, -20, null],
    [-29, -30, null],
    [100, 99, null],
    [-30, 100, TEMPERATURE_ORDER_LINE],
    [40, 40, TEMPERATURE_ORDER_LINE],
    [0, 1, TEMPERATURE_ORDER_LINE],
  ])('over-temperature %s℃ with under-temperature %s℃: %j', (wdggbhxz, wdgdbhxz, line) => {
    const settings = { ...defaultSettings(), wdggbhxz, wdgdbhxz };
    expect(protectionLines(settings)).toEqual(line ? { wdgdbhxz: line } : {});
    expect(settingCommand('2', 'ZD1', settings, user) === null).toBe(line !== null);
    // The other segments do not send the limits, so the limits do not hold them up.
    expect(settingCommand('1', 'ZD1', settings, user)).not.toBeNull();
    expect(settingCommand('3', 'ZD1', settings, user)).not.toBeNull();
  });

  it('another segment sends nothing; no stored user sends empty names', () => {
    expect(settingCommand('4', 'ZD1', defaultSettings(), user)).toBeNull();
    expect(settingCommand('3', 'ZD1', defaultSettings(), null)?.args).toEqual(['', '', 'ZD1', '1']);
  });

  it('slider bounds', () => {
    expect(SLIDERS.map((s) => [s.min, s.max])).toEqual([
      [2000, 4200],
      [0, 150],
      [-30, 100],
      [-30, 100],
      [-30, 100],
    ]);
    expect(sliderValue(SLIDERS[0], 'x')).toBe(2000);
  });

  it('pictures: charge options bg1 to bg3, the beeper bg5 for off and bg4 for on', () => {
    expect([0, 1, 2].map(switchPicture)).toEqual([1, 2, 3].map((n) => `assets/img/battery/battery_icon_control_bg${n}.png`));
    expect([0, 1].map(beeperPicture)).toEqual([5, 4].map((n) => `assets/img/battery/battery_icon_control_bg${n}.png`));
  });

  // segment, changed settings -> per section: kind, title, size, chosen label, picture number, tap areas
  it.each([
    ['1', {}, [['charge', '充电设置', 'three', '能充电', 2], ['discharge', '放电设置', 'three', '能放电', 2]]],
    ['1', { chargeSet: 0, dis_chargeSet: 2 }, [['charge', '充电设置', 'three', '不控制', 1], ['discharge', '放电设置', 'three', '不能放电', 3]]],
    ['2', { chargeSet: 0 }, []],
    ['3', {}, [['beeper', '蜂鸣报警', 'two', '开启', 4]]],
    ['3', { alertSet: 0 }, [['beeper', '蜂鸣报警', 'two', '关闭', 5]]],
    ['4', {}, []],
  ])('segment %s with %j shows the switch sections %j', (segment, changes, sections) => {
    const views = switchSections(segment, { ...defaultSettings(), ...changes });
    expect(views.map((v) => [v.kind, v.title, v.size, v.labels.filter((l) => l.chosen).map((l) => l.text).join(), Number(v.picture.match(/bg(\d)/)?.[1])])).toEqual(sections);
  });

  it('a section of three options has a tap area at each end and one in the middle, the beeper none in the middle', () => {
    const [charge] = switchSections('1', defaultSettings());
    expect(charge.taps).toEqual([
      { place: 'left', label: '不控制', code: 0 },
      { place: 'middle', label: '能充电', code: 1 },
      { place: 'right', label: '不能充电', code: 2 },
    ]);
    expect(switchSections('3', defaultSettings())[0].taps).toEqual([
      { place: 'left', label: '关闭', code: 0 },
      { place: 'right', label: '开启', code: 1 },
    ]);
  });

  it.each([
    ['success', { ok: true, data: '设置成功' }, { toast: '设置成功' }],
    ['success without data', { ok: true }, { toast: '操作完成' }],
    ['failure with errors', { ok: false, errors: [{ code: 'E01', desc: '设备离线' }, { code: 'E02', desc: 'x' }] }, { error: { code: 'E01', desc: '设备离线' } }],
    ['failure without errors', { ok: false, errors: [] }, { toast: '操作失败，请稍后再试' }],
    ['ok missing', { errors: null }, { toast: '操作失败，请稍后再试' }],
    ['ok as text', { ok: 'true', data: 'x' }, { toast: '操作失败，请稍后再试' }],
    ['an empty reply', null, { toast: '操作失败，请稍后再试' }],
  ])('%s', (_name, reply, outcome) => expect(commandOutcome(reply as never)).toEqual(outcome));
});
