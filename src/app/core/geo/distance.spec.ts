import { EARTH_RADIUS, getRad, greatCircleDistance, greatCircleDistanceInt } from './distance';

describe('great-circle distance', () => {
  it('getRad turns degrees into radians', () => {
    expect(getRad(180)).toBe(Math.PI);
    expect(EARTH_RADIUS).toBe(6378137);
  });

  it('0.01° of latitude on one meridian is 1.1KM, or 1.11 without unit', () => {
    expect(greatCircleDistance(39.9, 116.4, 39.91, 116.4)).toBe('1.1KM');
    expect(greatCircleDistanceInt(39.9, 116.4, 39.91, 116.4)).toBe('1.11');
  });

  it('the same point twice is 0.0KM', () => {
    expect(greatCircleDistance(22.54, 114.05, 22.54, 114.05)).toBe('0.0KM');
  });

  it('reads coordinates sent as text', () => {
    expect(greatCircleDistance('39.9', '116.4', '39.91', '116.4')).toBe('1.1KM');
  });

  it.each([
    ['first latitude 0', 0, 116.4, 39.9, 116.4],
    ['first longitude absent', 39.9, undefined, 39.9, 116.4],
    ['second point (0, 0)', 39.9, 116.4, 0, 0],
    ['second longitude null', 39.9, 116.4, 39.9, null],
    ['second latitude empty text', 39.9, 116.4, '', 116.4],
    ['a coordinate that is not a number', 39.9, 116.4, 'abc', 116.4],
  ])('%s gives "未知"', (_name, lat1, lng1, lat2, lng2) => {
    expect(greatCircleDistance(lat1, lng1, lat2, lng2)).toBe('未知');
    expect(greatCircleDistanceInt(lat1, lng1, lat2, lng2)).toBe('未知');
  });
});
