import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Constants } from '../settings/constants';
import { LazyMapFacility, MapFacilityLoader } from './lazy-map-facility';
import { MapFacility } from './map-facility';

const vendorAdapter: MapFacilityLoader = () => import('./baidu-map-facility').then((m) => m.BaiduMapFacility);
const offlineAdapter: MapFacilityLoader = () => import('./offline-map-facility').then((m) => m.OfflineMapFacility);

/** The vendor's key decides: the settings are in place before the app boots. */
export function chooseMapAdapter(mapKey: string): MapFacilityLoader {
  return mapKey ? vendorAdapter : offlineAdapter;
}

/**
 * The vendor's map when a key is configured, otherwise the offline stand-in. Either loads
 * on its first use; only this small proxy is part of start-up.
 */
export function provideMapFacility(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: MapFacility,
      useFactory: () => new LazyMapFacility(inject(EnvironmentInjector), chooseMapAdapter(Constants.MAP_KEY)),
    },
    // Without a key the stand-in is loaded after start, so its test hooks are in place
    // before any page asks for a map.
    provideEnvironmentInitializer(() => {
      if (Constants.MAP_KEY) return;
      const facility = inject(MapFacility);
      if (facility instanceof LazyMapFacility) void facility.load().catch(() => undefined);
    }),
  ]);
}
