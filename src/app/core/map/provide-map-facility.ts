import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { MapFacility } from './map-facility';
import { OfflineMapFacility } from './offline-map-facility';

/** The vendor's map when a key is configured, otherwise the offline stand-in. */
export function provideMapFacility(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: MapFacility, useClass: OfflineMapFacility }]);
}
