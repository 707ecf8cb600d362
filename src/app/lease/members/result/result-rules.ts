import { sameCode } from '../shared/members-rules';

export const FLAG_AUTH_SUCC = '1000';
export const FLAG_AUTH_FAILED = '1001';

const ICONS = {
  done: 'assets/img/change/icon_complete.png',
  failed: 'assets/img/change/icon-failure.png',
};

/** The icon and button text of an outcome; any flag but "1001" reads as done. */
export function resultLook(flag: unknown, btntxt: unknown): { icon: string; button: string } {
  if (sameCode(flag, FLAG_AUTH_FAILED)) return { icon: ICONS.failed, button: '返回' };
  return { icon: ICONS.done, button: typeof btntxt === 'string' && btntxt !== '' ? btntxt : '返回' };
}
