import { deleteTicked, offeredProducts, pickedLine, returnedLines, tickAll } from './product-rules';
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
    ['0.5', '0.5'],
    ['2', '2'],
  ])('a typed quantity %j gives %j', (typed, quantity) => expect(pickedLine(p('A'), typed)?.quantity ?? null).toBe(quantity));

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
