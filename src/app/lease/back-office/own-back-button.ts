import { DestroyRef, inject } from '@angular/core';
import { BackButtonPort } from '../../core/bridge/back-button.port';
import { NativeService } from '../../core/native/native.service';

/** Priority of a page's own hardware back action, above the app's own handling (1). */
export const PAGE_BACK_PRIORITY = 3;

/**
 * A page that replaces the back arrow with an action of its own also takes the phone's back
 * button for that action while it is shown: `enter()` on ionViewWillEnter, `leave()` on
 * ionViewWillLeave (and on destroy). Create it in a field initializer.
 */
export function ownBackButton(run: () => void): { enter(): void; leave(): void } {
  const port = inject(BackButtonPort);
  const native = inject(NativeService);
  let release: (() => void) | null = null;
  const handle = {
    enter(): void {
      if (native.isAndroid() && !release) release = port.register(PAGE_BACK_PRIORITY, run);
    },
    leave(): void {
      release?.();
      release = null;
    },
  };
  inject(DestroyRef).onDestroy(() => handle.leave());
  return handle;
}
