import { inject, signal, Signal } from '@angular/core';
import { AppNav } from './app-nav.service';
import { leaveOnDestroy, PickerReply } from './page-table';

/** The choice of a picker page. */
interface PickerChoice<R> {
  /** A choice is being handed back and the page is closing. */
  readonly choosing: Signal<boolean>;
  /** Hands `value` back through the page's `pick` and closes the page, once. */
  choose(value: R): Promise<void>;
}

/**
 * For a picker page that closes on its first choice: a second tap while it closes hands
 * nothing back, a page opened without a `pick` neither chooses nor closes, and a page left
 * without a choice answers null (`leaveOnDestroy`). Call it in the page's injection context,
 * with the page's `pick` input.
 */
export function pickerChoice<R>(pick: () => PickerReply<R> | undefined): PickerChoice<R> {
  const appNav = inject(AppNav);
  const choosing = signal(false);
  leaveOnDestroy(pick);
  return {
    choosing: choosing.asReadonly(),
    async choose(value: R): Promise<void> {
      const reply = pick();
      if (!reply || choosing()) return;
      choosing.set(true);
      try {
        reply.choose(value);
        await appNav.pop();
      } finally {
        choosing.set(false);
      }
    },
  };
}
