import { TestBed } from '@angular/core/testing';

import { BatteryData } from '../battery-data';
import { BatteryRow } from './battery-row';
import { setUpTestBed } from '../../../testing/kit';

function readingsOf(battery: Partial<BatteryData>) {
  setUpTestBed();
  const fixture = TestBed.createComponent(BatteryRow);
  fixture.componentRef.setInput('battery', battery);
  return fixture.componentInstance.readings().map((r) => `${r.title} ${r.value}`);
}

describe('BatteryRow readings', () => {
  it.each<[string, Partial<BatteryData>, string[]]>([
    ['every reading sent', { soc: 86, zdy: '52.1', zdl: 0, wdmin: 21, wdmax: 30 }, ['电量 86%', '电压 52.1V', '总电流 0A', '温度 21℃~30℃']],
    ['readings left out', { soc: null, zdy: '', wdmax: 30 } as Partial<BatteryData>, ['电量 --', '电压 --', '总电流 --', '温度 --~30℃']],
  ])('%s', (_, battery, expected) => {
    expect(readingsOf(battery)).toEqual(expected);
  });
});
