import { Utils } from '../core/utils/utils';
import { ServerTime } from '../core/http/reply-forms';
import { ChargeDevice, ChargeSocket, ChargeTariff, DeviceRecord, LooseValue } from './charge-records';

/*
 * The one set of rules by which every charging page (and the swap cabinets) reads the
 * server's device, socket and order records: loose codes, socket states, the reading
 * scales and the texts. Pages only bind what these return.
 */

const same = Utils.sameCode;
const loose = Utils.looseCode;

/** The empty text, or the number 0 that the server writes for it. */
function isEmptyMark(value: unknown): boolean {
  return value === '' || value === 0;
}

/** A value read as a number; a numeric text counts, anything else is NaN. */
function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Whether a reading is absent: null, undefined or the empty text. */
function absent(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * A scaled reading: the value divided by `divisor`, with two decimals. An absent reading
 * shows 0.00; a value that is no number shows nothing rather than "NaN".
 */
export function scaledReading(value: unknown, divisor: 100 | 1000): string {
  if (absent(value)) return '0.00';
  const n = numeric(value);
  if (!Number.isFinite(n)) return '';
  // Working in hundredths keeps halves exact for whole-number readings (1005 / 1000 → 1.01).
  return (Math.round((n * 100) / divisor) / 100).toFixed(2);
}

/** Hundredths (voltage, energy) as two decimals. */
export function hundredths(value: unknown): string {
  return scaledReading(value, 100);
}

/** Thousandths of an ampere as amperes with two decimals. */
export function thousandths(value: unknown): string {
  return scaledReading(value, 1000);
}

/** Minutes as whole hours, rounded; absent shows 0, no number shows nothing. */
export function hoursFromMinutes(value: unknown): string {
  if (absent(value)) return '0';
  const n = numeric(value);
  if (!Number.isFinite(n)) return '';
  const hours = Math.round(n / 60);
  return String(hours === 0 ? 0 : hours);
}

/** An unscaled reading as received; absent shows empty. Objects never reach the screen as text. */
export function plainReading(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? '' : String(value);
}

/** A server date as "yyyy-MM-dd HH:mm"; empty when absent. */
export function serverDate(value: ServerTime | null | undefined): string {
  const time = value?.time;
  if (time === null || time === undefined || !Number.isFinite(Number(time))) return '';
  return Utils.formatServerTime(value);
}

// ---- Socket states -------------------------------------------------------------------

export type SocketStyle = 'offline' | 'free' | 'repair' | 'charge' | 'takeup';
export type SocketStateName = 'offline' | 'idle' | 'occupied' | 'charging' | 'full' | 'occupiedOn' | 'maintenance';

export interface SocketStateView {
  state: SocketStateName;
  text: string;
  icon: string;
  style: SocketStyle;
}

const ICON_DIR = 'assets/img/charge/';

export const SOCKET_STATES: Record<SocketStateName, SocketStateView> = {
  offline: { state: 'offline', text: '离线', icon: ICON_DIR + 'charge_icon_ck_lx.png', style: 'offline' },
  idle: { state: 'idle', text: '空闲', icon: ICON_DIR + 'charge_icon_ck_kx.png', style: 'free' },
  occupied: { state: 'occupied', text: '占用', icon: ICON_DIR + 'charge_icon_ck_yc.png', style: 'repair' },
  charging: { state: 'charging', text: '充电', icon: ICON_DIR + 'charge_icon_ck_use.png', style: 'charge' },
  full: { state: 'full', text: '充满', icon: ICON_DIR + 'charge_icon_ck_zy.png', style: 'takeup' },
  occupiedOn: { state: 'occupiedOn', text: '占用', icon: ICON_DIR + 'charge_icon_ck_zy.png', style: 'takeup' },
  maintenance: { state: 'maintenance', text: '维护', icon: ICON_DIR + 'charge_icon_ck_gz.png', style: 'repair' },
};

/** Door icons the swap cabinets take from this set. */
export const SLOT_ICONS = {
  faulty: SOCKET_STATES.maintenance.icon,
  charging: SOCKET_STATES.charging.icon,
  empty: SOCKET_STATES.full.icon,
  offline: SOCKET_STATES.offline.icon,
} as const;

/**
 * Idle: not charging ("0"), no pending mark (empty), nothing bought. The one idle rule of
 * both the grid and the lists' free-socket count.
 */
export function isIdleSocket(socket: ChargeSocket | null | undefined): boolean {
  if (!socket) return false;
  return same(socket.cdzt, 0) && isEmptyMark(socket.cdStatus) && loose(socket.gmsc, 0) && loose(socket.gmds, 0);
}

/** The state of a socket of an online device; the first rule that matches decides. */
export function socketState(socket: ChargeSocket | null | undefined): SocketStateName {
  if (!socket) return 'maintenance';
  if (isIdleSocket(socket)) return 'idle';
  if (same(socket.cdzt, 0)) return 'occupied';
  if (same(socket.cdzt, 1)) {
    const current = numeric(socket.cddl);
    if (current > 0) return 'charging';
    if (loose(socket.cddl, 0)) return 'full';
    return 'occupiedOn';
  }
  return 'maintenance';
}

export function socketStateView(socket: ChargeSocket | null | undefined): SocketStateView {
  return SOCKET_STATES[socketState(socket)];
}

export function getCDZTCn(socket: ChargeSocket | null | undefined): string {
  return socketStateView(socket).text;
}

export function getCDZTimg(socket: ChargeSocket | null | undefined): string {
  return socketStateView(socket).icon;
}

export function getCKStatusFontStyle(socket: ChargeSocket | null | undefined): SocketStyle {
  return socketStateView(socket).style;
}

export function getCKStatusBorderStyle(socket: ChargeSocket | null | undefined): SocketStyle {
  return socketStateView(socket).style;
}

/** Free sockets of a device; a missing or broken list counts 0. */
export function getKXCount(details: unknown): number {
  if (!Array.isArray(details)) return 0;
  return details.filter((s) => isIdleSocket(s as ChargeSocket)).length;
}

// ---- Devices ---------------------------------------------------------------------------

/** How a detail page draws the slots: each slot's state, all as the offline tile, or none. */
export type GridMode = 'online' | 'offline' | 'none';

export function gridMode(deviceStatus: unknown): GridMode {
  if (same(deviceStatus, 1)) return 'online';
  if (same(deviceStatus, 2)) return 'offline';
  return 'none';
}

export function isOnline(deviceStatus: unknown): boolean {
  return same(deviceStatus, 1);
}

export function deviceStatusText(deviceStatus: unknown): string {
  return isOnline(deviceStatus) ? '在线' : '离线';
}

/** One tile of a slot grid. */
export interface SlotTile<Slot = ChargeSocket> {
  number: string;
  view: SocketStateView;
  slot: Slot;
}

/**
 * The tiles of a device's grid in reply order: online devices show each socket's state,
 * offline ones the offline tile, any other state none. Broken entries are left out.
 */
export function socketTiles(device: Pick<ChargeDevice, 'deviceStatus' | 'details'> | null | undefined): SlotTile[] {
  const mode = gridMode(device?.deviceStatus);
  if (mode === 'none' || !Array.isArray(device?.details)) return [];
  return device.details
    .filter((s): s is ChargeSocket => !!s && typeof s === 'object')
    .map((socket) => ({
      number: plainReading(socket.czid),
      view: mode === 'online' ? socketStateView(socket) : SOCKET_STATES.offline,
      slot: socket,
    }));
}

/** What the state cell of a list row shows. */
export type ListStateCell = { kind: 'free'; count: number } | { kind: 'offline' } | { kind: 'none' };

export function listStateCell(device: Pick<ChargeDevice, 'deviceStatus' | 'details'> | null | undefined): ListStateCell {
  const mode = gridMode(device?.deviceStatus);
  if (mode === 'online') return { kind: 'free', count: getKXCount(device?.details) };
  if (mode === 'offline') return { kind: 'offline' };
  return { kind: 'none' };
}

export const NO_SIGNAL_ICON = ICON_DIR + 'charge-nosignal.png';
export const NAV_ICON = ICON_DIR + 'charge_icon_nav.png';

/** The list picture of a device kind: 15 cabinet, 16 pile, none for anything else. */
export function categoryIcon(category: unknown): string | null {
  if (same(category, 15)) return ICON_DIR + 'charging_icon_list_gui.png';
  if (same(category, 16)) return ICON_DIR + 'charging_icon_list_zhuang.png';
  return null;
}

/** The readings block of a device detail (and of a swap cabinet). */
export interface DeviceReadings {
  signal: string;
  mainsVoltage: string;
  totalCurrent: string;
  totalEnergy: string;
  temperature: string;
  status: string;
  receivedAt: string;
}

export function deviceReadings(device: (DeviceRecord & { zcwd?: LooseValue }) | null | undefined): DeviceReadings {
  return {
    signal: plainReading(device?.sdzt),
    mainsVoltage: hundredths(device?.sddy),
    totalCurrent: thousandths(device?.zdl),
    totalEnergy: hundredths(device?.zcdl),
    temperature: plainReading(device?.zcwd),
    status: deviceStatusText(device?.deviceStatus),
    receivedAt: serverDate(device?.jssj),
  };
}

/** "按时收费" for "0", "按度收费" for anything else. */
export function tariffKind(methodCode: unknown): string {
  return same(methodCode, 0) ? '按时收费' : '按度收费';
}

export interface TariffView {
  kind: string;
  items: string[];
}

export function tariffViews(methods: ChargeTariff[] | null | undefined): TariffView[] {
  if (!Array.isArray(methods)) return [];
  return methods
    .filter((m) => !!m && typeof m === 'object')
    .map((m) => ({
      kind: tariffKind(m.methodCode),
      items: (Array.isArray(m.chargeItems) ? m.chargeItems : []).map((item) => plainReading(item?.itemName)),
    }));
}

// ---- Sockets and orders ------------------------------------------------------------------

/** The socket block of the socket detail. */
export interface SocketReadings {
  chargeState: string;
  current: string;
  energy: string;
  power: string;
  duration: string;
  boughtEnergy: string;
  boughtDuration: string;
}

export function socketReadings(socket: ChargeSocket | null | undefined): SocketReadings {
  return {
    chargeState: same(socket?.cdzt, 1) ? '充电中' : '未充电',
    current: thousandths(socket?.cddl),
    energy: hundredths(socket?.cdds),
    power: plainReading(socket?.cdgl),
    duration: hoursFromMinutes(socket?.cdsc),
    boughtEnergy: hundredths(socket?.gmds),
    boughtDuration: hoursFromMinutes(socket?.gmsc),
  };
}

/** Whether a socket names a current order; "" and 0 count as none. */
/** Whether a device record can be asked for again: it names a device (pile or cabinet). */
export function hasDeviceNumber(record: { zcid?: unknown } | null | undefined): boolean {
  const zcid = record?.zcid;
  return zcid !== null && zcid !== undefined && zcid !== '';
}

export function hasOrderNumber(billNo: unknown): boolean {
  return !absent(billNo) && !isEmptyMark(billNo) && typeof billNo !== 'object';
}

/** "微信" for pay way 6, "支付宝" for any other. */
export function payWayText(payWayId: unknown): string {
  return same(payWayId, 6) ? '微信' : '支付宝';
}

export function isUnpaid(isPayed: unknown): boolean {
  return loose(isPayed, 0);
}

/** Pay state in the order list: empty for an unknown state. */
export function orderListPayState(isPayed: unknown): string {
  if (same(isPayed, 1)) return '已支付';
  if (isUnpaid(isPayed)) return '未支付';
  if (same(isPayed, 2)) return '已退款';
  return '';
}

/** Pay state on the socket detail: a refund reads as such, anything unknown as unpaid. */
export function socketPayState(isPayed: unknown): string {
  if (same(isPayed, 1)) return '已支付';
  if (same(isPayed, 2)) return '已退款';
  return '未支付';
}

/** `isOk` read as 0: the number, false, or a text of "0", blanks or nothing. */
function unsolved(isOk: unknown): boolean {
  if (isOk === 0 || isOk === false) return true;
  return typeof isOk === 'string' && (isOk.trim() === '' || Number(isOk) === 0);
}

/** "未解决" for a fault whose `isOk` reads as 0 (false and blanks included), else "已解决". */
export function problemStateText(isOk: unknown): string {
  return unsolved(isOk) ? '未解决' : '已解决';
}
