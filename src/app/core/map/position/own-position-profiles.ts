import { MapPoint } from '../map-facility';

/**
 * How one page runs the own-position routine. The map-page form draws the fix on the
 * page's map; the tab-root form draws nothing, looks the city up and hands its position on.
 */
export interface OwnPositionProfile {
  form: 'map' | 'tab';
  /** Whether the browser geolocation asks for high accuracy. */
  highAccuracy: boolean;
  /** The marker is drawn only where both coordinates are greater than 0. */
  drawOnlyPositive: boolean;
  /** Drawing the marker pans the map to it. */
  panOnDraw: boolean;
  /** A browser fix that does not succeed hands over to the device path. */
  gpsAfterBrowserFailure: boolean;
  /** iOS skips the GPS test (and its hint). */
  iosSkipsGpsTest: boolean;
  /** The city is looked up after each fix and stored under "city". */
  findsCity: boolean;
  /** Milliseconds after the map exists before the first run. */
  firstRunDelay: number;
}

const MAP_FORM: OwnPositionProfile = {
  form: 'map',
  highAccuracy: false,
  drawOnlyPositive: false,
  panOnDraw: true,
  gpsAfterBrowserFailure: false,
  iosSkipsGpsTest: false,
  findsCity: false,
  firstRunDelay: 0,
};

export const OWN_POSITION_PROFILES = {
  /** The live battery map: never moves the map, draws only positive points. */
  batteryMap: { ...MAP_FORM, drawOnlyPositive: true, panOnDraw: false },
  /** The store map pans to the fix, except while it shows one given store. */
  storeMap: { ...MAP_FORM },
  /** The track page runs the routine a second after its map is made. */
  batteryTrace: { ...MAP_FORM, firstRunDelay: 1000 },
  /** The address picker also tries the device when the browser fix fails. */
  selectMap: { ...MAP_FORM, gpsAfterBrowserFailure: true },
  /** The charging and swap tab roots. */
  tabRoot: {
    form: 'tab',
    highAccuracy: true,
    drawOnlyPositive: false,
    panOnDraw: false,
    gpsAfterBrowserFailure: false,
    iosSkipsGpsTest: true,
    findsCity: true,
    firstRunDelay: 0,
  },
} satisfies Record<string, OwnPositionProfile>;

export type OwnPositionProfileName = keyof typeof OWN_POSITION_PROFILES;

/** A point with two finite coordinates. */
export function isPlace(point: { lng?: unknown; lat?: unknown } | null | undefined): point is MapPoint {
  return !!point && Number.isFinite(point.lng) && Number.isFinite(point.lat);
}

/** Whether the profile draws its marker at the point. */
export function drawsAt(profile: OwnPositionProfile, point: MapPoint | null | undefined): point is MapPoint {
  if (profile.form !== 'map' || !isPlace(point)) return false;
  return !profile.drawOnlyPositive || (point.lng > 0 && point.lat > 0);
}
