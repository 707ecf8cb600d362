import { DEFAULT_CITY, MapAddress, MapPoint } from './map-facility';

interface District {
  city: string;
  name: string;
  lng: number;
  lat: number;
  streets: string[];
}

/** The city of the offline map's own position fix: the stand-in data's city. */
export const OFFLINE_CITY = DEFAULT_CITY;

/** The cities the offline map knows (those of the stand-in's city list), by their centres. */
const CITIES: { name: string; lng: number; lat: number }[] = [
  { name: '深圳市', lng: 114.0661, lat: 22.5485 },
  { name: '广州市', lng: 113.2644, lat: 23.1291 },
  { name: '东莞市', lng: 113.7518, lat: 23.0205 },
];

/** The districts the offline map knows, by their centres, each with a few streets. */
const DISTRICTS: District[] = [
  { city: '深圳市', name: '福田区', lng: 114.0579, lat: 22.5431, streets: ['深南大道', '福华路', '金田路', '益田路', '彩田路', '福中一路'] },
  { city: '深圳市', name: '罗湖区', lng: 114.1315, lat: 22.5485, streets: ['人民南路', '深南东路', '东门中路', '宝安南路', '建设路'] },
  { city: '深圳市', name: '南山区', lng: 113.9305, lat: 22.5333, streets: ['南海大道', '科技园路', '高新南一道', '学府路', '桂庙路'] },
  { city: '深圳市', name: '宝安区', lng: 113.883, lat: 22.555, streets: ['宝安大道', '新安六路', '创业一路', '建安一路'] },
  { city: '深圳市', name: '龙华区', lng: 114.045, lat: 22.696, streets: ['人民路', '民治大道', '梅龙大道', '东环一路'] },
  { city: '深圳市', name: '龙岗区', lng: 114.247, lat: 22.72, streets: ['龙岗大道', '龙翔大道', '黄阁路', '爱联路'] },
  { city: '广州市', name: '越秀区', lng: 113.2668, lat: 23.129, streets: ['中山五路', '北京路', '解放中路', '东风中路'] },
  { city: '广州市', name: '天河区', lng: 113.3612, lat: 23.1247, streets: ['天河路', '体育西路', '黄埔大道西', '珠江东路'] },
  { city: '广州市', name: '海珠区', lng: 113.3172, lat: 23.0838, streets: ['江南大道中', '新港西路', '工业大道北'] },
  { city: '广州市', name: '白云区', lng: 113.273, lat: 23.1579, streets: ['白云大道南', '机场路', '广园中路'] },
  { city: '东莞市', name: '莞城街道', lng: 113.7518, lat: 23.0205, streets: ['东纵大道', '可园南路', '莞太路'] },
  { city: '东莞市', name: '南城街道', lng: 113.7526, lat: 22.9999, streets: ['鸿福路', '莞太大道', '宏图路'] },
  { city: '东莞市', name: '东城街道', lng: 113.7727, lat: 23.0319, streets: ['东城中路', '东纵路', '旗峰路'] },
];

/** Farther than this (in degrees) from every district centre, a point has no address. */
const REACH = 0.35;

const EMPTY: MapAddress = { city: '', district: '', street: '', streetNumber: '' };

/**
 * The address the offline map gives a point: the nearest district, a street chosen by a
 * cell of about 50 m, and a house number that changes every few metres. The same point
 * always gives the same address; a point far from every city gives empty components.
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
  return { city: best.city, district: best.name, street, streetNumber: (fine % 300) + 1 + '号' };
}

/** The centre of a city the offline map knows, named with or without its "市"; null for any other name. */
export function offlineCityCenter(city: string): MapPoint | null {
  const name = typeof city === 'string' ? city.trim() : '';
  if (!name) return null;
  const found = CITIES.find((c) => c.name === name || c.name === name + '市');
  return found ? { lng: found.lng, lat: found.lat } : null;
}
