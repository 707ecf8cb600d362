import { textOf } from '../lease-order';

export const BEEP_FAILED_TEXT = '查验失败，请稍后再试';
export const NO_DEVICE_TEXT = '该电池没有设备编号，无法查验';

/** The beeper command's reply as the verification pages read it. */
interface BeepReply {
  ok?: boolean | null;
  data?: unknown;
  errors?: { code?: unknown; desc?: unknown }[] | null;
}

/** The toast after "真伪查验": the reply's text, its first error, or a failure of its own. */
export function beepToast(reply: BeepReply | null | undefined): string {
  if (!reply || typeof reply !== 'object') return BEEP_FAILED_TEXT;
  if (reply.ok === true) return textOf(reply.data) || '操作完成';
  const desc = Array.isArray(reply.errors) ? textOf(reply.errors[0]?.desc) : '';
  return desc || BEEP_FAILED_TEXT;
}

/** A line can be tested only when it names its battery device. */
export function beepDevice(zdid: unknown): string | null {
  const id = textOf(zdid).trim();
  return id ? id : null;
}
