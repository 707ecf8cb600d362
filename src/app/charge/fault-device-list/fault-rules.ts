/** `isOk` read as 0: the number, false, or a text of "0", blanks or nothing. */
function unsolved(isOk: unknown): boolean {
  if (isOk === 0 || isOk === false) return true;
  return typeof isOk === 'string' && (isOk.trim() === '' || Number(isOk) === 0);
}

/** "未解决" for a fault whose `isOk` reads as 0 (false and blanks included), else "已解决". */
export function problemStateText(isOk: unknown): string {
  return unsolved(isOk) ? '未解决' : '已解决';
}
