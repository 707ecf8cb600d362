import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeAppNav, setUpTestBed } from '../../../testing/kit';
import { PickerReply } from './page-table';
import { pickerChoice } from './picker-choice';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, selector: 'app-picking-page', template: '' })
class PickingPage {
  readonly pick = input<PickerReply<string>>();
  readonly choice = pickerChoice(this.pick);
}

describe('pickerChoice', () => {
  let nav: FakeAppNav;

  beforeEach(() => {
    nav = new FakeAppNav();
    setUpTestBed([], { nav });
  });

  function open(pick?: PickerReply<string>) {
    const fixture = TestBed.createComponent(PickingPage);
    fixture.componentRef.setInput('pick', pick);
    return fixture;
  }

  it('hands the first choice back and closes once; a tap while it closes changes nothing', async () => {
    const pick = new PickerReply<string>();
    const { componentInstance: page } = open(pick);
    const first = page.choice.choose('A');
    expect(page.choice.choosing()).toBe(true);
    await Promise.all([first, page.choice.choose('B')]);
    expect(await pick.result).toBe('A');
    expect(nav.pops).toBe(1);
    expect(page.choice.choosing()).toBe(false);
  });

  it('a page left without a choice answers null; one opened without a reply neither chooses nor closes', async () => {
    const pick = new PickerReply<string>();
    open(pick).destroy();
    expect(await pick.result).toBeNull();
    await open(undefined).componentInstance.choice.choose('A');
    expect(nav.pops).toBe(0);
  });
});
