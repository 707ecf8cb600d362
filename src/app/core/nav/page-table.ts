import { DestroyRef, inject, reflectComponentType, Type, ɵINPUT_SIGNAL_BRAND_WRITE_TYPE as WRITE_TYPE } from '@angular/core';

/** The value a page's signal input takes when it is opened (what the template checker reads too). */
type InputValue<S> = S extends { [WRITE_TYPE]: infer W } ? W : never;

/** The inputs a page declares with `input()`, each optional, typed as the page declares it. */
export type InputsOf<C> = {
  [K in keyof C as C[K] extends { [WRITE_TYPE]: unknown } ? K : never]?: InputValue<C[K]>;
};

/**
 * One row of an area's page table: how to load a page, and the inputs the row fixes (the
 * kind of one page that serves several). Openers take the other inputs as `InputsOf<C>`,
 * so an input the page does not declare, or a value of the wrong type, fails to compile.
 */
export interface PageEntry<C, F = object> {
  readonly load: () => Promise<Type<C>>;
  readonly fixed?: F;
}

/** The page class of a page table row. */
export type PageOf<E> = E extends PageEntry<infer C, object> ? C : never;

/** The inputs an opener of a row may give: the page's own, less those the row fixes. */
export type OpenInputs<E> = E extends PageEntry<infer C, infer F> ? Omit<InputsOf<C>, keyof F> : never;

/**
 * A page table row for a page that loads lazily (or is given at once); `fixed` inputs
 * are set on every opening through this row, e.g. `page(load, { kind: 'afterSale' })`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a row that fixes nothing
export function page<C, const F extends InputsOf<C> = {}>(load: () => Promise<Type<C>>, fixed?: F): PageEntry<C, F> {
  return fixed ? { load, fixed } : { load };
}

/**
 * The reply of a picker page, handed to it as its `pick` input. The page calls `choose()`
 * with its choice before it closes; when it closes without one, `leave()` settles the
 * reply with null. Whatever comes first settles it; later calls change nothing.
 */
export class PickerReply<R> {
  private settle!: (value: R | null) => void;
  private settled = false;
  readonly result: Promise<R | null> = new Promise<R | null>((resolve) => (this.settle = resolve));

  choose(value: R): void {
    this.finish(value);
  }

  leave(): void {
    this.finish(null);
  }

  get done(): boolean {
    return this.settled;
  }

  private finish(value: R | null): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(value);
  }
}

/** What a picker page hands back: the type of its `pick` input's choice. */
export type ChoiceOf<C> = InputValue<C[keyof C & 'pick']> extends PickerReply<infer R> | undefined ? R : never;

/**
 * Settles a picker page's reply with null when the page goes away without a choice
 * (the back arrow, the phone's back button, a tab switch). Call it in the page's
 * injection context, with the page's `pick` input.
 */
export function leaveOnDestroy<R>(pick: () => PickerReply<R> | undefined): void {
  inject(DestroyRef).onDestroy(() => pick()?.leave());
}

/**
 * The page table types inputs by property name, and the stack sets them by their public
 * name: an input published under another name would be typed right and never arrive.
 * Development builds and tests refuse such an opening at once.
 */
export function checkInputNames(page: Type<unknown>, inputs: Record<string, unknown>): void {
  const declared = reflectComponentType(page)?.inputs ?? [];
  for (const name of Object.keys(inputs)) {
    const input = declared.find((i) => i.propName === name);
    if (input && input.templateName !== name) {
      throw new Error(`${page.name} publishes its input \`${name}\` as \`${input.templateName}\`; a page table opens it by property name`);
    }
  }
}
