import { inject, Injectable } from '@angular/core';
import { AppPackagePort } from '../bridge/app-package.port';
import { PlatformPort } from '../bridge/platform.port';
import { SystemBrowserPort } from '../bridge/system-browser.port';
import { Logger } from '../logging/logger.service';
import { Overlays } from '../native/overlays.service';
import { Constants } from '../settings/constants';
import { GlobalData } from '../state/global-data.service';
import { nextSequence } from '../utils/sequence';

/** Downloads and installs a new Android package; on iOS opens the download page; in a browser does nothing. */
@Injectable({ providedIn: 'root' })
export class AppDownload {
  private readonly platform = inject(PlatformPort);
  private readonly browser = inject(SystemBrowserPort);
  private readonly appPackage = inject(AppPackagePort);
  private readonly overlays = inject(Overlays);
  private readonly globalData = inject(GlobalData);
  private readonly logger = inject(Logger);

  downloadApp(): void {
    if (!this.platform.isNative()) return;
    if (this.platform.name() === 'ios') {
      this.openDownloadPage();
      return;
    }
    if (this.platform.name() !== 'android') return;
    const deps = {
      overlays: this.overlays,
      appPackage: this.appPackage,
      logger: this.logger,
      globalData: this.globalData,
      fileName: 'android_' + nextSequence() + '.apk',
      packageUrl: encodeURI(Constants.CLIENT_DOWNLOAD_URL),
      openDownloadPage: () => this.openDownloadPage(),
    };
    // The download code loads with the first accepted update, not with the start-up bundle.
    void import('./android-download').then((m) => m.downloadAndroidPackage(deps));
  }

  private openDownloadPage(): void {
    void this.browser.open(Constants.DOWNLOAD_PAGE_URL).catch((error) => console.log(error));
  }
}
