import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppPackagePort, BrowserAppPackage, CapacitorAppPackage } from './app-package.port';
import { BackButtonPort, BrowserBackButton, CapacitorBackButton } from './back-button.port';
import { browserPhone } from './browser-phone';
import { CameraPort, CapacitorCamera, DemoCamera } from './camera.port';
import { CredentialStore, SecureCredentialStore } from './credential-store.port';
import { BrowserDeviceInfo, CapacitorDeviceInfo, DeviceInfoPort } from './device-info.port';
import { KeyValueStore, PreferencesStore } from './key-value-store';
import { CapacitorToast, FrameworkToast, NativeToastPort } from './native-toast.port';
import { NATIVE_PHONE } from './phone-side';
import { CapacitorPlatform, PlatformPort, SimulatedPlatform } from './platform.port';
import { BrowserScreen, CapacitorScreen, ScreenPort } from './screen.port';
import { BrowserSystemBrowser, CapacitorSystemBrowser, SystemBrowserPort } from './system-browser.port';

/**
 * Chooses, once at start, the installed-app adapter or the browser side of every
 * phone function. Pages and services only ever see the ports.
 *
 * The ports only some pages use are not listed here: each is provided where it is first
 * injected (`@Injectable({ providedIn: 'root', useFactory: () => phoneSide(real, web) })` on
 * the port), so its code loads with those pages, and follows the same choice (`NATIVE_PHONE`):
 * - `BarcodeScannerPort` (barcode-scanner.port.ts): scan a label;
 * - `MapAppPort` (map-app.port.ts): hand a destination to the navigation app;
 * - `GeolocationPort` (geolocation.port.ts): the own position and whether GPS is on.
 * A new port a few pages use follows them; one the start-up needs is listed below.
 */
export function providePhoneBridge(native = Capacitor.isNativePlatform()): EnvironmentProviders {
  const pick = (port: abstract new (...args: never[]) => unknown, real: new () => unknown, web: new () => unknown): Provider => ({
    provide: port,
    useClass: native ? real : web,
  });
  // The browser sides' test hook (`window.__phone`) exists from the start, so a test can
  // queue answers before a page first asks.
  if (!native) browserPhone();
  return makeEnvironmentProviders([
    { provide: NATIVE_PHONE, useValue: native },
    pick(PlatformPort, CapacitorPlatform, SimulatedPlatform),
    pick(CameraPort, CapacitorCamera, DemoCamera),
    pick(DeviceInfoPort, CapacitorDeviceInfo, BrowserDeviceInfo),
    pick(ScreenPort, CapacitorScreen, BrowserScreen),
    pick(BackButtonPort, CapacitorBackButton, BrowserBackButton),
    pick(SystemBrowserPort, CapacitorSystemBrowser, BrowserSystemBrowser),
    pick(AppPackagePort, CapacitorAppPackage, BrowserAppPackage),
    pick(NativeToastPort, CapacitorToast, FrameworkToast),
    { provide: KeyValueStore, useClass: PreferencesStore },
    { provide: CredentialStore, useClass: SecureCredentialStore },
  ]);
}
