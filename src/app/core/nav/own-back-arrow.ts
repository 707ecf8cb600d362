import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

/**
 * The back arrow of a page whose back runs an action of its own (a question first, say):
 * the header keeps the standard `ion-back-button`, so it looks like every other page's,
 * and a tap on it runs `appOwnBack` instead of leaving at once. The tap is taken before the
 * button's own handler sees it (a capturing listener on the button itself runs first).
 * Pair it with `ownBackButton` for the phone's back button.
 *
 *   <ion-back-button (appOwnBack)="cancel()"></ion-back-button>
 */
@Directive({ selector: 'ion-back-button[appOwnBack]' })
export class OwnBackArrow {
  readonly appOwnBack = output<void>();

  constructor() {
    const button = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const take = (event: Event) => {
      event.stopImmediatePropagation();
      event.preventDefault();
      this.appOwnBack.emit();
    };
    button.addEventListener('click', take, { capture: true });
    inject(DestroyRef).onDestroy(() => button.removeEventListener('click', take, { capture: true }));
  }
}
