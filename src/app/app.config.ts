import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { providePhoneBridge } from './core/bridge/provide-phone-bridge';
import { provideErrorReports } from './core/logging/provide-error-reports';
import { provideMapFacility } from './core/map/provide-map-facility';
import { provideDeviceLinks } from './shell/device-links';
import { provideIonicShell } from './shell/ionic-shell';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideIonicShell({
      mode: 'ios',
      backButtonText: '',
      scrollAssist: false,
      scrollPadding: false,
      // The app installs its own back-button rules on the phone's back-button event.
      hardwareBackButton: false,
      useSetInputAPI: true,
    }),
    providePhoneBridge(),
    provideMapFacility(),
    provideErrorReports(),
    provideDeviceLinks(),
  ],
};
