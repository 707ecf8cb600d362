import { inject, Injectable } from '@angular/core';
import { from, Observable, EMPTY, catchError, map } from 'rxjs';
import { AppPackagePort } from '../bridge/app-package.port';
import { CameraFailure, CameraPort } from '../bridge/camera.port';
import { DeviceInfoPort } from '../bridge/device-info.port';
import { NativeToastPort } from '../bridge/native-toast.port';
import { PlatformPort } from '../bridge/platform.port';
import { ScreenPort } from '../bridge/screen.port';
import { SystemBrowserPort } from '../bridge/system-browser.port';
import { GlobalData } from '../logging/global-data.service';
import { Logger } from '../logging/logger.service';
import { Constants } from '../settings/constants';
import { Utils } from '../utils/utils';
import { Overlays } from './overlays.service';
import { PictureOptions, pictureRequest } from './picture-options';

/** The one place where the app touches the phone and the framework's pop-ups. */
@Injectable({ providedIn: 'root' })
export class NativeService {
  private readonly platform = inject(PlatformPort);
  private readonly camera = inject(CameraPort);
  private readonly deviceInfo = inject(DeviceInfoPort);
  private readonly screen = inject(ScreenPort);
  private readonly browser = inject(SystemBrowserPort);
  private readonly appPackage = inject(AppPackagePort);
  private readonly nativeToast = inject(NativeToastPort);
  private readonly overlays = inject(Overlays);
  private readonly globalData = inject(GlobalData);
  private readonly logger = inject(Logger);

  loadingIsOpen = false;
  private loading: Promise<HTMLIonLoadingElement> | null = null;

  showToast(message = '操作完成', duration = 2000): void {
    if (this.isMobile()) {
      void this.nativeToast.show(message, duration);
      return;
    }
    void this.overlays.toast({ message, duration, position: 'middle' });
  }

  /** An alert with the single button "确定"; resolves when it has closed. */
  async alert(title: string, subtitle = ''): Promise<void> {
    const alert = await this.overlays.alert({ header: title, subHeader: subtitle, buttons: ['确定'] });
    await alert.onDidDismiss();
  }

  showLoading(text = ''): void {
    if (!this.globalData.showLoading || this.loadingIsOpen) return;
    this.loadingIsOpen = true;
    this.loading = this.overlays.loadings().then(async (controller) => {
      const loading = await controller.create({ message: text || undefined });
      await loading.present();
      return loading;
    });
  }

  hideLoading(): void {
    if (!this.globalData.showLoading) this.globalData.showLoading = true;
    if (this.loadingIsOpen && this.loading) {
      const pending = this.loading;
      // An indicator that could not be created has nothing to close.
      void pending.then((loading) => loading.dismiss()).catch(() => undefined);
    }
    this.loadingIsOpen = false;
    this.loading = null;
  }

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
  getPlatform(): 'Android' | 'ios' | 'web' {
    if (this.isAndroid()) return 'Android';
    if (this.isIos()) return 'ios';
    return 'web';
  }

  async getNetworkType(): Promise<string> {
    if (!this.isMobile()) return navigator.onLine === false ? 'none' : 'wifi';
    try {
      return await this.deviceInfo.connectionType();
    } catch {
      return 'unknown';
    }
  }

  async isConnecting(): Promise<boolean> {
    return (await this.getNetworkType()) !== 'none';
  }

  /** Delivers a data address or a local file address; a failure delivers nothing. */
  getPicture(options: PictureOptions = {}): Observable<string> {
    const request = pictureRequest(options);
    return from(this.camera.getPicture(request)).pipe(
      map((picture) => (request.result === 'data' ? 'data:image/jpg;base64,' + picture.base64 : (picture.fileAddress ?? ''))),
      catchError((error: CameraFailure) => {
        this.onPictureFailure(error);
        return EMPTY;
      }),
    );
  }

  getPictureByCamera(options: PictureOptions = {}): Observable<string> {
    return this.getPicture({ source: 'camera', result: 'file', ...options });
  }

  getPictureByPhotoLibrary(options: PictureOptions = {}): Observable<string> {
    return this.getPicture({ source: 'library', result: 'file', ...options });
  }

  convertImgToBase64(address: string): Observable<string> {
    return from(
      fetch(address)
        .then((r) => r.blob())
        .then(
          (blob) =>
            new Promise<string>((resolve, reject) => {
              const reader = new FileReader();
              reader.onload = () => resolve(String(reader.result));
              reader.onerror = () => reject(reader.error);
              reader.readAsDataURL(blob);
            }),
        ),
    ).pipe(
      catchError((error) => {
        this.logger.log(error, '根据图片绝对路径转化为base64字符串失败');
        return EMPTY;
      }),
    );
  }

  getVersionNumber(): Observable<string> {
    return this.appInfo('build', '获得app版本号失败');
  }

  getVersionNumberStr(): Observable<string> {
    return this.appInfo('version', '获得app版本号失败');
  }

  getAppName(): Observable<string> {
    return this.appInfo('name', '获得app name失败');
  }

  getPackageName(): Observable<string> {
    return this.appInfo('id', '获得app包名失败');
  }

  statusBarStyleDefault(): void {
    void this.screen.statusBarDefault().catch(() => undefined);
  }

  statusBarHide(): void {
    void this.screen.statusBarHide().catch(() => undefined);
  }

  splashScreenHide(): void {
    void this.screen.splashHide().catch(() => undefined);
  }

  openUrlByBrowser(url: string): void {
    void this.browser.open(url).catch((error) => console.log(error));
  }

  /** Downloads and installs a new Android package; on iOS opens the download page. */
  downloadApp(): void {
    if (this.isIos()) {
      this.openUrlByBrowser(Constants.DOWNLOAD_PAGE_URL);
      return;
    }
    if (this.isAndroid()) void this.downloadAndroidPackage();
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
          }, 1000);
        }
      });
      await this.appPackage.open(saved.replace(/^file:\/\//, ''), 'application/vnd.android.package-archive').catch((e) => console.log(e));
    } catch (error) {
      void progressAlert.dismiss();
      this.logger.log(error, 'android app 本地升级失败');
      await this.overlays.alert({
        header: '前往网页下载',
        subHeader: '本地升级失败',
        buttons: [{ text: '确定', handler: () => this.openUrlByBrowser(Constants.DOWNLOAD_PAGE_URL) }],
      });
    } finally {
      if (refreshTimer) clearTimeout(refreshTimer);
    }
  }

  private onPictureFailure(error: CameraFailure): void {
    if (error?.code === 20 || error?.code === '20') {
      void this.alert('没有权限,请在设置中开启权限');
      return;
    }
    const text = typeof error === 'string' ? error : (error?.message ?? '');
    if (text.includes('cancel')) return;
    this.logger.log(error, '通过相机获取照片失败');
    void this.alert('获取照片失败');
  }

  private appInfo(field: 'build' | 'version' | 'name' | 'id', action: string): Observable<string> {
    return from(this.deviceInfo.appInfo()).pipe(
      map((info) => info[field]),
      catchError((error) => {
        this.logger.log(error, action);
        return EMPTY;
      }),
    );
  }
}
