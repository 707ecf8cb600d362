import { Directive, input, output } from '@angular/core';

/** What every verify panel shares: the draft state it edits, the battery picker and the close/"取消" events. */
@Directive()
export abstract class VerifyPanel<S> {
  readonly state = input.required<S>();
  /** The battery row: open the order-battery picker. */
  readonly pick = output<void>();
  /** "取消" or the close icon. */
  readonly cancel = output<void>();
}
