import { Directive, ElementRef, inject, output } from '@angular/core';

/**
 * The keyboard's search key (Enter) in a search field runs the page's search, as its "查询"
 * button does: `(appSearchKey)` is handed the text the field holds at that moment. The
 * keyboard shows its search key (`enterkeyhint="search"`), and closes once the key is
 * pressed so that the results are in view. A key that only ends the composition of a
 * Chinese word (input method) and a key held down do not search. On `ion-searchbar` and
 * `ion-input` alike: both hand their key presses on from the input inside them.
 */
@Directive({
  selector: '[appSearchKey]',
  host: { enterkeyhint: 'search', '(keydown)': 'onKeydown($event)' },
})
export class SearchKey {
  readonly appSearchKey = output<string>();
  private readonly host = inject<ElementRef<HTMLElement & { value?: unknown }>>(ElementRef);

  protected onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Enter' || event.isComposing || event.keyCode === 229 || event.repeat) return;
    event.preventDefault();
    const field = event.target instanceof HTMLInputElement ? event.target : null;
    const value = field ? field.value : this.host.nativeElement.value;
    this.appSearchKey.emit(value === null || value === undefined ? '' : String(value));
    field?.blur();
  }
}
