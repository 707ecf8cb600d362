import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormArray, FormGroup } from '@angular/forms';
import { map, merge, Observable } from 'rxjs';

function eventsOf(control: AbstractControl): Observable<unknown>[] {
  const children = control instanceof FormGroup || control instanceof FormArray ? Object.values(control.controls) : [];
  return [control.events, ...children.flatMap(eventsOf)];
}

/**
 * A signal that changes with every event of a form and of each of its controls (value,
 * status, touched), so that computed validation lines and buttons of an OnPush page follow
 * changes made by typing as well as by a server reply or a picker. A group reports only
 * its own first touch, hence the controls are watched one by one. Call in a field
 * initializer (it needs the injection context).
 */
export function watchForm(form: AbstractControl): Signal<number> {
  let count = 0;
  return toSignal(merge(...eventsOf(form)).pipe(map(() => ++count)), { initialValue: 0 });
}
