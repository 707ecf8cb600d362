import { BatteryCommandResult, CommandError } from '../battery-data';

/** The visible segment: "1" enable control, "2" protection limits, "3" beeper. */
type SettingSegment = '1' | '2' | '3';

export const SEGMENTS: { value: SettingSegment; label: string }[] = [
  { value: '1', label: '使能控制设置' },
  { value: '2', label: '保护参数设置' },
  { value: '3', label: '蜂鸣报警设置' },
];

/** The settings as the page's controls hold them. */
export interface BatterySettings {
  chargeSet: number;
  dis_chargeSet: number;
  waterTest: boolean;
  isSleep: boolean;
  dtqybhxz: number;
  fddlxz: number;
  wdggbhxz: number;
  wdgdbhxz: number;
  moswdggxz: number;
  alertSet: number;
}

/** Every opening starts here: nothing is read back from the battery. */
export function defaultSettings(): BatterySettings {
  return { chargeSet: 1, dis_chargeSet: 1, waterTest: true, isSleep: false, dtqybhxz: 2800, fddlxz: 65, wdggbhxz: 60, wdgdbhxz: -20, moswdggxz: 85, alertSet: 1 };
}

export interface SliderDef {
  field: 'dtqybhxz' | 'fddlxz' | 'wdggbhxz' | 'wdgdbhxz' | 'moswdggxz';
  label: string;
  min: number;
  max: number;
  unit: string;
}

export const SLIDERS: SliderDef[] = [
  { field: 'dtqybhxz', label: '单体欠压保护限值', min: 2000, max: 4200, unit: 'mv' },
  { field: 'fddlxz', label: '放电过流限值', min: 0, max: 150, unit: 'A' },
  { field: 'wdggbhxz', label: '温度过高保护限值', min: -30, max: 100, unit: '℃' },
  { field: 'wdgdbhxz', label: '温度过低保护限值', min: -30, max: 100, unit: '℃' },
  { field: 'moswdggxz', label: 'MOS温度过高限值', min: -30, max: 100, unit: '℃' },
];

/** A slider value as sent: a whole number inside its bounds. */
export function sliderValue(slider: SliderDef, value: unknown): number {
  const n = Math.round(Number(value));
  if (!Number.isFinite(n)) return slider.min;
  return Math.max(slider.min, Math.min(slider.max, n));
}

const CHARGE_OPTIONS = ['不控制', '能充电', '不能充电'];
const DISCHARGE_OPTIONS = ['不控制', '能放电', '不能放电'];
const ALERT_OPTIONS = ['关闭', '开启'];

const PICTURES = 'assets/img/battery/battery_icon_control_bg';

/** The state picture of a charge or discharge option: 0 → bg1, 1 → bg2, 2 → bg3. */
export function switchPicture(code: number): string {
  return PICTURES + (code === 0 ? 1 : code === 2 ? 3 : 2) + '.png';
}

/** The beeper's picture: "关闭" bg5, "开启" bg4. */
export function beeperPicture(code: number): string {
  return PICTURES + (code === 0 ? 5 : 4) + '.png';
}

/** A section of option labels over a state picture, with a tap area per option. */
export type SwitchKind = 'charge' | 'discharge' | 'beeper';

interface SwitchDef {
  title: string;
  options: string[];
  /** The setting the section chooses: the code of the tapped option. */
  field: 'chargeSet' | 'dis_chargeSet' | 'alertSet';
  picture: (code: number) => string;
}

const SWITCHES: Record<SwitchKind, SwitchDef> = {
  charge: { title: '充电设置', options: CHARGE_OPTIONS, field: 'chargeSet', picture: switchPicture },
  discharge: { title: '放电设置', options: DISCHARGE_OPTIONS, field: 'dis_chargeSet', picture: switchPicture },
  beeper: { title: '蜂鸣报警', options: ALERT_OPTIONS, field: 'alertSet', picture: beeperPicture },
};

/** The switch sections of each segment, top to bottom. */
const SEGMENT_SWITCHES: Record<SettingSegment, SwitchKind[]> = { '1': ['charge', 'discharge'], '2': [], '3': ['beeper'] };

/** Where the tap areas lie over the picture, by the number of options: the ends, and the middle of three. */
const TAP_PLACES: Record<number, ('left' | 'middle' | 'right')[]> = { 2: ['left', 'right'], 3: ['left', 'middle', 'right'] };

