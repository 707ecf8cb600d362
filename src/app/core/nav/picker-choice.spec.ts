import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Pick } from './page-table';
import { pickerChoice } from './picker-choice';
import { FakeAppNav, flushPromises, setUpTestBed } from '../../../testing/kit';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, selector: 'app-fruit-picker', template: '' })
class FruitPicker {
  readonly pick = input<Pick<string>>();
  readonly choice = pickerChoice(this.pick);
}

describe('pickerChoice', () => {
  let nav: FakeAppNav;
  let pick: Pick<string>;

  function open() {
    const fixture = TestBed.createComponent(FruitPicker);
    fixture.componentRef.setInput('pick', pick);
    return fixture;
  }

  beforeEach(() => {
    nav = new FakeAppNav();
    setUpTestBed([], { nav });
    pick = new Pick<string>();
  });

  it('hands the first tap back and closes once, however often it is tapped while closing', async () => {
    const { choice } = open().componentInstance;
    void choice.choose('梨');
    void choice.choose('桃');
    expect(choice.closing()).toBe(true);
    await flushPromises();
    expect(await pick.result).toBe('梨');
    expect([nav.pops, choice.closing()]).toEqual([1, false]);
  });

  it('a page left without a tap hands back none and closes nothing', async () => {
    open().destroy();
    expect(await pick.result).toBeNull();
    expect(nav.pops).toBe(0);
  });

  it('a close that fails is logged and lets the page be tapped again', async () => {
    const { choice } = open().componentInstance;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(nav, 'pop').mockRejectedValueOnce(new Error('no stack'));
    await choice.choose('梨');
    expect(logged).toHaveBeenCalledWith('the picker did not close', expect.any(Error));
    expect(choice.closing()).toBe(false);
    await choice.choose('桃');
    expect(await pick.result).toBe('梨');
    expect(nav.pops).toBe(1);
  });
});
