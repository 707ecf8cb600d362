import { BatteryDetail } from '../battery-data';
import { withUnit } from '../battery-codes';

const MAX_CELLS = 20;
/** Cells listed when the battery does not say how many it has. */
const DEFAULT_CELLS = 17;
const PROBES = 4;

interface DetailRow {
  label: string;
  value: string;
}

/** As many cells as the battery reports, up to 20; 17 when the count is unknown. */
export function cellCount(zdjs: unknown): number {
  const n = typeof zdjs === 'number' ? zdjs : typeof zdjs === 'string' && zdjs.trim() !== '' ? Number(zdjs) : NaN;
  if (!Number.isInteger(n) || n <= 0) return DEFAULT_CELLS;
  return Math.min(n, MAX_CELLS);
}

/** "单体电池1" … with each cell's voltage and " mV"; an absent value shows the unit alone. */
export function voltageRows(zdjs: unknown, detail: BatteryDetail | null | undefined): DetailRow[] {
  return Array.from({ length: cellCount(zdjs) }, (_, i) => ({
    label: '单体电池' + (i + 1),
    value: withUnit(detail?.[`itemBattery${i + 1}Voltage`], 'mV'),
  }));
}

/** "1号温度" to "4号温度", whatever probe count the battery reports. */
export function temperatureRows(detail: BatteryDetail | null | undefined): DetailRow[] {
  return Array.from({ length: PROBES }, (_, i) => ({ label: i + 1 + '号温度', value: withUnit(detail?.[`number${i + 1}Temp`], '℃') }));
}
