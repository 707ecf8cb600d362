import { INSTALL_KINDS } from './install-kinds';
import {
  applyMapPick,
  applyPick,
  BLANK_LINES,
  buildInstallRecord,
  dayText,
  fieldLine,
  initialPicks,
  InstallField,
  InstallForm,
  installComplete,
  scannedFields,
  SERVICE_TEL_LINE,
  serviceTelLine,
} from './install-rules';

const PILE = INSTALL_KINDS.pile;
const CABINET = INSTALL_KINDS.cabinet;

/** A cabinet as the look-up of a scan answers it. */
const SCANNED = { zcid: 'HD0001', zcName: '南山1号换电柜', fixAddr: '深圳市南山区深南大道9010号', city: '深圳市', deviceStatus: 1 };

const VALUES: InstallForm = {
  zcid: 'ZC0099',
  city: '深圳市',
  name: '科技园新桩',
  fixAddr: '科苑路15号',
  fixDate: '2026-12-30',
  serviceEmp: '赵六',
  serviceTel: '075586001234',
};

describe('installation rules of a charging pile', () => {
  it('"保存" needs all seven values; the seventh enables it', () => {
    expect(installComplete(PILE, VALUES)).toBe(true);
    for (const key of Object.keys(VALUES) as (keyof InstallForm)[]) {
      expect(installComplete(PILE, { ...VALUES, [key]: '' })).toBe(false);
      expect(installComplete(PILE, { ...VALUES, [key]: null })).toBe(false);
      // A value of blanks only counts as empty.
      expect(installComplete(PILE, { ...VALUES, [key]: '   ' })).toBe(false);
      expect(installComplete(CABINET, { ...typed, [key === 'name' ? 'zcName' : key]: ' \u3000' })).toBe(false);
    }
  });

  // field, its text -> the line under it
  it.each<[InstallField, string | null, string | null]>([
    ['fixAddr', '   ', '请输入安装地址'],
    ['fixAddr', '\t', '请输入安装地址'],
    ['fixAddr', '', null],
    ['fixAddr', null, null],
    ['fixAddr', ' 科苑路15号 ', null],
    ['zcid', '  ', '请输入设备编号'],
    ['name', '  ', '请输入设备名称'],
    ['zcName', '  ', '请输入设备名称'],
    ['serviceTel', '   ', '请输入维护电话'],
    ['serviceTel', '-1380013800', SERVICE_TEL_LINE],
    ['serviceTel', '13800138000', null],
    ['serviceTel', '', null],
    ['city', '  ', null],
  ])('%s %j: line %j', (field, text, line) => {
    expect(fieldLine(field, text)).toBe(line);
  });

  it('names each typed field in its blank line', () => {
    expect(Object.keys(BLANK_LINES).sort()).toEqual(['fixAddr', 'name', 'serviceTel', 'zcName', 'zcid']);
  });

  it('picks fill their kept values; another pick replaces both name and code', () => {
    const city = applyPick(PILE, initialPicks(PILE), 'city', { cityName: '深圳市' });
    let picks = applyPick(PILE, city.picks, 'sblx', { comCatId: 16, comCatName: '充电桩' }).picks;
    picks = applyPick(PILE, picks, 'whry', { empName: '赵六', empCode: 'E01' }).picks;
    const person = applyPick(PILE, picks, 'whry', { empName: '钱七', empCode: 'E02' });
    expect(city.form).toEqual({ city: '深圳市' });
    expect(person.form).toEqual({ serviceEmp: '钱七' });
    expect(person.picks).toEqual({ comCatName: '充电桩', type: 16, fixEmp: 'E02', location: '' });
  });

  it('the map pick keeps latitude as wd, longitude as jd and "lng,lat" as the location', () => {
    expect(applyMapPick(initialPicks(PILE), 113.953, 22.5431)).toEqual({ comCatName: '', wd: 22.5431, jd: 113.953, location: '113.953,22.5431' });
  });

  it('the record keeps the server key order, with everything picked', () => {
    const person = applyPick(PILE, initialPicks(PILE), 'whry', { empName: '赵六', empCode: 'E01' }).picks;
    const picks = applyMapPick(applyPick(PILE, person, 'sblx', { comCatId: '15', comCatName: '充电柜' }).picks, 113.95, 22.54);
    expect(JSON.stringify(buildInstallRecord(PILE, VALUES, picks))).toBe(
      '{"zcid":"ZC0099","city":"深圳市","name":"科技园新桩","fixAddr":"科苑路15号","fixDate":"2026-12-30","serviceEmp":"赵六","serviceTel":"075586001234","fixEmp":"E01","type":"15","wd":22.54,"jd":113.95}',
    );
  });

  it('without a type or a map pick the record has neither type nor wd and jd', () => {
    const record = buildInstallRecord(PILE, VALUES, applyPick(PILE, initialPicks(PILE), 'whry', { empName: '赵六', empCode: 'E01' }).picks);
    expect(Object.keys(record)).toEqual(['zcid', 'city', 'name', 'fixAddr', 'fixDate', 'serviceEmp', 'serviceTel', 'fixEmp']);
  });

  // typed maintenance phone -> its line; "保存" is enabled only without one
  // A phone number is digits only.
  it.each([
    ['abc', SERVICE_TEL_LINE],
    ['0755-abc', SERVICE_TEL_LINE],
    ['<b>1</b>', SERVICE_TEL_LINE],
    ['-1380013800', SERVICE_TEL_LINE],
    ['0755-86001234', SERVICE_TEL_LINE],
    ['+86 138 0013 8000', SERVICE_TEL_LINE],
    ['13800138000', null],
    ['075586001234', null],
    ['1', null],
    ['', null],
  ])('a maintenance phone %j: line %j', (serviceTel, line) => {
    expect(serviceTelLine(serviceTel)).toBe(line);
    expect(installComplete(PILE, { ...VALUES, serviceTel })).toBe(serviceTel !== '' && line === null);
  });

  it('the phone number travels as typed, leading zeros included', () => {
    expect(buildInstallRecord(PILE, { ...VALUES, serviceTel: '007' }, initialPicks(PILE))['serviceTel']).toBe('007');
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


const typed: InstallForm = {
  zcid: 'HD0001',
  city: '深圳市',
  zcName: '南山1号换电柜',
  fixAddr: '深南大道9010号',
  fixDate: '2026-12-30',
  serviceEmp: 'store01',
  serviceTel: '13800138000',
};

describe('installation record of a swap cabinet', () => {
  it('without picks: seven fields then zcType "17"; no fixEmp, wd or jd', () => {
    expect(JSON.stringify(buildInstallRecord(CABINET, typed, initialPicks(CABINET)))).toBe(
      '{"zcid":"HD0001","city":"深圳市","zcName":"南山1号换电柜","fixAddr":"深南大道9010号","fixDate":"2026-12-30","serviceEmp":"store01","serviceTel":"13800138000","zcType":"17"}',
    );
  });

  it('with every pick: keys in order, the dictionary values as received, the map numbers', () => {
    let picks = applyPick(CABINET, initialPicks(CABINET), 'sblx', { comCatName: '双排换电柜', comCatId: 18 }).picks;
    const person = applyPick(CABINET, picks, 'whry', { empName: '王工', empCode: 'E007' });
    picks = applyMapPick(person.picks, 113.95, 22.54);
    const record = buildInstallRecord(CABINET, { ...typed, ...person.form }, picks);
    expect(Object.keys(record)).toEqual(['zcid', 'city', 'zcName', 'fixAddr', 'fixDate', 'serviceEmp', 'serviceTel', 'fixEmp', 'zcType', 'wd', 'jd']);
    expect(record).toMatchObject({ serviceEmp: '王工', fixEmp: 'E007', zcType: 18, wd: 22.54, jd: 113.95 });
    expect(picks).toMatchObject({ comCatName: '双排换电柜', location: '113.95,22.54' });
  });

  it('a city pick fills the form only', () => {
    const picks = initialPicks(CABINET);
    expect(applyPick(CABINET, picks, 'city', { cityName: '广州市' })).toEqual({ form: { city: '广州市' }, picks });
  });

  it('a date picker value is sent as the day', () => {
    expect(buildInstallRecord(CABINET, { ...typed, fixDate: '2026-12-31T10:00:00' }, initialPicks(CABINET))['fixDate']).toBe('2026-12-31');
  });

  it('a scan fills the seven required fields, the maintainer name without fixEmp', () => {
    const fields = scannedFields(CABINET, SCANNED, { name: 'store01', mobile: '13800138000' }, '2026-12-30');
    expect(fields).toEqual({ ...typed, fixAddr: '深圳市南山区深南大道9010号' });
    expect(installComplete(CABINET, fields)).toBe(true);
    expect(buildInstallRecord(CABINET, fields, initialPicks(CABINET))).not.toHaveProperty('fixEmp');
  });

  it.each(['zcid', 'city', 'zcName', 'fixAddr', 'fixDate', 'serviceEmp', 'serviceTel'] as const)('"保存" waits for %s', (field) => {
    expect(installComplete(CABINET, { ...typed, [field]: '' })).toBe(false);
  });

  it.each([
    ['abc', false],
    ['138-0013-8000', false],
    ['13800138000', true],
  ])('a maintenance phone %j lets "保存" be pressed: %s', (serviceTel, complete) => {
    expect(installComplete(CABINET, { ...typed, serviceTel })).toBe(complete);
  });

  it('a scanned cabinet missing a field leaves the form incomplete', () => {
    expect(installComplete(CABINET, scannedFields(CABINET, { ...SCANNED, city: null }, { name: 'a', mobile: '1' }, '2026-12-30'))).toBe(false);
  });
});

describe('where the two kinds differ', () => {
  // kind, a dictionary record without its code -> the record's type and maintainer keys
  it.each<['pile' | 'cabinet', Record<string, null>]>([
    ['pile', {}],
    ['cabinet', { zcType: null, fixEmp: null }],
  ])('%s: a picked type and maintainer without codes give %j', (kind, sent) => {
    const rules = INSTALL_KINDS[kind];
    let picks = applyPick(rules, initialPicks(rules), 'sblx', { comCatName: '某型' }).picks;
    picks = applyPick(rules, picks, 'whry', { empName: '某人' }).picks;
    const record = buildInstallRecord(rules, {}, picks);
    expect({ zcType: record['zcType'], type: record['type'], fixEmp: record['fixEmp'] }).toEqual({ zcType: undefined, type: undefined, fixEmp: undefined, ...sent });
    expect(Object.keys(record)).toEqual(['zcid', 'city', rules.nameKey, 'fixAddr', 'fixDate', 'serviceEmp', 'serviceTel', ...Object.keys(sent).reverse()]);
  });

  it.each([
    ['pile', '[object Object]'],
    ['cabinet', ''],
  ] as const)('%s: a dictionary name that is an object reads %j', (kind, text) => {
    const rules = INSTALL_KINDS[kind];
    expect(applyPick(rules, initialPicks(rules), 'city', { cityName: {} as never }).form).toEqual({ city: text });
  });
});
