import { DestroyRef, inject } from '@angular/core';
import { BackButtonPort } from '../bridge/back-button.port';
import { PlatformTests } from '../bridge/platform-tests';

/** Priority of a page's own hardware back action, above the app's own handling (1). */
export const PAGE_BACK_PRIORITY = 3;

/**
 * The priority of the app's own handling. A page action taken at it wins over the app's by
 * being registered later, and gives way to any page action at `PAGE_BACK_PRIORITY`.
 */
export const APP_BACK_PRIORITY = 1;

/**
 * A page that replaces the back arrow with an action of its own also takes the phone's back
 * button for that action while it is shown: `enter()` on ionViewWillEnter, `leave()` on
 * ionViewWillLeave; the page's end lets go as well. Only Android has the button. Create it
 * in a field initializer.
 */
export function ownBackButton(run: () => void, priority = PAGE_BACK_PRIORITY): { enter(): void; leave(): void } {
  const port = inject(BackButtonPort);
  const native = inject(PlatformTests);
  let release: (() => void) | null = null;
  const handle = {
    enter(): void {
      if (native.isAndroid() && !release) release = port.register(priority, run);
    },
    leave(): void {
      release?.();
      release = null;
    },
  };
  inject(DestroyRef).onDestroy(() => handle.leave());
  return handle;
}
