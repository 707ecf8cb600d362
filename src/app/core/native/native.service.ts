import { inject, Injectable } from '@angular/core';
import { from, Observable, EMPTY, catchError, map } from 'rxjs';
import { CameraFailure, CameraPort } from '../bridge/camera.port';
import { DeviceInfoPort } from '../bridge/device-info.port';
import { PlatformPort } from '../bridge/platform.port';
import { ScreenPort } from '../bridge/screen.port';
import { SystemBrowserPort } from '../bridge/system-browser.port';
import { Logger } from '../logging/logger.service';
import { GlobalData } from '../state/global-data.service';
import { AppDownload } from '../update/app-download.service';
import { LoadingIndicator } from './loading-indicator.service';
import { Messages } from './messages.service';
import { PictureOptions, pictureRequest } from './picture-options';

/**
 * The face of the phone functions the pages have always called. Each concern lives in a
 * module of its own (messages, the loading indicator, the app download, the ports); this
 * class only hands on. A new phone function gets a port of its own, not a method here.
 */
@Injectable({ providedIn: 'root' })
export class NativeService {
  private readonly platform = inject(PlatformPort);
  private readonly camera = inject(CameraPort);
  private readonly deviceInfo = inject(DeviceInfoPort);
  private readonly screen = inject(ScreenPort);
  private readonly browser = inject(SystemBrowserPort);
  private readonly messages = inject(Messages);
  private readonly indicator = inject(LoadingIndicator);
  private readonly appDownload = inject(AppDownload);
  private readonly globalData = inject(GlobalData);
  private readonly logger = inject(Logger);

  /** True while the loading indicator is open. */
  get loadingIsOpen(): boolean {
    return this.indicator.isOpen;
  }

  showToast(message = '操作完成', duration = 2000): void {
    this.messages.showToast(message, duration);
  }

  /** An alert with the single button "确定"; resolves when it has closed. */
  alert(title: string, subtitle = ''): Promise<void> {
    return this.messages.alert(title, subtitle);
  }

  /** Opens the loading indicator unless the quiet switch is down or one is open. Requests need not call it: the gateway does. */
  showLoading(text = ''): void {
    if (!this.globalData.showLoading) return;
    this.indicator.open(text);
  }

  /** Closes the loading indicator outright and raises the quiet switch again. */
  hideLoading(): void {
    this.globalData.showLoading = true;
    this.indicator.close();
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
    this.appDownload.downloadApp();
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
