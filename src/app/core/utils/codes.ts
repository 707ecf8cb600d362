/** Codes such as `flag` arrive as a number or as text; 1 and "1" are equal. */
export function sameCode(value: unknown, code: number): boolean {
  return value === code || value === String(code);
}
