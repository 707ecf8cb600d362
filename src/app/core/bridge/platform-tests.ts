import { inject, Injectable } from '@angular/core';
import { PlatformPort } from './platform.port';

/** The platform tests the pages branch on: an installed app, and on which phone. */
@Injectable({ providedIn: 'root' })
export class PlatformTests {
  private readonly platform = inject(PlatformPort);

  /** True when the app runs installed on a phone or tablet, not in a browser. */
  isMobile(): boolean {
    return this.platform.isNative();
  }

  isAndroid(): boolean {
    return this.isMobile() && this.platform.name() === 'android';
  }

  isIos(): boolean {
    return this.isMobile() && this.platform.name() === 'ios';
  }

  /** These exact texts are sent to the server by the swap-cabinet door request. */
  platformText(): 'Android' | 'ios' | 'web' {
    if (this.isAndroid()) return 'Android';
    if (this.isIos()) return 'ios';
    return 'web';
  }
}
