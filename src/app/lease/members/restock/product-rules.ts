import { normaliseQuantity } from './quantity';
import { ChosenProduct, PickedLine, Product } from './restock-records';

/** A query's products, less those still chosen (by `barCode`), in the server's order. */
export function offeredProducts(reply: unknown, chosen: PickedLine[]): Product[] | null {
  if (!Array.isArray(reply)) return null;
  const taken = new Set(chosen.map((line) => String(line.barCode ?? '')).filter((code) => code !== ''));
  return reply.filter((p): p is Product => !!p && typeof p === 'object' && !taken.has(String((p as Product).barCode ?? '')));
}

/** The quantity dialog was confirmed with nothing typed. */
export const QUANTITY_MISSING_LINE = '请输入商品数量';
/** The quantity is no count: zero, negative, a fraction or no number. */
export const QUANTITY_NOT_COUNT_LINE = '商品数量须为大于0的整数';
/** The quantity is a whole number too large to be held exactly as a count. */
export const QUANTITY_TOO_LARGE_LINE = '商品数量超出范围';

/**
 * What the quantity dialog says about a typed quantity, or null when it is a count: a
 * positive whole number written in digits ("2", "02"), small enough for the phone to hold
 * exactly. The products carry no limit of their own, so no other bound applies.
 */
export function quantityLine(typed: unknown): string | null {
  const text = typeof typed === 'string' || typeof typed === 'number' ? String(typed).trim() : '';
  if (text === '') return QUANTITY_MISSING_LINE;
  if (!/^\d+$/.test(text) || Number(text) === 0) return QUANTITY_NOT_COUNT_LINE;
  return Number(text) > Number.MAX_SAFE_INTEGER ? QUANTITY_TOO_LARGE_LINE : null;
}

/** A product with an accepted quantity becomes a chosen line, unticked; null keeps the dialog open. */
export function pickedLine(product: Product, typed: unknown): PickedLine | null {
  const quantity = quantityLine(typed) === null ? normaliseQuantity(typed) : null;
  return quantity === null ? null : { ...product, quantity, isChecked: false };
}

export type TickCaption = '全选' | '反选';

/** "全选" ticks every line; "反选" unticks every line. */
export function tickAll(lines: PickedLine[], caption: TickCaption): { lines: PickedLine[]; caption: TickCaption } {
  const tick = caption === '全选';
  return { lines: lines.map((line) => ({ ...line, isChecked: tick })), caption: tick ? '反选' : '全选' };
}

/** "删除" drops the ticked lines; the caption goes back to "全选" in any case. */
export function deleteTicked(lines: PickedLine[]): { lines: PickedLine[]; caption: TickCaption } {
  return { lines: lines.filter((line) => !line.isChecked), caption: '全选' };
}

/** The chosen lines as the opener gets them: every line, in order, without its tick mark. */
export function returnedLines(lines: PickedLine[]): ChosenProduct[] {
  return lines.map(({ isChecked: _tick, ...line }) => line);
}
