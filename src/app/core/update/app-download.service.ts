import { inject, Injectable } from '@angular/core';
import { AppPackagePort } from '../bridge/app-package.port';
import { PlatformPort } from '../bridge/platform.port';
import { SystemBrowserPort } from '../bridge/system-browser.port';
import { Logger } from '../logging/logger.service';
import { Overlays } from '../native/overlays.service';
import { Constants } from '../settings/constants';
import { GlobalData } from '../state/global-data.service';
import { Utils } from '../utils/utils';

const REFRESH_MS = 1000;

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
    if (this.platform.name() === 'android') void this.downloadAndroidPackage();
  }

  private openDownloadPage(): void {
    void this.browser.open(Constants.DOWNLOAD_PAGE_URL).catch((error) => console.log(error));
  }

  private async downloadAndroidPackage(): Promise<void> {
    let background = false;
    let refreshTimer: ReturnType<typeof setTimeout> | null = null;
    const progressAlert = await this.overlays.alert({
      header: '下载进度：0%',
      backdropDismiss: false,
      buttons: [{ text: '后台下载', handler: () => void (background = true) }],
    });
    try {
      const target = await this.appPackage.targetFile('android_' + Utils.getSequence() + '.apk');
      const saved = await this.appPackage.download(encodeURI(Constants.CLIENT_DOWNLOAD_URL), target, (p) => {
        // Without a total size no percent can be told; the title then stays as it is.
        if (!p.lengthComputable || !p.total) return;
        const percent = Math.floor((p.bytes / p.total) * 100);
        this.globalData.updateProgress = percent;
        if (background) return;
        if (percent >= 100) {
          void progressAlert.dismiss();
        } else if (!refreshTimer) {
          refreshTimer = setTimeout(() => {
            refreshTimer = null;
            progressAlert.header = '下载进度：' + percent + '%';
          }, REFRESH_MS);
        }
      });
      await this.appPackage.open(saved.replace(/^file:\/\//, ''), 'application/vnd.android.package-archive').catch((e) => console.log(e));
    } catch (error) {
      void progressAlert.dismiss();
      this.logger.log(error, 'android app 本地升级失败');
      await this.overlays.alert({
        header: '前往网页下载',
        subHeader: '本地升级失败',
        buttons: [{ text: '确定', handler: () => this.openDownloadPage() }],
      });
    } finally {
      if (refreshTimer) clearTimeout(refreshTimer);
    }
  }
}
