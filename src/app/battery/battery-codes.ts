import { figureText } from '../core/utils/texts';
import { Utils } from '../core/utils/utils';
import { textOrEmpty } from '../core/utils/texts';

/** Looks a code up in a table of numeric codes, the number and its text alike. */
function lookUp(table: Record<number, string>, value: unknown, otherwise: string): string {
  for (const [code, text] of Object.entries(table)) if (Utils.sameCode(value, Number(code))) return text;
  return otherwise;
}

const CELL_KIND: Record<number, string> = { 1: '三元' };
const COMMUNICATION: Record<number, string> = { 1: '232通讯', 2: '485通讯', 3: 'LIN通讯', 4: 'CAN通讯' };
/** `BatteryWorkStateCode`. */
const WORK_STATE: Record<number, string> = { 0: '放置', 1: '放电', 2: '充电' };
const MOS_STATE: Record<number, string> = { 1: '断开', 2: '吸合' };

/** `zdlx`: "三元" for 1, "磷酸铁锂" for anything else, a missing code included. */
export function cellKindText(zdlx: unknown): string {
  return lookUp(CELL_KIND, zdlx, '磷酸铁锂');
}

/** `txfs`: the four communication modes, else "暂无". */
export function communicationText(txfs: unknown): string {
  return lookUp(COMMUNICATION, txfs, '暂无');
}

/** `bmszt`: compared like every other code, so the number 2 reads "充电". */
export function workStateText(bmszt: unknown): string {
  return lookUp(WORK_STATE, bmszt, '未知');
}

/** `fd`, `cd`: the state of a MOS switch, else "暂无". */
export function mosStateText(state: unknown): string {
  return lookUp(MOS_STATE, state, '暂无');
}

/** `alarmValue`: "故障" for 1, "无" for anything else. */
export function alarmText(alarmValue: unknown): string {
  return Utils.sameCode(alarmValue, 1) ? '故障' : '无';
}

/** `batchNo`: the empty text reads "暂无"; a missing one stays blank. */
export function batchNoText(batchNo: unknown): string {
  if (batchNo === '') return '暂无';
  return batchNo === null || batchNo === undefined ? '' : String(batchNo);
}

/** Whether the user may send battery commands: 1, "1" or true. */
export function mayControl(zdControl: unknown): boolean {
  return zdControl === true || Utils.sameCode(zdControl, 1);
}

/** A reading as shown: the value as sent, nothing for a missing one. */
export const shown: (value: unknown) => string = textOrEmpty;

/** A reading and its unit, separated by a blank; a missing reading reads "--", never a bare unit. */
export function withUnit(value: unknown, unit: string, gap = ' '): string {
  return figureText(value, gap + unit);
}

/** A reading shown without a unit: as sent, "--" when it is missing. */
export function reading(value: unknown): string {
  return figureText(value);
}
