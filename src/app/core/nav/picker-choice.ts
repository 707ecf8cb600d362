import { inject, Signal, signal } from '@angular/core';
import { AppNav } from './app-nav.service';
import { leaveOnDestroy, Pick } from './page-table';

/** How a picker page hands back its choice and closes. */
export interface PickerChoice<R> {
  /** True while a choice is handed back and the page closes. */
  readonly closing: Signal<boolean>;
  /**
   * Hands `value` back and closes the page. A tap while it closes changes nothing; a close
   * that fails is logged, and the page stays with its choice already handed back.
   */
  choose(value: R): Promise<void>;
}

/**
 * The closing side of a picker page (a list a choice is tapped in): made in the page's
 * injection context with its `pick` input. Leaving the page without a choice hands back
 * none, as `leaveOnDestroy` does.
 */
export function pickerChoice<R>(pick: () => Pick<R> | undefined): PickerChoice<R> {
  leaveOnDestroy(pick);
  const appNav = inject(AppNav);
  const closing = signal(false);
  return {
    closing: closing.asReadonly(),
    async choose(value: R): Promise<void> {
      if (closing()) return;
      closing.set(true);
      try {
        pick()?.choose(value);
        await appNav.pop();
      } catch (error) {
        console.error('the picker did not close', error);
      } finally {
        closing.set(false);
      }
    },
  };
}
