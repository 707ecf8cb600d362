import { dictRows, dictRowText, isDictKind } from './dict-rules';
import { applyMapPick, applyPick, buildInstallRecord, dayText, installComplete, InstallValues, SERVICE_TEL_LINE, serviceTelLine } from './install-rules';

const VALUES: InstallValues = {
  zcid: 'ZC0099',
  city: '深圳市',
  name: '科技园新桩',
  fixAddr: '科苑路15号',
  fixDate: '2026-12-30',
  serviceEmp: '赵六',
  serviceTel: '075586001234',
};

describe('installation rules', () => {
  it('"保存" needs all seven values; the seventh enables it', () => {
    expect(installComplete(VALUES)).toBe(true);
    for (const key of Object.keys(VALUES) as (keyof InstallValues)[]) {
      expect(installComplete({ ...VALUES, [key]: '' })).toBe(false);
      expect(installComplete({ ...VALUES, [key]: null })).toBe(false);
    }
  });

  it('picks fill their kept values; another pick replaces both name and code', () => {
    let picks = applyPick({}, 'city', { cityName: '深圳市' });
    picks = applyPick(picks, 'sblx', { comCatId: 16, comCatName: '充电桩' });
    picks = applyPick(picks, 'whry', { empName: '赵六', empCode: 'E01' });
    picks = applyPick(picks, 'whry', { empName: '钱七', empCode: 'E02' });
    expect(picks).toEqual({ city: '深圳市', comCatName: '充电桩', type: 16, serviceEmp: '钱七', fixEmp: 'E02' });
  });

  it('the map pick keeps latitude as wd, longitude as jd and "lng,lat" as the location', () => {
    expect(applyMapPick({}, 113.953, 22.5431)).toEqual({ wd: 22.5431, jd: 113.953, location: '113.953,22.5431' });
  });

  it('the record keeps the server key order, with everything picked', () => {
    const picks = applyMapPick(applyPick(applyPick({}, 'whry', { empName: '赵六', empCode: 'E01' }), 'sblx', { comCatId: '15', comCatName: '充电柜' }), 113.95, 22.54);
    expect(JSON.stringify(buildInstallRecord(VALUES, picks))).toBe(
      '{"zcid":"ZC0099","city":"深圳市","name":"科技园新桩","fixAddr":"科苑路15号","fixDate":"2026-12-30","serviceEmp":"赵六","serviceTel":"075586001234","fixEmp":"E01","type":"15","wd":22.54,"jd":113.95}',
    );
  });

  it('without a type or a map pick the record has neither type nor wd and jd', () => {
    const record = buildInstallRecord(VALUES, applyPick({}, 'whry', { empName: '赵六', empCode: 'E01' }));
    expect(Object.keys(record)).toEqual(['zcid', 'city', 'name', 'fixAddr', 'fixDate', 'serviceEmp', 'serviceTel', 'fixEmp']);
  });

  // typed maintenance phone -> its line; "保存" is enabled only without one
  it.each([
    ['abc', SERVICE_TEL_LINE],
    ['0755-abc', SERVICE_TEL_LINE],
    ['<b>1</b>', SERVICE_TEL_LINE],
    ['13800138000', null],
    ['0755-86001234', null],
    ['+86 138 0013 8000', null],
    ['1', null],
    ['', null],
  ])('a maintenance phone %j: line %j', (serviceTel, line) => {
    expect(serviceTelLine(serviceTel)).toBe(line);
    expect(installComplete({ ...VALUES, serviceTel })).toBe(serviceTel !== '' && line === null);
  });

  it('the phone number travels as typed, leading zeros included', () => {
    expect(buildInstallRecord({ ...VALUES, serviceTel: '007' }, {}).serviceTel).toBe('007');
  });

  it.each([
    ['2026-12-30', '2026-12-30'],
    ['2026-12-30T10:15:00+08:00', '2026-12-30'],
    ['', ''],
    [undefined, ''],
  ])('the date %j is sent as %j', (value, text) => {
    expect(dayText(value)).toBe(text);
  });
});

describe('dictionary rows', () => {
  it.each<['city' | 'sblx' | 'whry', Record<string, unknown>, string]>([
    ['city', { cityName: '深圳市' }, '深圳市'],
    ['sblx', { comCatId: 16, comCatName: '充电桩' }, '充电桩'],
    ['whry', { empCode: 'E01', empName: '赵六' }, '赵六'],
    ['whry', { empCode: 'E03' }, ''],
    ['city', { comCatName: '充电桩' }, ''],
  ])('%s row of %j reads "%s"', (kind, item, text) => {
    expect(dictRowText(kind, item)).toBe(text);
  });

  it('a reply that is no list gives no rows; broken entries are dropped', () => {
    expect(dictRows(null)).toEqual([]);
    expect(dictRows({ data: [] })).toEqual([]);
    expect(dictRows([null, { cityName: 'a' }, 3])).toEqual([{ cityName: 'a' }]);
  });

  it.each([
    ['city', true],
    ['sblx', true],
    ['whry', true],
    ['toString', false],
    [undefined, false],
  ])('%j is a dictionary kind: %s', (kind, yes) => expect(isDictKind(kind)).toBe(yes));
});
