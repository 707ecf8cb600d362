/** Radius of the sphere the distances are measured on, in metres. */
export const EARTH_RADIUS = 6378137;

/** Degrees to radians. */
export function getRad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/**
 * Great-circle (haversine) distance in kilometres, or null when any coordinate is
 * missing, 0 or not a number.
 */
function distanceKm(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number | null {
  const values = [lat1, lng1, lat2, lng2].map((c) => (c === null || c === undefined || c === '' ? 0 : Number(c)));
  if (values.some((v) => !v || Number.isNaN(v))) return null;
  const [a1, o1, a2, o2] = values.map(getRad);
  const h = Math.sin((a1 - a2) / 2) ** 2 + Math.cos(a1) * Math.cos(a2) * Math.sin((o1 - o2) / 2) ** 2;
  return (2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS) / 1000;
}

/** Kilometres with one decimal and "KM"; "未知" when a point lacks a coordinate. */
export function greatCircleDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): string {
  const km = distanceKm(lat1, lng1, lat2, lng2);
  return km === null ? '未知' : roundHalfUp(km, 1) + 'KM';
}

/** Kilometres with two decimals and no unit, or "未知". */
export function greatCircleDistanceInt(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): string {
  const km = distanceKm(lat1, lng1, lat2, lng2);
  return km === null ? '未知' : roundHalfUp(km, 2);
}

/** Fixed decimals with a half going to the larger value. */
function roundHalfUp(value: number, decimals: number): string {
  const factor = 10 ** decimals;
  return (Math.round(value * factor + 1e-9) / factor).toFixed(decimals);
}
