import { inject, Injectable } from '@angular/core';
import { BackButtonPort } from '../bridge/back-button.port';
import { PlatformTests } from '../bridge/platform-tests';
import { Overlays } from '../native/overlays.service';
import { DatePickerSheet, PICKER_MODAL_CLASS } from './date-picker-sheet';
import { openingValue, pickedText, PickerKind } from './picked-text';

/** Above every page's own back action: while a picker is open, the phone's back button closes it. */
export const PICKER_BACK_PRIORITY = 10;

/** How a day picker is bounded. */
interface DayPickOptions {
  /**
   * The latest day offered, "yyyy-MM-dd" (`dateFormat(new Date())` for today): the wheels end on it, a
   * held day after it opens on it, and no later day is handed back. Without it the wheels
   * reach years ahead, as an expiry day needs.
   */
  max?: string | null;
}

/** The role the framework's date picker gives its modal when "完成" closes it. */
const DONE_ROLE = 'datetime-confirm';

/**
 * The app's one date and time picker: a sheet over the dimmed page, opened from a form row.
 * `pickDay` resolves "yyyy-MM-dd", `pickTime` "HH:mm"; either resolves null when the picker
 * is left without a choice ("取消", a tap on the backdrop, a swipe down, the back button, or
 * a "完成" that hands no valid value), so the caller changes nothing then. "完成" without a turn
 * of the wheels takes what they show: the held value, else today or the current time. Only one
 * picker is open at a time: a second tap while one opens or shows opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class DatePicker {
  private readonly overlays = inject(Overlays);
  private readonly platform = inject(PlatformTests);
  private readonly backButton = inject(BackButtonPort);
  private open = false;

  /** `title`: the label of the row it fills, shown at the top of the sheet. */
  pickDay(held?: string | null, title = '', options: DayPickOptions = {}): Promise<string | null> {
    return this.pick('day', held, title, options.max ?? null);
  }

  pickTime(held?: string | null, title = ''): Promise<string | null> {
    return this.pick('time', held, title, null);
  }

  private async pick(kind: PickerKind, held: string | null | undefined, title: string, max: string | null): Promise<string | null> {
    if (this.open) return null;
    this.open = true;
    let release: (() => void) | null = null;
    try {
      let picked: unknown = null;
      const modal = await (
        await this.overlays.modals()
      ).create({
        component: DatePickerSheet,
        componentProps: { kind, value: openingValue(kind, held, new Date(), max), title, max, picked: (value: unknown) => (picked = value) },
        cssClass: PICKER_MODAL_CLASS,
        initialBreakpoint: 1,
        breakpoints: [0, 1],
        handle: false,
      });
      if (this.platform.isAndroid()) release = this.backButton.register(PICKER_BACK_PRIORITY, () => void modal.dismiss(undefined, 'cancel'));
      await modal.present();
      const { role } = await modal.onDidDismiss();
      return role === DONE_ROLE ? pickedText(kind, picked, max) : null;
    } catch (error) {
      console.error('the date picker could not be shown', error);
      return null;
    } finally {
      release?.();
      this.open = false;
    }
  }
}
