/** Codes such as `flag` arrive as a number or as text; 1 and "1" are equal. */
export function sameCode(value: unknown, code: number): boolean {
  return value === code || value === String(code);
}

/**
 * The loose rule of the charging records: `sameCode`, and a test against 0 also accepts the
 * empty text, as the server writes an unset count or flag either way. Tables whose empty
 * text means "unknown" keep `sameCode`.
 */
export function looseCode(value: unknown, code: number): boolean {
  return sameCode(value, code) || (code === 0 && value === '');
}
