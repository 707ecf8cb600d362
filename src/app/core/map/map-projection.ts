import { MapPoint } from './map-facility';

const TILE = 256;

export interface Pixel {
  x: number;
  y: number;
}

/** Web-Mercator pixel of a point at a zoom level (the world is 256 · 2^zoom pixels wide). */
export function project(point: MapPoint, zoom: number): Pixel {
  const scale = TILE * 2 ** zoom;
  const lat = Math.max(-85, Math.min(85, point.lat));
  const s = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale,
  };
}

export function unproject(pixel: Pixel, zoom: number): MapPoint {
  const scale = TILE * 2 ** zoom;
  const lng = (pixel.x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * pixel.y) / scale;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { lng, lat };
}
