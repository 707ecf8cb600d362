import { isSuccess } from '../core/http/reply-forms';

export const FLAG_UPDATE_CHANGE_PROGRAM_RETRY = 1001;
export const FLAG_UPDATE_CHANGE_PROGRAM_SUCC = 1002;

type FirmwareOutcome = typeof FLAG_UPDATE_CHANGE_PROGRAM_RETRY | typeof FLAG_UPDATE_CHANGE_PROGRAM_SUCC | null;

/** What the firmware upgrade screen shows. */
export interface FirmwareView {
  picture: string;
  message: string;
  secondMessage: string;
  button: string;
  outcome: FirmwareOutcome;
}

export const FIRMWARE_WAITING: FirmwareView = {
  picture: 'assets/img/change/change-progress.gif',
  message: '请稍后',
  secondMessage: '正在通信...',
  button: '结束',
  outcome: null,
};

export const FIRMWARE_SUCCEEDED: FirmwareView = {
  picture: 'assets/img/change/icon_complete.png',
  message: '硬件升级成功',
  secondMessage: '',
  button: '返回',
  outcome: FLAG_UPDATE_CHANGE_PROGRAM_SUCC,
};

export const FIRMWARE_FAILED: FirmwareView = {
  picture: 'assets/img/change/icon-failure.png',
  message: '硬件升级失败',
  secondMessage: '',
  button: '重试',
  outcome: FLAG_UPDATE_CHANGE_PROGRAM_RETRY,
};

/**
 * The outcome of an attempt: `flag` 1 (number or text) succeeded; any other reply, an
 * empty one and a failed request failed, so the user can always retry.
 */
export function firmwareOutcome(reply: unknown): FirmwareView {
  return reply && typeof reply === 'object' && isSuccess(reply) ? FIRMWARE_SUCCEEDED : FIRMWARE_FAILED;
}

/** The button retries after a failure and closes the screen otherwise. */
export function firmwareButtonRetries(view: FirmwareView): boolean {
  return view.outcome === FLAG_UPDATE_CHANGE_PROGRAM_RETRY;
}
