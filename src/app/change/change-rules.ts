import { ServerTime } from '../core/http/reply-forms';
import { sameCode } from '../core/utils/codes';
import { serverTimeText } from '../core/utils/date-format';
import { looseNumber, plainText } from '../core/utils/texts';
import { deviceReadings, DeviceReadings, gridMode, SLOT_ICONS, thousandths } from '../devices/device-readings';
import { SlotTile, SlotView } from '../devices/slot-grid/slot-grid';
import { CabinetBattery, CabinetDoor, RepairStatusItem, SwapCabinet, SwapOrder } from './change-records';

/*
 * The rules by which the swap pages read cabinets, doors, batteries and orders. The
 * scales and the online state are those of every device (devices/); the doors' own live here.
 */

/** Whether a value is a number above `limit` (an absent value is above nothing). */
function above(value: unknown, limit: number): boolean {
  return looseNumber(value) > limit;
}

/**
 * Two codes alike by value: a number equals its decimal text ("1" and 1). Texts are compared
 * as texts; absent values and blanks equal nothing, so a code 0 matches only 0 or "0".
 */
export function codesMatch(a: unknown, b: unknown): boolean {
  const ok = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');
  if (!ok(a) || !ok(b)) return false;
  if (typeof a === 'string' && typeof b === 'string') return a === b || looseNumber(a) === looseNumber(b);
  return looseNumber(a) === looseNumber(b);
}

// ---- Doors ---------------------------------------------------------------------------

type DoorStateName = 'offline' | 'faulty' | 'charging' | 'swappable' | 'empty';

/** A door tile's state: text, icon and the slot grid's frame style, plus the state's text style. */
interface DoorStateView extends SlotView {
  state: DoorStateName;
  /** The state's own text style. */
  fontClass: string;
}

const SWAPPABLE_ICON = 'assets/img/change/change_icon_kh.png';

const DOOR_STATES: Record<DoorStateName, DoorStateView> = {
  offline: { state: 'offline', text: '离线', icon: SLOT_ICONS.offline, style: 'offline', fontClass: 'ck-status-font-offline' },
  faulty: { state: 'faulty', text: '故障', icon: SLOT_ICONS.maintenance, style: 'repair', fontClass: 'ck-status-font-repair' },
  charging: { state: 'charging', text: '充电', icon: SLOT_ICONS.charging, style: 'charge', fontClass: 'ck-status-font-charge' },
  swappable: { state: 'swappable', text: '可换', icon: SWAPPABLE_ICON, style: 'free', fontClass: 'ck-status-font-free' },
  empty: { state: 'empty', text: '空仓', icon: SLOT_ICONS.full, style: 'takeup', fontClass: 'ck-status-font-empty' },
};

function holdsBattery(door: CabinetDoor | null | undefined): boolean {
  return above(door?.zdid, 0);
}

/** The one "可换" rule of the grid and of every count: in order, a battery, and full. */
function isSwappableDoor(door: CabinetDoor | null | undefined): boolean {
  return !!door && sameCode(door.cmzt, 1) && holdsBattery(door) && looseNumber(door.zdzt) === 2;
}

/** The state of a door of an online cabinet; the first rule that matches decides. */
export function onlineDoorState(door: CabinetDoor | null | undefined): DoorStateName {
  if (!door || !sameCode(door.cmzt, 1) || above(door.zdzt, 2)) return 'faulty';
  if (holdsBattery(door)) {
    const state = looseNumber(door.zdzt);
    if (state === 1) return 'charging';
    if (state === 2) return 'swappable';
    return 'faulty';
  }
  return 'empty';
}

/** The state a door tile shows: the cabinet decides first; null when no door is shown. */
export function doorState(deviceStatus: unknown, door: CabinetDoor | null | undefined): DoorStateView | null {
  const mode = gridMode(deviceStatus);
  if (mode === 'offline') return DOOR_STATES.offline;
  if (mode === 'none') return null;
  return DOOR_STATES[onlineDoorState(door)];
}

/** The tiles of a cabinet's door grid, in the server's order; none unless online or offline. */
export function doorTiles(cabinet: Pick<SwapCabinet, 'deviceStatus' | 'details'> | null | undefined): SlotTile<CabinetDoor, DoorStateView>[] {
  if (!cabinet || !Array.isArray(cabinet.details)) return [];
  const details = cabinet.details;
  const tiles: SlotTile<CabinetDoor, DoorStateView>[] = [];
  for (const door of details) {
    if (!door || typeof door !== 'object') continue;
    const view = doorState(cabinet.deviceStatus, door);
    if (view) tiles.push({ number: plainText(door.czid), view, slot: door });
  }
  return tiles;
}

function doors(details: unknown): CabinetDoor[] {
  return Array.isArray(details) ? details.filter((d): d is CabinetDoor => !!d && typeof d === 'object') : [];
}

/** "可换": the doors the grid shows as swappable (the list and the search alike). */
export function swappableCount(details: unknown): number {
  return doors(details).filter(isSwappableDoor).length;
}

/** "电池数量": the doors holding a battery, whatever their state. */
export function batteryCount(details: unknown): number {
  return doors(details).filter(holdsBattery).length;
}

/** What the count block of a cabinet row shows. */
export type CabinetCountCell = { kind: 'swappable'; count: number } | { kind: 'batteries'; count: number } | { kind: 'offline' } | { kind: 'none' };

