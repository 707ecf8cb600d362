import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { testProviders } from '../../../testing/kit';
import { SearchKey } from './search-key';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchKey],
  template: `<input class="field" appSearchKey (appSearchKey)="searched.push($event)" />`,
})
class SearchField {
  readonly searched: string[] = [];
}

describe('SearchKey', () => {
  function render(): { host: SearchField; input: HTMLInputElement } {
    TestBed.configureTestingModule({ providers: testProviders() });
    const fixture = TestBed.createComponent(SearchField);
    fixture.detectChanges();
    return { host: fixture.componentInstance, input: fixture.nativeElement.querySelector('input.field') };
  }

  function press(input: HTMLInputElement, init: KeyboardEventInit): KeyboardEvent {
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    input.dispatchEvent(event);
    return event;
  }

  it('shows the search key on the keyboard', () => {
    expect(render().input.getAttribute('enterkeyhint')).toBe('search');
  });

  it('the search key searches with the text the field holds, and closes the keyboard', () => {
    const { host, input } = render();
    input.focus();
    input.value = ' ZD0001 ';
    const event = press(input, { key: 'Enter' });
    expect(host.searched).toEqual([' ZD0001 ']);
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement).not.toBe(input);
    input.value = '';
    press(input, { key: 'Enter' });
    expect(host.searched).toEqual([' ZD0001 ', '']);
  });

  // key event -> searches
  it.each<[string, KeyboardEventInit, boolean]>([
    ['Enter', { key: 'Enter' }, true],
    ['Enter that ends the composition of a word', { key: 'Enter', isComposing: true }, false],
    ['the input method\'s own key', { key: 'Enter', keyCode: 229 }, false],
    ['Enter held down', { key: 'Enter', repeat: true }, false],
    ['a letter', { key: 'a' }, false],
    ['Tab', { key: 'Tab' }, false],
  ])('%s searches: %s', (_case, init, searches) => {
    const { host, input } = render();
    input.value = '科技园';
    press(input, init);
    expect(host.searched).toEqual(searches ? ['科技园'] : []);
  });
});
