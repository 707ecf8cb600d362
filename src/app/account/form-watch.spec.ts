import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { watchForm } from './form-watch';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class Host {
  readonly form = new FormGroup({ a: new FormControl('', Validators.required), b: new FormControl('', Validators.required) });
  readonly changes = watchForm(this.form);
  readonly touchedLines = computed(() => {
    this.changes();
    return Object.entries(this.form.controls)
      .filter(([, c]) => c.touched && c.invalid)
      .map(([name]) => name);
  });
}

describe('watchForm', () => {
  it('follows each control touched in turn, not only the first touch of the group', () => {
    const host = TestBed.createComponent(Host).componentInstance;
    host.form.controls.a.markAsTouched();
    expect(host.touchedLines()).toEqual(['a']);
    host.form.controls.b.markAsTouched();
    expect(host.touchedLines()).toEqual(['a', 'b']);
    host.form.patchValue({ a: 'x' });
    expect(host.touchedLines()).toEqual(['b']);
  });
});
