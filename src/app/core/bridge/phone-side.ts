import { inject, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Whether the app runs installed on a phone; `providePhoneBridge` sets it once at start. */
export const NATIVE_PHONE = new InjectionToken<boolean>('NATIVE_PHONE', {
  providedIn: 'root',
  factory: () => Capacitor.isNativePlatform(),
});

/**
 * The side of a port that is provided where it is first injected (see `providePhoneBridge`):
 * the installed-app adapter on a phone, the browser side elsewhere. Called from the port's
 * own `useFactory`, so the port's code loads with the pages that use it.
 */
export function phoneSide<T>(real: new () => T, web: new () => T): T {
  return inject(NATIVE_PHONE) ? new real() : new web();
}
