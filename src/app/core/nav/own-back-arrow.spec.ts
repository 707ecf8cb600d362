import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { setUpTestBed } from '../../../testing/kit';
import { OwnBackArrow } from './own-back-arrow';

@Component({
  selector: 'app-test-own-back',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, OwnBackArrow],
  template: '<ion-back-button (appOwnBack)="backs = backs + 1"></ion-back-button>',
})
class OwnBackHost {
  backs = 0;
}

describe('OwnBackArrow', () => {
  it("a tap runs the page's action and never reaches the button's own handler, however late that was added", () => {
    setUpTestBed([]);
    const fixture = TestBed.createComponent(OwnBackHost);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-back-button')!;
    // Stands for the button's own navigation, registered after the page's.
    const leave = vi.fn();
    button.addEventListener('click', leave);
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    button.dispatchEvent(tap);
    expect([fixture.componentInstance.backs, leave.mock.calls.length, tap.defaultPrevented]).toEqual([1, 0, true]);
  });

  it('lets go of the button with the page', () => {
    setUpTestBed([]);
    const fixture = TestBed.createComponent(OwnBackHost);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-back-button')!;
    const page = fixture.componentInstance;
    fixture.destroy();
    const leave = vi.fn();
    button.addEventListener('click', leave);
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect([page.backs, leave.mock.calls.length]).toEqual([0, 1]);
  });
});
