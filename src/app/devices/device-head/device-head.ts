import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DeviceReadings } from '../device-readings';
import { Slide, SlideShow } from '../slide-show/slide-show';

/** One labelled line of the readings grid; `cls` names the lines that tests and styles look for. */
export interface ReadingLine {
  label: string;
  value: string;
  cls?: string;
}

/** The readings a pile's detail shows, in its order. */
export function pileReadingLines(readings: DeviceReadings): ReadingLine[] {
  return [
    ...commonLines(readings),
    { label: '设备温度(℃)：', value: readings.temperature },
    { label: '状态：', value: readings.status, cls: 'status' },
    { label: '服务器接收时间：', value: readings.receivedAt, cls: 'received' },
  ];
}

/** The readings a swap cabinet's detail shows: no temperature, the time before the state. */
export function cabinetReadingLines(readings: DeviceReadings): ReadingLine[] {
  return [
    ...commonLines(readings),
    { label: '服务器接收时间：', value: readings.receivedAt, cls: 'received' },
    { label: '状态：', value: readings.status, cls: 'status' },
  ];
}

function commonLines(readings: DeviceReadings): ReadingLine[] {
  return [
    { label: '信号强度：', value: readings.signal },
    { label: '市电电压：', value: readings.mainsVoltage },
    { label: '总电流(安)：', value: readings.totalCurrent },
    { label: '总用电(度)：', value: readings.totalEnergy },
  ];
}

/**
 * The head of a device detail (pile or cabinet): the slide show of its photos, its name
 * (with "NO." and its number when `number` is given), distance and address, and the
 * readings grid.
 */
@Component({
  selector: 'app-device-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SlideShow],
  styleUrl: './device-head.scss',
  template: `
    <app-slide-show [slides]="slides()" [playing]="playing()"></app-slide-show>
    <div class="device-block">
      @if (number() !== null) {
        <div class="name-line">
          <span class="name">{{ name() }}</span><span class="zcid">NO.{{ number() }}</span>
        </div>
      } @else {
        <div class="name">{{ name() }}</div>
      }
      <div class="where">{{ distance() }} | {{ address() }}</div>
      <div class="readings">
        @for (line of lines(); track line.label) {
          <div [class]="line.cls ?? ''"><span class="label">{{ line.label }}</span>{{ line.value }}</div>
        }
      </div>
    </div>
  `,
})
export class DeviceHead {
  readonly slides = input.required<Slide[]>();
  /** The slide show steps on only while the page is shown. */
  readonly playing = input(false);
  readonly name = input('');
  /** The device number after "NO.", when the name line shows one. */
  readonly number = input<string | null>(null);
  readonly distance = input('');
  readonly address = input('');
  readonly lines = input.required<ReadingLine[]>();
}
