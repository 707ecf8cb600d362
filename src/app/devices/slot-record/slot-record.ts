import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The head of a slot's record (a charging socket, a swap door): the slot's number beside
 * the device's name, address and "NO." number.
 */
@Component({
  selector: 'app-slot-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'head-block' },
  styleUrl: './slot-head.scss',
  template: `
    <div class="slot-no">{{ slot() }}</div>
    <div class="device">
      <div class="name">{{ name() }}</div>
      <div class="addr">{{ address() }}</div>
      <div class="zcid">NO.{{ number() }}</div>
    </div>
  `,
})
export class SlotHead {
  readonly slot = input('');
  readonly name = input('');
  readonly address = input('');
  readonly number = input('');
}

/** One line of a record section; `cls` names the value for tests and styles. */
export interface RecordLine {
  label: string;
  value: string;
  cls?: string;
}

/** A titled section of label and value lines of a slot's record. */
@Component({
  selector: 'app-record-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'section' },
  styleUrl: './record-section.scss',
  template: `
    <div class="section-title">{{ heading() }}</div>
    @for (line of lines(); track line.label) {
      <div class="line"><span class="label">{{ line.label }}</span><span class="value" [class]="line.cls ?? ''">{{ line.value }}</span></div>
    }
  `,
})
export class RecordSection {
  readonly heading = input.required<string>();
  readonly lines = input.required<RecordLine[]>();
}
