import type { AppPackagePort } from '../bridge/app-package.port';
import type { Logger } from '../logging/logger.service';
import type { Overlays } from '../native/overlays.service';
import type { GlobalData } from '../state/global-data.service';

/** What the download needs of the app; handed in, so this code loads on its own with the first update. */
interface DownloadDeps {
  overlays: Overlays;
  appPackage: AppPackagePort;
  logger: Logger;
  globalData: GlobalData;
  /** Name of the package file: "android_" + the next sequence number + ".apk". */
  fileName: string;
  packageUrl: string;
  openDownloadPage: () => void;
}

const REFRESH_MS = 1000;

/** Downloads the Android package with a progress alert and hands it to the package installer. */
export async function downloadAndroidPackage(deps: DownloadDeps): Promise<void> {
  const { overlays, appPackage, logger, globalData } = deps;
  let background = false;
  let refreshTimer: ReturnType<typeof setTimeout> | null = null;
  const progressAlert = await overlays.alert({
    header: '下载进度：0%',
    backdropDismiss: false,
    buttons: [{ text: '后台下载', handler: () => void (background = true) }],
  });
  try {
    const target = await appPackage.targetFile(deps.fileName);
    const saved = await appPackage.download(deps.packageUrl, target, (p) => {
      // Without a total size no percent can be told; the title then stays as it is.
      if (!p.lengthComputable || !p.total) return;
      const percent = Math.floor((p.bytes / p.total) * 100);
      globalData.updateProgress = percent;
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
    await appPackage.open(saved.replace(/^file:\/\//, ''), 'application/vnd.android.package-archive').catch((e) => console.log(e));
  } catch (error) {
    void progressAlert.dismiss();
    logger.log(error, 'android app 本地升级失败');
    await overlays.alert({
      header: '前往网页下载',
      subHeader: '本地升级失败',
      buttons: [{ text: '确定', handler: () => deps.openDownloadPage() }],
    });
  } finally {
    if (refreshTimer) clearTimeout(refreshTimer);
  }
}
