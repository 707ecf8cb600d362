import { ComponentHarness } from '../../../../testing/component-harness';
import { FakeOverlayElement, FakeOverlays, flushPromises } from '../../../../testing/kit';
import { PickerKind } from '../picked-text';

/** The role the framework's date picker closes its modal with on "完成". */
export const DONE = 'datetime-confirm';

/** What the open sheet was given by `DatePicker`: its wheels, the value they open on, the row's label. */
export interface PickerShown {
  kind: PickerKind;
  value: string | null;
  title: string;
  /** The latest day the wheels offer ("yyyy-MM-dd"), when the row sets one. */
  max?: string | null;
}

/**
 * The picker sheet as a page meets it, on the fake overlays: `DatePicker` opens it as a modal,
 * the user turns the wheels (`pick`) and closes it with "完成" or "取消". Each step first lets
 * the opener's awaits run, and a close lets the opener take the answer.
 */
export class DatePickerHarness {
  constructor(private readonly overlays: FakeOverlays) {}

  /** The modal of the sheet open now (the last one not closed); fails the test when none is. */
  async modal(): Promise<FakeOverlayElement> {
    await flushPromises(10);
    const modal = this.overlays.modalsShown.filter((m) => !m.dismissed).at(-1);
    if (!modal) throw new Error('no picker is open');
    return modal;
  }

  /** What the open sheet shows. */
  async shown(): Promise<PickerShown> {
    return (await this.modal()).options['componentProps'] as PickerShown;
  }

  /** Turns the wheels to `value`, the picker's own text (e.g. "2027-01-31T10:00:00"), as the framework hands it on. */
  async pick(value: string): Promise<void> {
    ((await this.modal()).options['componentProps'] as { picked: (v: unknown) => void }).picked(value);
  }

  /** "完成". */
  done(): Promise<void> {
    return this.close(DONE);
  }

  /** "取消". */
  cancel(): Promise<void> {
    return this.close('cancel');
  }

  /** Closes the sheet as the framework does, with `role` ("backdrop" for a tap beside it, "gesture" for a swipe down). */
  async close(role: string): Promise<void> {
    await (await this.modal()).dismiss(undefined, role);
    await flushPromises(10);
  }
}

/** The drawn sheet (`DatePickerSheet`): the framework's date picker in it, and the label at its top. */
export class DatePickerSheetHarness extends ComponentHarness {
  static readonly hostSelector = 'app-date-picker-sheet';

  datetime(): HTMLIonDatetimeElement {
    return this.required<HTMLIonDatetimeElement>('ion-datetime');
  }

  /** The label of the row that opened the picker. */
  title(): string | null {
    return this.one('ion-datetime [slot="title"]')?.textContent?.trim() ?? null;
  }

  /** The years of the year wheel, as the framework draws it. */
  years(): unknown[] {
    return this.wheel('Select a year');
  }

  /** The values of one wheel ("Select a year", "Select a month", "Select a day"), as the framework draws it. */
  wheel(column: string): unknown[] {
    const options = this.datetime().shadowRoot?.querySelectorAll(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`) ?? [];
    return [...options].map((o) => (o as HTMLIonPickerColumnOptionElement).value);
  }
}
