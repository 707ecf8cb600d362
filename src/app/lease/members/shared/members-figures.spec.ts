import { TestBed } from '@angular/core/testing';
import { testProviders } from '../../../../testing/kit';
import { AuthRow } from '../member-auth/auth-row';
import { MemberRow } from '../receivers/member-row';
import { MoveLinesView } from './move-lines';

const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, '') ?? '';

describe('member rows: what the server left out reads "--"', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: testProviders() }));

  it.each([
    ['a date', { time: new Date(2026, 10, 30, 9).getTime() }, '申请时间：2026-11-30'],
    ['no date', undefined, '申请时间：--'],
    ['a date without its time', { time: null }, '申请时间：--'],
  ])('an authorization with %s', (_name, applyTime, expected) => {
    const fixture = TestBed.createComponent(AuthRow);
    fixture.componentRef.setInput('item', { memberName: '李四', applyTime });
    fixture.componentRef.setInput('authType', 1);
    fixture.detectChanges();
    expect(text(fixture.nativeElement.querySelector('.apply-time'))).toBe(expected);
  });

  it.each([
    ['an end date', { time: new Date(2027, 0, 15).getTime() }, '截止日期：2027-01-15'],
    ['no end date', undefined, '截止日期：--'],
  ])('a temporary member with %s', (_name, endDate, expected) => {
    const fixture = TestBed.createComponent(MemberRow);
    fixture.componentRef.setInput('item', { memberName: '赵六', memberType: 2 });
    fixture.componentRef.setInput('memberType', 2);
    fixture.componentRef.setInput('endDate', endDate);
    fixture.detectChanges();
    expect(text(fixture.nativeElement.querySelector('.end-date'))).toBe(expected);
  });

  it('a line quantity with its unit, alone without a unit, "--" without a quantity', () => {
    const fixture = TestBed.createComponent(MoveLinesView);
    fixture.componentRef.setInput('lines', [
      { comName: '租赁电池48V', quantity: 5, unit: '个' },
      { comName: '充电器', quantity: 5 },
      { comName: '连接线', unit: '根' },
      { comName: '外壳', quantity: 0, unit: '箱' },
    ]);
    fixture.detectChanges();
    expect([...fixture.nativeElement.querySelectorAll('.quantity')].map(text)).toEqual(['数量：5个', '数量：5', '数量：--', '数量：0箱']);
  });
});
