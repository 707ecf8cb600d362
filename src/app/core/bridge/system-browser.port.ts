import { Injectable } from '@angular/core';

/** Hands an address to the system browser or another app installed on the phone. */
export abstract class SystemBrowserPort {
  abstract open(url: string): Promise<void>;
  abstract canOpenApp(url: string): Promise<boolean>;
  abstract openApp(url: string): Promise<void>;
}

/** Only web addresses and the navigation app's own scheme are handed on. */
function isOpenableAddress(url: string): boolean {
  return /^https?:\/\//i.test(url) || /^baidumap:\/\//i.test(url);
}

@Injectable()
export class CapacitorSystemBrowser extends SystemBrowserPort {
  async open(url: string): Promise<void> {
    if (!isOpenableAddress(url)) return;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  }
  async canOpenApp(url: string): Promise<boolean> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  async openApp(url: string): Promise<void> {
    if (!isOpenableAddress(url)) return;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  }
}

@Injectable()
export class BrowserSystemBrowser extends SystemBrowserPort {
  async open(url: string): Promise<void> {
    if (!/^https?:\/\//i.test(url)) return;
    window.open(url, '_blank', 'noopener');
  }
  async canOpenApp(): Promise<boolean> {
    return false;
  }
  async openApp(): Promise<void> {}
}
