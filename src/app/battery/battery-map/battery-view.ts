import { Utils } from '../../core/utils/utils';
import { BatteryData } from '../battery-data';
import { alarmText, batchNoText, cellKindText, communicationText, mosStateText, reading, shown, withUnit, workStateText } from '../battery-codes';

interface ViewRow {
  label: string;
  value: string;
}

/** The three tabs: "0" specification, "1" alarms, "2" state. */
type BatteryTab = '0' | '1' | '2';

export const BATTERY_TABS: { value: BatteryTab; label: string }[] = [
  { value: '0', label: '电池规格' },
  { value: '1', label: '报警信息' },
  { value: '2', label: '状态信息' },
];

function absent(value: unknown): boolean {
  return value === null || value === undefined;
}

/** A code's text; a record that does not carry the code shows nothing yet. */
function coded(value: unknown, text: (v: unknown) => string): string {
  return absent(value) ? '' : text(value);
}

/** A reading and its unit; a record that does not carry it (a cabinet's battery row) reads "--". */
const unit = (value: unknown, u: string) => withUnit(value, u);

export function specificationRows(b: Partial<BatteryData>): ViewRow[] {
  return [
    { label: '电池编号', value: shown(b.zdid) },
    { label: '电池条码', value: batchNoText(b.batchNo) },
    { label: '电池节数', value: unit(b.zdjs, '节') },
    { label: '额定电压', value: reading(b.ratedVoltage) },
    { label: '额定容量', value: unit(b.edrl, 'Ah') },
    { label: '探头数量', value: unit(b.tts, '个') },
    { label: '电池类型', value: coded(b.zdlx, cellKindText) },
    { label: '通讯方式', value: coded(b.txfs, communicationText) },
    { label: 'BMS版本', value: shown(b.y46) },
  ];
}

/** One row per alarm in list order; no list (or an empty one) reads as no alarms. */
export function alarmRows(b: Partial<BatteryData>): ViewRow[] {
  const alarms = Array.isArray(b.alarmDetails) ? b.alarmDetails.filter((a) => !!a && typeof a === 'object') : [];
  if (alarms.length === 0) return [{ label: '无报警信息', value: '' }];
  return alarms.map((a) => ({ label: shown(a.alarmName), value: alarmText(a.alarmValue) }));
}

export function stateRows(b: Partial<BatteryData>): ViewRow[] {
  return [
    { label: '工作状态', value: coded(b.bmszt, workStateText) },
    { label: '当前电量', value: unit(b.soc, '%') },
    { label: '总电压', value: unit(b.zdy, 'V') },
    { label: '总电流', value: unit(b.zdl, 'A') },
    { label: '最大单体电压', value: unit(b.dtdymax, 'mV') },
    { label: '最低单体电压', value: unit(b.dtdymin, 'mV') },
    { label: '平均单体电压', value: unit(b.dtdy, 'mV') },
    { label: '最高电池温度', value: unit(b.wdmax, '℃') },
    { label: '最低电池温度', value: unit(b.wdmin, '℃') },
    { label: '放电MOS温度', value: unit(b.wdfd, '℃') },
    { label: '充电MOS温度', value: unit(b.wdcd, '℃') },
    { label: '放电MOS状态', value: coded(b.fd, mosStateText) },
    { label: '充电MOS状态', value: coded(b.cd, mosStateText) },
    { label: '均衡电阻温度', value: unit(b.wddz, '℃') },
    { label: '接收时间', value: Utils.formatServerTime(b.jssj, 'yyyy/MM/dd HH:mm') },
  ];
}

/** The battery's GPS position as numbers, or null when it has none. */
export function gpsPosition(b: Partial<BatteryData> | null | undefined): { lng: number; lat: number } | null {
  const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
  const lng = num(b?.jd);
  const lat = num(b?.wd);
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null;
}
