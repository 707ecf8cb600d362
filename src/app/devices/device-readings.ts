import { sameCode } from '../core/utils/codes';
import { serverTimeText } from '../core/utils/date-format';
import { looseNumber, plainText } from '../core/utils/texts';
import { PagedResult, ServerTime } from '../core/http/reply-forms';
import { DeviceRecord, LooseValue } from './device-records';

/*
 * The readings every device detail shows the same way, charging pile or swap cabinet: the
 * scaled values, the server date, the online state and its grid mode, and the icons of the
 * slot grids and the list rows.
 */

/** Whether a reading is absent: null, undefined or the empty text. */
function absent(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * A scaled reading: the value divided by `divisor`, with two decimals. An absent reading
 * shows 0.00; a value that is no number shows nothing rather than "NaN".
 */
function scaledReading(value: unknown, divisor: 100 | 1000): string {
  if (absent(value)) return '0.00';
  const n = looseNumber(value);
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

/** A server date as "yyyy-MM-dd HH:mm"; empty when absent. */
export function serverDate(value: ServerTime | null | undefined): string {
  return serverTimeText(value);
}

/** How a detail page draws the slots: each slot's state, all as the offline tile, or none. */
type GridMode = 'online' | 'offline' | 'none';

export function gridMode(deviceStatus: unknown): GridMode {
  if (sameCode(deviceStatus, 1)) return 'online';
  if (sameCode(deviceStatus, 2)) return 'offline';
  return 'none';
}

function isOnline(deviceStatus: unknown): boolean {
  return sameCode(deviceStatus, 1);
}

function deviceStatusText(deviceStatus: unknown): string {
  return isOnline(deviceStatus) ? '在线' : '离线';
}

/** Whether a device record can be asked for again: it names a device (pile or cabinet). */
export function hasDeviceNumber(record: { zcid?: unknown } | null | undefined): boolean {
  const zcid = record?.zcid;
  return zcid !== null && zcid !== undefined && zcid !== '';
}

const ICON_DIR = 'assets/img/charge/';

/** The tile icons of the slot grids: sockets and doors take theirs from this set. */
export const SLOT_ICONS = {
  offline: ICON_DIR + 'charge_icon_ck_lx.png',
  idle: ICON_DIR + 'charge_icon_ck_kx.png',
  occupied: ICON_DIR + 'charge_icon_ck_yc.png',
  charging: ICON_DIR + 'charge_icon_ck_use.png',
  full: ICON_DIR + 'charge_icon_ck_zy.png',
  maintenance: ICON_DIR + 'charge_icon_ck_gz.png',
} as const;

export const NO_SIGNAL_ICON = ICON_DIR + 'charge-nosignal.png';
export const NAV_ICON = ICON_DIR + 'charge_icon_nav.png';

/** The readings block of a device detail. */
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
    signal: plainText(device?.sdzt),
    mainsVoltage: hundredths(device?.sddy),
    totalCurrent: thousandths(device?.zdl),
    totalEnergy: hundredths(device?.zcdl),
    temperature: plainText(device?.zcwd),
    status: deviceStatusText(device?.deviceStatus),
    receivedAt: serverDate(device?.jssj),
  };
}

/**
 * The rows of a list reply that are records, each with its distance from the position the
 * list was opened with (never the stored one).
 */
export function withDistances<T extends DeviceRecord>(reply: PagedResult<T> | null, distance: (row: T) => string): PagedResult<T> | null {
  if (!reply || typeof reply !== 'object') return reply;
  const rows = Array.isArray(reply.data) ? reply.data.filter((row): row is T => !!row && typeof row === 'object') : [];
  return { ...reply, data: rows.map((row) => ({ ...row, distance: distance(row) })) };
}