/** A switch section as the page shows it. */
interface SwitchView {
  kind: SwitchKind;
  title: string;
  /** "three" or "two", after the number of options. */
  size: 'three' | 'two';
  labels: { text: string; chosen: boolean }[];
  picture: string;
  /** One invisible area per option, left to right, each naming its option. */
  taps: { place: 'left' | 'middle' | 'right'; label: string; code: number }[];
}

/** The switch sections shown in a segment with the settings chosen so far. */
export function switchSections(segment: string, settings: BatterySettings): SwitchView[] {
  const kinds = SEGMENT_SWITCHES[segment as SettingSegment] ?? [];
  return kinds.map((kind) => {
    const { title, options, field, picture } = SWITCHES[kind];
    const chosen = settings[field];
    return {
      kind,
      title,
      size: options.length === 3 ? 'three' : 'two',
      labels: options.map((text, code) => ({ text, chosen: chosen === code })),
      picture: picture(chosen),
      taps: (TAP_PLACES[options.length] ?? []).map((place, code) => ({ place, label: options[code], code })),
    };
  });
}

/** A toggle is sent inverted: on is "0", off is "1". */
function toggleValue(on: boolean): string {
  return on ? '0' : '1';
}

/** The under-temperature limit does not lie below the over-temperature limit. */
export const TEMPERATURE_ORDER_LINE = '温度过低保护限值须低于温度过高保护限值';

/** Protection limits that bound one measurement from both sides: the upper must lie above the lower. */
const LIMIT_PAIRS: { upper: SliderDef['field']; lower: SliderDef['field']; line: string }[] = [
  { upper: 'wdggbhxz', lower: 'wdgdbhxz', line: TEMPERATURE_ORDER_LINE },
];

/**
 * The lines under the protection sliders, by slider: a lower limit that does not lie below
 * its upper limit is refused at the lower limit's slider. Empty while the limits agree.
 */
export function protectionLines(s: BatterySettings): Partial<Record<SliderDef['field'], string>> {
  const value = (field: SliderDef['field']) => sliderValue(SLIDERS.find((x) => x.field === field)!, s[field]);
  const lines: Partial<Record<SliderDef['field'], string>> = {};
  for (const pair of LIMIT_PAIRS) if (value(pair.upper) <= value(pair.lower)) lines[pair.lower] = pair.line;
  return lines;
}

/** The command of one segment: the service method and its arguments in order. */
type SettingCommand =
  | { method: 'submitControlBatteryCoinfig'; args: [string, string, string, string, string] }
  | { method: 'submitProtectBatteryCoinfig'; args: [string, string, string, string, string, string] }
  | { method: 'submitBatteryBeeperCoinfig'; args: [string, string, string, string] };

/** The command of one segment, or null when nothing is to be sent. */
export function settingCommand(
  segment: string,
  deviceId: string,
  s: BatterySettings,
  user: { uid?: unknown; name?: unknown } | null,
): SettingCommand | null {
  const t = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  switch (segment) {
    case '1':
      return { method: 'submitControlBatteryCoinfig', args: [deviceId, t(s.chargeSet), t(s.dis_chargeSet), toggleValue(s.waterTest), toggleValue(s.isSleep)] };
    case '2': {
      // Limits that contradict each other are not sent; the page shows why at the slider.
      if (Object.keys(protectionLines(s)).length) return null;
      const v = (field: SliderDef['field']) => t(sliderValue(SLIDERS.find((x) => x.field === field)!, s[field]));
      return { method: 'submitProtectBatteryCoinfig', args: [deviceId, v('dtqybhxz'), v('fddlxz'), v('wdggbhxz'), v('wdgdbhxz'), v('moswdggxz')] };
    }
    case '3':
      return { method: 'submitBatteryBeeperCoinfig', args: [t(user?.uid), t(user?.name), deviceId, t(s.alertSet)] };
    default:
      return null;
  }
}

const COMMAND_FAILED = '操作失败，请稍后再试';

/** What a command reply shows: a toast of `data`, the error box, or a generic failure toast. */
export function commandOutcome(reply: BatteryCommandResult | null | undefined): { toast: string } | { error: CommandError } {
  if (reply?.ok === true) {
    const data = reply.data;
    return { toast: data === null || data === undefined || data === '' ? '操作完成' : String(data) };
  }
  const first = Array.isArray(reply?.errors) ? reply.errors.find((e) => !!e) : undefined;
  return first ? { error: first } : { toast: COMMAND_FAILED };
}
