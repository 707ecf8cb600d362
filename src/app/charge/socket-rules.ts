import { looseCode, sameCode } from '../core/utils/codes';
import { looseNumber, plainText } from '../core/utils/texts';
import { gridMode, hundredths, SLOT_ICONS, thousandths } from '../devices/device-readings';
import { SlotTile, SlotView } from '../devices/slot-grid/slot-grid';
import { ChargeDevice, ChargeSocket } from './charge-records';

/*
 * The rules by which the charging pages read sockets: their states in the grid and in the
 * lists' free counts, the list picture of a device kind, and the socket block of the
 * socket page. Pages only bind what these return.
 */

/** The empty text, or the number 0 that the server writes for it. */
export function isEmptyMark(value: unknown): boolean {
  return value === '' || value === 0;
}

/** Whether a reading is absent: null, undefined or the empty text. */
function absent(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** Minutes as whole hours, rounded; absent shows 0, no number shows nothing. */
export function hoursFromMinutes(value: unknown): string {
  if (absent(value)) return '0';
  const n = looseNumber(value);
  if (!Number.isFinite(n)) return '';
  const hours = Math.round(n / 60);
  return String(hours === 0 ? 0 : hours);
}

type SocketStyle = 'offline' | 'free' | 'repair' | 'charge' | 'takeup';
type SocketStateName = 'offline' | 'idle' | 'occupied' | 'charging' | 'full' | 'occupiedOn' | 'maintenance';

interface SocketStateView extends SlotView {
  state: SocketStateName;
  style: SocketStyle;
}

const SOCKET_STATES: Record<SocketStateName, SocketStateView> = {
  offline: { state: 'offline', text: '离线', icon: SLOT_ICONS.offline, style: 'offline' },
  idle: { state: 'idle', text: '空闲', icon: SLOT_ICONS.idle, style: 'free' },
  occupied: { state: 'occupied', text: '占用', icon: SLOT_ICONS.occupied, style: 'repair' },
  charging: { state: 'charging', text: '充电', icon: SLOT_ICONS.charging, style: 'charge' },
  full: { state: 'full', text: '充满', icon: SLOT_ICONS.full, style: 'takeup' },
  occupiedOn: { state: 'occupiedOn', text: '占用', icon: SLOT_ICONS.full, style: 'takeup' },
  maintenance: { state: 'maintenance', text: '维护', icon: SLOT_ICONS.maintenance, style: 'repair' },
};

/**
 * Idle: not charging ("0"), no pending mark (empty), nothing bought. The one idle rule of
 * both the grid and the lists' free-socket count.
 */
function isIdleSocket(socket: ChargeSocket | null | undefined): boolean {
  if (!socket) return false;
  return sameCode(socket.cdzt, 0) && isEmptyMark(socket.cdStatus) && looseCode(socket.gmsc, 0) && looseCode(socket.gmds, 0);
}

/** The state of a socket of an online device; the first rule that matches decides. */
function socketState(socket: ChargeSocket | null | undefined): SocketStateName {
  if (!socket) return 'maintenance';
  if (isIdleSocket(socket)) return 'idle';
  if (sameCode(socket.cdzt, 0)) return 'occupied';
  if (sameCode(socket.cdzt, 1)) {
    const current = looseNumber(socket.cddl);
    if (current > 0) return 'charging';
    if (looseCode(socket.cddl, 0)) return 'full';
    return 'occupiedOn';
  }
  return 'maintenance';
}

function socketStateView(socket: ChargeSocket | null | undefined): SocketStateView {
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

/**
 * The tiles of a device's grid in reply order: online devices show each socket's state,
 * offline ones the offline tile, any other state none. Broken entries are left out.
 */
export function socketTiles(device: Pick<ChargeDevice, 'deviceStatus' | 'details'> | null | undefined): SlotTile<ChargeSocket, SocketStateView>[] {
  const mode = gridMode(device?.deviceStatus);
  if (mode === 'none' || !Array.isArray(device?.details)) return [];
  return device.details
    .filter((s): s is ChargeSocket => !!s && typeof s === 'object')
    .map((socket) => ({
      number: plainText(socket.czid),
      view: mode === 'online' ? socketStateView(socket) : SOCKET_STATES.offline,
      slot: socket,
    }));
}

/** What the state cell of a list row shows. */
type ListStateCell = { kind: 'free'; count: number } | { kind: 'offline' } | { kind: 'none' };

export function listStateCell(device: Pick<ChargeDevice, 'deviceStatus' | 'details'> | null | undefined): ListStateCell {
  const mode = gridMode(device?.deviceStatus);
  if (mode === 'online') return { kind: 'free', count: getKXCount(device?.details) };
  if (mode === 'offline') return { kind: 'offline' };
  return { kind: 'none' };
}

/** The list picture of a device kind: 15 cabinet, 16 pile, none for anything else. */
export function categoryIcon(category: unknown): string | null {
  if (sameCode(category, 15)) return 'assets/img/charge/charging_icon_list_gui.png';
  if (sameCode(category, 16)) return 'assets/img/charge/charging_icon_list_zhuang.png';
  return null;
}

/** The socket block of the socket detail. */
interface SocketReadings {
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
    chargeState: sameCode(socket?.cdzt, 1) ? '充电中' : '未充电',
    current: thousandths(socket?.cddl),
    energy: hundredths(socket?.cdds),
    power: plainText(socket?.cdgl),
    duration: hoursFromMinutes(socket?.cdsc),
    boughtEnergy: hundredths(socket?.gmds),
    boughtDuration: hoursFromMinutes(socket?.gmsc),
  };
}
