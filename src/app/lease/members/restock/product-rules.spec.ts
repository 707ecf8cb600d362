import {
  deleteTicked,
  offeredProducts,
  pickedLine,
  QUANTITY_MISSING_LINE,
  QUANTITY_NOT_COUNT_LINE,
  QUANTITY_TOO_LARGE_LINE,
  quantityLine,
  returnedLines,
  tickAll,
} from './product-rules';
import { PickedLine } from './restock-records';

const p = (barCode: string) => ({ barCode, comName: '商品' + barCode, unit: '个', extra: 'kept' });
const line = (barCode: string, isChecked = false): PickedLine => ({ ...p(barCode), quantity: '1', isChecked });

describe('product picker rules', () => {
  it('leaves the chosen products out of a query, wherever they stand', () => {
    expect(offeredProducts([p('A'), p('B'), p('C')], [line('C'), line('A')])?.map((x) => x.barCode)).toEqual(['B']);
    expect(offeredProducts([], [line('A')])).toEqual([]);
    expect(offeredProducts(null, [])).toBeNull();
  });

  it.each([
    ['', null],
    ['0', null],
    ['-1', null],
    ['x', null],
    ['0.5', null],
    ['2', '2'],
    ['02', '2'],
  ])('a typed quantity %j gives %j', (typed, quantity) => expect(pickedLine(p('A'), typed)?.quantity ?? null).toBe(quantity));

  // typed in the quantity dialog -> the line it shows; only null lets the product be chosen
  it.each([
    ['', QUANTITY_MISSING_LINE],
    ['  ', QUANTITY_MISSING_LINE],
    [null, QUANTITY_MISSING_LINE],
    ['1.5', QUANTITY_NOT_COUNT_LINE],
    ['2.0', QUANTITY_NOT_COUNT_LINE],
    ['-5', QUANTITY_NOT_COUNT_LINE],
    ['0', QUANTITY_NOT_COUNT_LINE],
    ['000', QUANTITY_NOT_COUNT_LINE],
    ['1e3', QUANTITY_NOT_COUNT_LINE],
    ['abc', QUANTITY_NOT_COUNT_LINE],
    ['99999999999999999', QUANTITY_TOO_LARGE_LINE],
    ['1', null],
    [' 3 ', null],
    ['99999999', null],
    ['9007199254740991', null],
    [7, null],
  ])('quantity %j: %j', (typed, line) => {
    expect(quantityLine(typed)).toBe(line);
    expect(pickedLine(p('A'), typed) === null).toBe(line !== null);
  });

  it('a picked line keeps every field of the product and starts unticked', () => {
    expect(pickedLine(p('A'), '2')).toEqual({ ...p('A'), quantity: '2', isChecked: false });
  });

  it('"全选" ticks all, "反选" unticks all (it does not invert)', () => {
    const ticked = tickAll([line('A'), line('B')], '全选');
    expect(ticked.caption).toBe('反选');
    expect(ticked.lines.every((l) => l.isChecked)).toBe(true);
    ticked.lines[0].isChecked = false;
    const cleared = tickAll(ticked.lines, '反选');
    expect(cleared.caption).toBe('全选');
    expect(cleared.lines.some((l) => l.isChecked)).toBe(false);
  });

  it('"删除" drops the ticked lines and sets the caption to "全选", also with none ticked', () => {
    expect(deleteTicked([line('A', true), line('B'), line('C', true)]).lines.map((l) => l.barCode)).toEqual(['B']);
    expect(deleteTicked([line('A')])).toEqual({ lines: [line('A')], caption: '全选' });
  });

  it('returns every line, ticked or not, without its tick', () => {
    expect(returnedLines([line('A', true), line('B')])).toEqual([
      { ...p('A'), quantity: '1' },
      { ...p('B'), quantity: '1' },
    ]);
  });
});
