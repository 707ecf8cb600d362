import { DOCUMENT } from '@angular/common';
import {
  Directive,
  ElementRef,
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  Injector,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
// The two framework pieces the shell needs, taken from their own modules: the framework's
// package index would bring its router-based navigation and form bindings into start-up.
import { AngularDelegate } from '#ionic-angular-common/providers/angular-delegate.js';
import { ConfigToken } from '#ionic-angular-common/providers/config.js';

/**
 * The screen framework for the shell: its configuration and the delegate that renders
 * Angular pages inside `ion-nav` and modal pages. Overlay controllers load on first use.
 */
export function provideIonicShell(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // Elements of this build are defined when used; nothing waits for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      defineApp();
      defineNav();
    }),
  ]);
}

/** Lets an `ion-nav` of the shell render Angular pages, as the framework's own wrapper does. */
@Directive({ selector: 'ion-nav[appStack]' })
export class StackHost {
  constructor() {
    const nav = inject(ElementRef).nativeElement as HTMLIonNavElement;
    nav.delegate = inject(AngularDelegate).create(inject(EnvironmentInjector), inject(Injector));
  }
}
