import { ServerTime } from '../core/http/reply-forms';

/** A code as the server sends it: a number or its decimal text. */
export type Code = number | string;

/** One alarm of a battery; `alarmValue` 1 means the alarm is raised. */
interface BatteryAlarm {
  alarmName?: string | null;
  alarmValue?: Code | null;
}

/**
 * One smart battery as the server reports it. `zdid` identifies it in every call; codes
 * arrive as numbers or texts. Positions (`jd`, `wd`) are the tracker's GPS coordinates.
 */
export interface BatteryData {
  id?: Code | null;
  zdid: string;
  batchNo?: string | null;
  /** Cells in series. */
  zdjs?: Code | null;
  ratedVoltage?: Code | null;
  /** Rated capacity, Ah. */
  edrl?: Code | null;
  /** Temperature probes. */
  tts?: Code | null;
  /** Cell chemistry: 1 ternary, anything else lithium iron phosphate. */
  zdlx?: Code | null;
  /** Communication mode, 1 to 4. */
  txfs?: Code | null;
  /** BMS version. */
  y46?: Code | null;
  /** Working state: 0 idle, 1 discharging, 2 charging. */
  bmszt?: Code | null;
  soc?: Code | null;
  zdy?: Code | null;
  zdl?: Code | null;
  dtdymax?: Code | null;
  dtdymin?: Code | null;
  dtdy?: Code | null;
  wdmax?: Code | null;
  wdmin?: Code | null;
  wdfd?: Code | null;
  wdcd?: Code | null;
  /** State of the discharge and the charge MOS: 1 open, 2 closed. */
  fd?: Code | null;
  cd?: Code | null;
  wddz?: Code | null;
  /** When the server received the battery's last report. */
  jssj?: ServerTime | null;
  jd?: Code | null;
  wd?: Code | null;
  alarmDetails?: BatteryAlarm[] | null;
  [key: string]: unknown;
}

/** A record that names a battery: all the battery map needs of its opener. */
export interface BatteryRef {
  zdid: string;
  [key: string]: unknown;
}

/** One error of a failed battery command. */
export interface CommandError {
  code?: Code | null;
  desc?: string | null;
}

/** Reply of the run-detail call and of the three commands. */
export interface BatteryCommandResult<T = string> {
  ok?: boolean | null;
  data?: T | null;
  errors?: CommandError[] | null;
}

/** The run details: 20 cell voltages (mV) and 4 probe temperatures (℃). */
export interface BatteryDetail {
  [field: `itemBattery${number}Voltage`]: Code | null | undefined;
  [field: `number${number}Temp`]: Code | null | undefined;
}

/** One point of a battery's track, in map coordinates. */
export interface BatteryTrackPoint {
  x?: number | string | null;
  y?: number | string | null;
  speed?: Code | null;
  /** 1 a satellite fix; anything else a base-station fix. */
  mode?: Code | null;
  jssj?: ServerTime | null;
}