/**
 * The count block by page: the list's manage mode looks at `deviceStatus`; its
 * battery-status mode and the search do not.
 */
export function cabinetCountCell(view: 'manage' | 'batteries' | 'search', cabinet: SwapCabinet | null | undefined): CabinetCountCell {
  if (view === 'batteries') return { kind: 'batteries', count: batteryCount(cabinet?.details) };
  if (view === 'search') return { kind: 'swappable', count: swappableCount(cabinet?.details) };
  const mode = gridMode(cabinet?.deviceStatus);
  if (mode === 'online') return { kind: 'swappable', count: swappableCount(cabinet?.details) };
  if (mode === 'offline') return { kind: 'offline' };
  return { kind: 'none' };
}

/** The cabinet detail's readings: the device readings, scaled as the charging area scales them. */
export function cabinetReadings(cabinet: SwapCabinet | null | undefined): DeviceReadings {
  return deviceReadings(cabinet);
}

// ---- The door page ----------------------------------------------------------------------

const BAY_BATTERY_STATES = [
  '空仓',
  '充电',
  '充满',
  '电池规格型号不匹配',
  '电池识别不到',
  '电池充电异常',
  '电池规格型号不匹配',
  '电池识别不到',
  '开门故障',
  '中途通信异常',
  '仓门未关',
];

/** The text of a door's battery state `zdzt`; "状态未知" for any other value or none. */
export function bayBatteryStateText(zdzt: unknown): string {
  const n = looseNumber(zdzt);
  return Number.isInteger(n) && n >= 0 && n < BAY_BATTERY_STATES.length ? BAY_BATTERY_STATES[n] : '状态未知';
}

/** A raw temperature (℃ plus 40) shown with one decimal; absent, 0 or below reads 0.0℃. */
export function doorTemperature(zdwd: unknown): string {
  const n = looseNumber(zdwd);
  return (n > 0 ? n - 40 : 0).toFixed(1) + '℃';
}

/** The name of the first dictionary entry whose code is the door's `cmzt`; empty when none. */
export function repairStatusName(cmzt: unknown, dictionary: RepairStatusItem[] | null | undefined): string {
  const entry = repairEntries(dictionary).find((item) => codesMatch(item.code, cmzt));
  return entry ? plainText(entry.name) : '';
}

/** The entries of a dictionary reply; anything but a list gives none. */
export function repairEntries(reply: unknown): RepairStatusItem[] {
  return Array.isArray(reply) ? reply.filter((r): r is RepairStatusItem => !!r && typeof r === 'object') : [];
}

/** A server time with seconds; empty when absent or not a time. */
export function timeWithSeconds(value: ServerTime | null | undefined): string {
  return serverTimeText(value, 'yyyy-MM-dd HH:mm:ss');
}

interface DoorRows {
  soc: string;
  zdrl: string;
  temperature: string;
  batteryState: string;
  zdid: string;
  repairStatus: string;
  updateTime: string;
}

/** The seven rows of "插座信息". */
export function doorRows(door: CabinetDoor | null | undefined, dictionary: RepairStatusItem[] | null | undefined): DoorRows {
  return {
    soc: plainText(door?.soc),
    zdrl: plainText(door?.zdrl),
    temperature: doorTemperature(door?.zdwd),
    batteryState: bayBatteryStateText(door?.zdzt),
    zdid: plainText(door?.zdid),
    repairStatus: repairStatusName(door?.cmzt, dictionary),
    updateTime: timeWithSeconds(door?.updateTime),
  };
}

/**
 * The code preselected in the repair-status picker: the first entry matching the door's
 * `cmzt`, else the current choice.
 */
export function preselectedStatus(cmzt: unknown, dictionary: RepairStatusItem[], current: RepairStatusItem['code'] | null): RepairStatusItem['code'] | null {
  const entry = dictionary.find((item) => codesMatch(item.code, cmzt));
  return entry ? entry.code : current;
}

// ---- Batteries of a cabinet ---------------------------------------------------------------

/** "充电" for 1, "充满" for 2, nothing for any other state. */
function cabinetBatteryStateText(zdzt: unknown): string {
  const n = looseNumber(zdzt);
  return n === 1 ? '充电' : n === 2 ? '充满' : '';
}

interface BatteryRowView {
  czid: string;
  zdid: string;
  zdrl: string;
  state: string;
  current: string;
  power: string;
}

export function batteryRow(battery: CabinetBattery | null | undefined): BatteryRowView {
  return {
    czid: plainText(battery?.czid),
    zdid: plainText(battery?.zdid),
    zdrl: plainText(battery?.zdrl),
    state: cabinetBatteryStateText(battery?.zdzt),
    current: thousandths(battery?.cddl) + 'A',
    power: plainText(battery?.cdgl) + 'W',
  };
}

// ---- Swap orders ------------------------------------------------------------------------------

/** "新增电池", "换电池", "退电池" for 6666, 6667, 6668; empty for any other kind. */
export function orderTypeText(orderType: unknown): string {
  if (codesMatch(orderType, 6666)) return '新增电池';
  if (codesMatch(orderType, 6667)) return '换电池';
  if (codesMatch(orderType, 6668)) return '退电池';
  return '';
}

export function orderDateText(order: SwapOrder | null | undefined): string {
  return timeWithSeconds(order?.orderDate);
}
