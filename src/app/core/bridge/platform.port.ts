import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** Which platform the app runs on, and whether it runs installed (not in a browser). */
export abstract class PlatformPort {
  abstract name(): PlatformName;
  abstract isNative(): boolean;
}

@Injectable()
export class CapacitorPlatform extends PlatformPort {
  name(): PlatformName {
    return Capacitor.getPlatform() as PlatformName;
  }
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}

/**
 * Development stand-in: a browser build can act as an installed Android or iOS app
 * with `?simulate=android` (or `ios`) in the address, so the phone-only rules can be
 * tried on a desktop. Every phone function still uses its browser side.
 */
@Injectable()
export class SimulatedPlatform extends PlatformPort {
  private readonly simulated = SimulatedPlatform.read();

  private static read(): PlatformName | null {
    const value = typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('simulate');
    return value === 'android' || value === 'ios' ? value : null;
  }

  name(): PlatformName {
    return this.simulated ?? 'web';
  }
  isNative(): boolean {
    return this.simulated !== null;
  }
}
