import { applyMapPick, applyPick, buildInstallRecord, initialPicks, InstallForm, installComplete, scannedFields } from './install-rules';
import { cabinet } from './testing/change-test-kit';

const typed: InstallForm = {
  zcid: 'HD0001',
  city: '深圳市',
  zcName: '南山1号换电柜',
  fixAddr: '深南大道9010号',
  fixDate: '2026-12-30',
  serviceEmp: 'store01',
  serviceTel: '13800138000',
};

describe('installation record', () => {
  it('without picks: seven fields then zcType "17"; no fixEmp, wd or jd', () => {
    expect(JSON.stringify(buildInstallRecord(typed, initialPicks()))).toBe(
      '{"zcid":"HD0001","city":"深圳市","zcName":"南山1号换电柜","fixAddr":"深南大道9010号","fixDate":"2026-12-30","serviceEmp":"store01","serviceTel":"13800138000","zcType":"17"}',
    );
  });

  it('with every pick: keys in order, the dictionary values as received, the map numbers', () => {
    let picks = applyPick(initialPicks(), 'sblx', { comCatName: '双排换电柜', comCatId: 18 }).picks;
    const person = applyPick(picks, 'whry', { empName: '王工', empCode: 'E007' });
    picks = applyMapPick(person.picks, 113.95, 22.54);
    const record = buildInstallRecord({ ...typed, ...person.form }, picks);
    expect(Object.keys(record)).toEqual(['zcid', 'city', 'zcName', 'fixAddr', 'fixDate', 'serviceEmp', 'serviceTel', 'fixEmp', 'zcType', 'wd', 'jd']);
    expect(record).toMatchObject({ serviceEmp: '王工', fixEmp: 'E007', zcType: 18, wd: 22.54, jd: 113.95 });
    expect(picks).toMatchObject({ comCatName: '双排换电柜', location: '113.95,22.54' });
  });

  it('a city pick fills the form only', () => {
    const picks = initialPicks();
    expect(applyPick(picks, 'city', { cityName: '广州市' })).toEqual({ form: { city: '广州市' }, picks });
  });

  it('a date picker value is sent as the day', () => {
    expect(buildInstallRecord({ ...typed, fixDate: '2026-12-31T10:00:00' }, initialPicks()).fixDate).toBe('2026-12-31');
  });

  it('a scan fills the seven required fields, the maintainer name without fixEmp', () => {
    const fields = scannedFields(cabinet(), { name: 'store01', mobile: '13800138000' }, '2026-12-30');
    expect(fields).toEqual({ ...typed, fixAddr: '深圳市南山区深南大道9010号' });
    expect(installComplete(fields)).toBe(true);
    expect(buildInstallRecord(fields, initialPicks())).not.toHaveProperty('fixEmp');
  });

  it.each(['zcid', 'city', 'zcName', 'fixAddr', 'fixDate', 'serviceEmp', 'serviceTel'] as const)('"保存" waits for %s', (field) => {
    expect(installComplete({ ...typed, [field]: '' })).toBe(false);
  });

  it.each([
    ['abc', false],
    ['138-0013-8000', true],
  ])('a maintenance phone %j lets "保存" be pressed: %s', (serviceTel, complete) => {
    expect(installComplete({ ...typed, serviceTel })).toBe(complete);
  });

  it('a scanned cabinet missing a field leaves the form incomplete', () => {
    expect(installComplete(scannedFields(cabinet({ city: null }), { name: 'a', mobile: '1' }, '2026-12-30'))).toBe(false);
  });
});
