import { normaliseQuantity } from './quantity';
import { ChosenProduct, PickedLine, Product } from './restock-records';

/** A query's products, less those still chosen (by `barCode`), in the server's order. */
export function offeredProducts(reply: unknown, chosen: PickedLine[]): Product[] | null {
  if (!Array.isArray(reply)) return null;
  const taken = new Set(chosen.map((line) => String(line.barCode ?? '')).filter((code) => code !== ''));
  return reply.filter((p): p is Product => !!p && typeof p === 'object' && !taken.has(String((p as Product).barCode ?? '')));
}

/** A product with an accepted quantity becomes a chosen line, unticked; null keeps the dialog open. */
export function pickedLine(product: Product, typed: unknown): PickedLine | null {
  const quantity = normaliseQuantity(typed);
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
