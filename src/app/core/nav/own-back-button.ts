import { DestroyRef, effect, inject, signal, untracked } from '@angular/core';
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
 *
 * With `claimWhile` (a signal read) the page holds the button only while that is also true,
 * for something the page shows for a while, such as an open panel that back should close
 * before it leaves the page: the button is taken when it turns true and given back when it
 * turns false, also when the action itself made it false.
 */
export function ownBackButton(run: () => void, priority = PAGE_BACK_PRIORITY, claimWhile?: () => boolean): { enter(): void; leave(): void } {
  const port = inject(BackButtonPort);
  const native = inject(PlatformTests);
  const shown = signal(false);
  let release: (() => void) | null = null;
  const wanted = () => shown() && (claimWhile?.() ?? true);
  const give = () => {
    release?.();
    release = null;
  };
  const take = () => {
    if (native.isAndroid() && !release)
      release = port.register(priority, () => {
        run();
        if (!untracked(wanted)) give();
      });
  };
  const follow = () => (untracked(wanted) ? take() : give());
  const handle = {
    enter(): void {
      shown.set(true);
      follow();
    },
    leave(): void {
      shown.set(false);
      give();
    },
  };
  if (claimWhile)
    effect(() => {
      const want = wanted();
      untracked(() => (want ? take() : give()));
    });
  inject(DestroyRef).onDestroy(() => handle.leave());
  return handle;
}
