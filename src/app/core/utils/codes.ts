/**
 * Codes such as `flag` arrive as a number or as text: a number equals its decimal text
 * (1 and "1"), and a test against 0 also accepts the empty text, as the server writes an
 * unset code either way.
 */
export function sameCode(value: unknown, code: number): boolean {
  if (value === code || value === String(code)) return true;
  return code === 0 && value === '';
}
