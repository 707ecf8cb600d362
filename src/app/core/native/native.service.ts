import { inject, Injectable, Injector, Type } from '@angular/core';
import { defer, Observable, switchMap } from 'rxjs';
import { InstalledApp } from '../bridge/installed-app';
import { NetworkState } from '../bridge/network-state';
import { PlatformTests } from '../bridge/platform-tests';
import { ScreenPort } from '../bridge/screen.port';
import { SystemBrowserPort } from '../bridge/system-browser.port';
import type { PictureOptions } from '../attachments/picture-options';
import { LoadingIndicator } from './loading-indicator.service';
import { Messages } from './messages.service';

const pictures = () => import('../attachments/pictures').then((m) => m.Pictures);
const dataAddresses = () => import('../attachments/data-address').then((m) => m.DataAddresses);
const appDownload = () => import('../update/app-download.service').then((m) => m.AppDownload);

/**
 * The face of the phone functions the pages call. Each concern lives in a
 * module of its own (messages, the loading indicator, the platform tests, the network
 * state, pictures, data addresses, the installed app's version data, the app download,
 * the ports); this class only hands on. Code in core uses those modules directly, and a
 * new phone function gets a module of its own, not a method here.
 */
@Injectable({ providedIn: 'root' })
export class NativeService {
  private readonly messages = inject(Messages);
  private readonly indicator = inject(LoadingIndicator);
  private readonly platform = inject(PlatformTests);
  private readonly network = inject(NetworkState);
  private readonly injector = inject(Injector);
  private readonly installedApp = inject(InstalledApp);
  private readonly screen = inject(ScreenPort);
  private readonly browser = inject(SystemBrowserPort);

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
    this.indicator.openUnlessQuiet(text);
  }

  /** Closes the loading indicator outright and raises the quiet switch again. */
  hideLoading(): void {
    this.indicator.closeAndRearm();
  }

  isMobile(): boolean {
    return this.platform.isMobile();
  }

  isAndroid(): boolean {
    return this.platform.isAndroid();
  }

  isIos(): boolean {
    return this.platform.isIos();
  }

  /** These exact texts are sent to the server by the swap-cabinet door request. */
  getPlatform(): 'Android' | 'ios' | 'web' {
    return this.platform.platformText();
  }

  getNetworkType(): Promise<string> {
    return this.network.connectionType();
  }

  isConnecting(): Promise<boolean> {
    return this.network.isConnected();
  }

  /**
   * The module behind a member that no start-up step calls, loaded on the first call so
   * that its code stays out of the start bundle. Nothing is asked before the subscription.
   */
  private later<T, R>(load: () => Promise<Type<T>>, use: (module: T) => Observable<R>): Observable<R> {
    return defer(load).pipe(switchMap((type) => use(this.injector.get(type))));
  }

  /** Delivers a data address or a local file address; a failure delivers nothing. */
  getPicture(options: PictureOptions = {}): Observable<string> {
    return this.later(pictures, (p) => p.take(options));
  }

  getPictureByCamera(options: PictureOptions = {}): Observable<string> {
    return this.later(pictures, (p) => p.fromCamera(options));
  }

  getPictureByPhotoLibrary(options: PictureOptions = {}): Observable<string> {
    return this.later(pictures, (p) => p.fromLibrary(options));
  }

  convertImgToBase64(address: string): Observable<string> {
    return this.later(dataAddresses, (d) => d.fromFile(address));
  }

  getVersionNumber(): Observable<string> {
    return this.installedApp.versionCode();
  }

  getVersionNumberStr(): Observable<string> {
    return this.installedApp.versionNumber();
  }

  getAppName(): Observable<string> {
    return this.installedApp.appName();
  }

  getPackageName(): Observable<string> {
    return this.installedApp.packageName();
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
    void appDownload().then((type) => this.injector.get(type).downloadApp());
  }
}
