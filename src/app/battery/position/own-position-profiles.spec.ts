import { afterBrowserFix, drawsAt, firstPath, OWN_POSITION_PROFILES as P } from './own-position-profiles';

describe('own-position profiles', () => {
  it.each([
    // profile, platform, path
    ['batteryMap', 'android', 'gps'],
    ['batteryMap', 'ios', 'gps'],
    ['batteryMap', 'web', 'browser'],
    ['tabRoot', 'android', 'gps'],
    ['tabRoot', 'ios', 'gps-untested'],
    ['tabRoot', 'web', 'browser'],
    ['selectMap', 'ios', 'gps'],
  ] as const)('%s on %s starts with %s', (name, platform, path) => expect(firstPath(P[name], platform)).toBe(path));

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

  it.each([
    // profile, browser fix, next
    ['batteryMap', { lng: 114.06, lat: 22.55 }, 'keep'],
    ['batteryMap', { lng: 0, lat: 22.55 }, 'gps'],
    ['batteryMap', null, 'none'],
    ['selectMap', null, 'gps'],
    ['tabRoot', { lng: 0, lat: 22.55 }, 'none'],
    ['tabRoot', null, 'none'],
  ] as const)('%s after browser fix %j: %s', (name, fix, next) => expect(afterBrowserFix(P[name], fix)).toBe(next));

  it('pans, accuracy, city and first delay per page', () => {
    const pick = (name: keyof typeof P) => [P[name].panOnDraw, P[name].highAccuracy, P[name].findsCity, P[name].firstRunDelay];
    expect({
      batteryMap: pick('batteryMap'),
      storeMap: pick('storeMap'),
      batteryTrace: pick('batteryTrace'),
      selectMap: pick('selectMap'),
      tabRoot: pick('tabRoot'),
    }).toEqual({
      batteryMap: [false, false, false, 0],
      storeMap: [true, false, false, 0],
      batteryTrace: [true, false, false, 1000],
      selectMap: [true, false, false, 0],
      tabRoot: [false, true, true, 0],
    });
  });
});
