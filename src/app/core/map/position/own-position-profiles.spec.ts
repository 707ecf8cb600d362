import { LocateOptions } from '../current-position.service';
import { locateOptions } from './own-position';
import { drawsAt, OWN_POSITION_PROFILES as P, OwnPositionProfileName } from './own-position-profiles';

describe('own-position profiles', () => {
  const mapForm = (fallback: LocateOptions['browserFallback']) => ({ keep: 'converted', highAccuracy: false, browserFallback: fallback });
  it.each([
    // profile, platform, options
    ['batteryMap', 'android', { source: 'device', checkGps: true, ...mapForm('zero') }],
    ['batteryMap', 'ios', { source: 'device', checkGps: true, ...mapForm('zero') }],
    ['batteryMap', 'web', { source: 'browser', checkGps: true, ...mapForm('zero') }],
    ['storeMap', 'web', { source: 'browser', checkGps: true, ...mapForm('zero') }],
    ['batteryTrace', 'android', { source: 'device', checkGps: true, ...mapForm('zero') }],
    ['selectMap', 'web', { source: 'browser', checkGps: true, ...mapForm('zero-or-failure') }],
    ['tabRoot', 'android', { source: 'device', checkGps: true, keep: 'converted', highAccuracy: true, browserFallback: 'never' }],
    ['tabRoot', 'ios', { source: 'device', checkGps: false, keep: 'converted', highAccuracy: true, browserFallback: 'never' }],
    ['tabRoot', 'web', { source: 'browser', checkGps: true, keep: 'converted', highAccuracy: true, browserFallback: 'never' }],
  ] as [OwnPositionProfileName, 'android' | 'ios' | 'web', LocateOptions][])('%s on %s', (name, platform, options) => {
    expect(locateOptions(P[name], platform)).toEqual(options);
  });

  it.each([
    // profile, point, drawn
    ['batteryMap', { lng: 114.06, lat: 22.55 }, true],
    ['batteryMap', { lng: 0, lat: 22.55 }, false],
    ['batteryMap', { lng: -0.5, lat: 22.55 }, false],
    ['storeMap', { lng: -0.5, lat: 22.55 }, true],
    ['batteryTrace', { lng: 0, lat: 0 }, true],
    ['tabRoot', { lng: 114.06, lat: 22.55 }, false],
    ['storeMap', { lng: NaN, lat: 22.55 }, false],
  ] as const)('%s draws at %j: %s', (name, point, drawn) => expect(drawsAt(P[name], point)).toBe(drawn));

  it('pans, the city and the first delay per page', () => {
    const pick = (name: OwnPositionProfileName) => [P[name].panOnDraw, P[name].findsCity, P[name].firstRunDelay];
    expect(Object.fromEntries((Object.keys(P) as OwnPositionProfileName[]).map((n) => [n, pick(n)]))).toEqual({
      batteryMap: [false, false, 0],
      storeMap: [true, false, 0],
      batteryTrace: [true, false, 1000],
      selectMap: [true, false, 0],
      tabRoot: [false, true, 0],
    });
  });
});
