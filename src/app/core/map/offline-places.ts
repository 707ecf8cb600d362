import { MapAddress, MapPoint } from './map-facility';

interface District {
  name: string;
  lng: number;
  lat: number;
  streets: string[];
}

export const OFFLINE_CITY = '深圳市';

/** The districts the offline map knows, by their centres, each with a few streets. */
const DISTRICTS: District[] = [
  { name: '福田区', lng: 114.0579, lat: 22.5431, streets: ['深南大道', '福华路', '金田路', '益田路', '彩田路', '福中一路'] },
  { name: '罗湖区', lng: 114.1315, lat: 22.5485, streets: ['人民南路', '深南东路', '东门中路', '宝安南路', '建设路'] },
  { name: '南山区', lng: 113.9305, lat: 22.5333, streets: ['南海大道', '科技园路', '高新南一道', '学府路', '桂庙路'] },
  { name: '宝安区', lng: 113.883, lat: 22.555, streets: ['宝安大道', '新安六路', '创业一路', '建安一路'] },
  { name: '龙华区', lng: 114.045, lat: 22.696, streets: ['人民路', '民治大道', '梅龙大道', '东环一路'] },
  { name: '龙岗区', lng: 114.247, lat: 22.72, streets: ['龙岗大道', '龙翔大道', '黄阁路', '爱联路'] },
];

/** Farther than this (in degrees) from every district centre, a point has no address. */
const REACH = 0.35;

const EMPTY: MapAddress = { city: '', district: '', street: '', streetNumber: '' };

/**
 * The address the offline map gives a point: the nearest district, a street chosen by a
 * cell of about 50 m, and a house number that changes every few metres. The same point
 * always gives the same address; a point far from the city gives empty components.
 */
export function offlineAddress(point: MapPoint): MapAddress {
  if (!Number.isFinite(point?.lng) || !Number.isFinite(point?.lat)) return { ...EMPTY };
  let best: District | null = null;
  let bestDistance = Infinity;
  for (const d of DISTRICTS) {
    const dx = (point.lng - d.lng) * Math.cos((d.lat * Math.PI) / 180);
    const distance = Math.hypot(dx, point.lat - d.lat);
    if (distance < bestDistance) {
      best = d;
      bestDistance = distance;
    }
  }
  if (!best || bestDistance > REACH) return { ...EMPTY };
  const cell = Math.floor(Math.abs(point.lng) * 2000) + Math.floor(Math.abs(point.lat) * 2000);
  const street = best.streets[cell % best.streets.length];
  const fine = Math.floor(Math.abs(point.lng) * 1e5) + Math.floor(Math.abs(point.lat) * 1e5);
  return { city: OFFLINE_CITY, district: best.name, street, streetNumber: (fine % 300) + 1 + '号' };
}
