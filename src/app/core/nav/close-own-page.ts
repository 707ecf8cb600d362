import { DestroyRef, ElementRef, inject } from '@angular/core';
import { AppNav } from './app-nav.service';

/**
 * For a page that closes itself once a reply has come: closes it only while it is the page
 * shown on its stack. A reply that comes after the user has gone back, or has opened another
 * page above it, closes nothing, so the page the user is on stays. Call it in the page's
 * injection context.
 */
export function closeOwnPage(): () => Promise<void> {
  const host = inject(ElementRef).nativeElement as HTMLElement;
  const appNav = inject(AppNav);
  let left = false;
  inject(DestroyRef).onDestroy(() => (left = true));
  return async () => {
    if (left) return;
    const stack = host.closest('ion-nav') as HTMLIonNavElement | null;
    // A page shown on no stack of its own (a test's fixture) goes back on the stack in front.
    if (!stack) return appNav.pop();
    const shown = await stack.getActive();
    if (!left && shown?.element === host) await stack.pop();
  };
}
