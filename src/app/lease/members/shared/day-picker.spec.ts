import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpTestBed, TestBedKit } from '../../../../testing/kit';
import { DatePickerHarness } from '../../../core/date-picker/testing/date-picker-harness';
import { DayPicker } from './day-picker';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DayPicker],
  template: `<app-day-picker [day]="day()" (dayChange)="day.set($event)" [required]="true" />`,
})
class Host {
  readonly day = signal<string | null>(null);
}

describe('DayPicker', () => {
  let kit: TestBedKit;
  beforeEach(() => (kit = setUpTestBed()));

  it('"到期时间" opens the shared day picker on the day held; "完成" passes the day on, "取消" keeps it', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const row = () => fixture.nativeElement.querySelector('ion-item.end-date') as HTMLElement;
    const shown = () => [fixture.nativeElement.querySelector('.end-date-text').textContent.trim(), !!fixture.nativeElement.querySelector('.day-line')];
    expect(shown()).toEqual(['请选择', true]);

    row().click();
    const picker = new DatePickerHarness(kit.overlays);
    expect(await picker.shown()).toEqual(expect.objectContaining({ kind: 'day', value: null, title: '到期时间' }));
    await picker.pick('2027-01-31T00:00:00');
    await picker.done();
    fixture.detectChanges();
    expect([fixture.componentInstance.day(), ...shown()]).toEqual(['2027-01-31', '2027-01-31', false]);

    row().click();
    expect(await picker.shown()).toEqual(expect.objectContaining({ value: '2027-01-31' }));
    await picker.cancel();
    fixture.detectChanges();
    expect([fixture.componentInstance.day(), ...shown()]).toEqual(['2027-01-31', '2027-01-31', false]);
  });
});
