import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppPackagePort, BrowserAppPackage, CapacitorAppPackage } from './app-package.port';
import { BackButtonPort, BrowserBackButton, CapacitorBackButton } from './back-button.port';
import { BarcodeScannerPort, BrowserBarcodeScanner, CapacitorBarcodeScanner } from './barcode-scanner.port';
import { browserPhone } from './browser-phone';
import { CameraPort, CapacitorCamera, DemoCamera } from './camera.port';
import { CredentialStore, SecureCredentialStore } from './credential-store.port';
import { BrowserDeviceInfo, CapacitorDeviceInfo, DeviceInfoPort } from './device-info.port';
import { BrowserGeolocation, CapacitorGeolocation, GeolocationPort } from './geolocation.port';
import { KeyValueStore, PreferencesStore } from './key-value-store';
import { BrowserMapApp, CapacitorMapApp, MapAppPort } from './map-app.port';
import { CapacitorToast, FrameworkToast, NativeToastPort } from './native-toast.port';
import { CapacitorPlatform, PlatformPort, SimulatedPlatform } from './platform.port';
import { BrowserScreen, CapacitorScreen, ScreenPort } from './screen.port';
import { BrowserSystemBrowser, CapacitorSystemBrowser, SystemBrowserPort } from './system-browser.port';

/**
 * Chooses, once at start, the installed-app adapter or the browser side of every
 * phone function. Pages and services only ever see the ports.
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
    pick(PlatformPort, CapacitorPlatform, SimulatedPlatform),
    pick(CameraPort, CapacitorCamera, DemoCamera),
    pick(DeviceInfoPort, CapacitorDeviceInfo, BrowserDeviceInfo),
    pick(ScreenPort, CapacitorScreen, BrowserScreen),
    pick(BackButtonPort, CapacitorBackButton, BrowserBackButton),
    pick(SystemBrowserPort, CapacitorSystemBrowser, BrowserSystemBrowser),
    pick(GeolocationPort, CapacitorGeolocation, BrowserGeolocation),
    pick(AppPackagePort, CapacitorAppPackage, BrowserAppPackage),
    pick(NativeToastPort, CapacitorToast, FrameworkToast),
    pick(BarcodeScannerPort, CapacitorBarcodeScanner, BrowserBarcodeScanner),
    pick(MapAppPort, CapacitorMapApp, BrowserMapApp),
    { provide: KeyValueStore, useClass: PreferencesStore },
    { provide: CredentialStore, useClass: SecureCredentialStore },
  ]);
}
