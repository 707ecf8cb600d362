/**
 * Quantities travel as decimal text. A typed quantity is accepted when it is a plain
 * decimal number greater than 0 ("2", "0.5", "02.50", ".5"), and sent in its normal form
 * ("2", "0.5", "2.5", "0.5"); anything else (empty, 0, negative, words, exponents) is refused.
 */
export function normaliseQuantity(text: unknown): string | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const raw = String(text).trim();
  const match = /^(\d*)(?:\.(\d*))?$/.exec(raw);
  if (!match || raw === '.' || raw === '') return null;
  const whole = (match[1] ?? '').replace(/^0+/, '') || '0';
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  if (whole === '0' && fraction === '') return null;
  return fraction ? `${whole}.${fraction}` : whole;
}

/** The sum of two normal quantities, worked out on the digits so that 0.1 + 0.2 is "0.3". */
export function addQuantities(a: string, b: string): string {
  const scale = Math.max(fractionLength(a), fractionLength(b));
  const total = scaled(a, scale) + scaled(b, scale);
  const digits = total.toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = scale ? digits.slice(digits.length - scale).replace(/0+$/, '') : '';
  return fraction ? `${whole}.${fraction}` : whole;
}

function fractionLength(q: string): number {
  const dot = q.indexOf('.');
  return dot < 0 ? 0 : q.length - dot - 1;
}

function scaled(q: string, scale: number): bigint {
  const [whole, fraction = ''] = q.split('.');
  return BigInt(whole + fraction.padEnd(scale, '0'));
}
