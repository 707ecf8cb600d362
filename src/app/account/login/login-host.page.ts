import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, OnDestroy, viewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { AppNav } from '../../core/nav/app-nav.service';
import { LoginPage } from './login.page';

/** The modal frame of the sign-in page: a stack whose root is `LoginPage`. */
@Component({
  selector: 'app-login-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonNav],
  template: `<ion-nav #loginNav [root]="rootPage"></ion-nav>`,
})
export class LoginHostPage implements AfterViewInit, OnDestroy {
  private readonly appNav = inject(AppNav);
  private readonly nav = viewChild.required('loginNav', { read: ElementRef });
  private unregister: (() => void) | null = null;

  readonly rootPage = LoginPage;

  ngAfterViewInit(): void {
    // While the modal is open, pages opened from it go onto its own stack.
    this.unregister = this.appNav.registerHosted(this.nav().nativeElement as HTMLIonNavElement);
  }

  ngOnDestroy(): void {
    this.unregister?.();
  }
}
