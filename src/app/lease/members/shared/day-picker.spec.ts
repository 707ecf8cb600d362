import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpTestBed, TestBedKit } from '../../../../testing/kit';
import { answerPicker, openPicker } from '../../../core/date-picker/testing/answer-picker';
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
    expect((await openPicker(kit.overlays)).options['componentProps']).toEqual(expect.objectContaining({ kind: 'day', value: null, title: '到期时间' }));
    await answerPicker(kit.overlays, '2027-01-31T00:00:00');
    fixture.detectChanges();
    expect([fixture.componentInstance.day(), ...shown()]).toEqual(['2027-01-31', '2027-01-31', false]);

    row().click();
    expect((await openPicker(kit.overlays)).options['componentProps']).toEqual(expect.objectContaining({ value: '2027-01-31' }));
    await answerPicker(kit.overlays, null, 'cancel');
    fixture.detectChanges();
    expect([fixture.componentInstance.day(), ...shown()]).toEqual(['2027-01-31', '2027-01-31', false]);
  });
});
