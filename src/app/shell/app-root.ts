import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { Helper } from '../core/helper/helper.service';
import { AppNav } from '../core/nav/app-nav.service';
import { NativeService } from '../core/native/native.service';
import { Overlays } from '../core/native/overlays.service';
import { TabsPage } from './tabs/tabs.page';

/** The root component: one stack whose root page is the tabs, and the start-up steps. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav],
  template: `
    <ion-app>
      <ion-nav #rootNav [root]="rootPage" [swipeGesture]="true"></ion-nav>
    </ion-app>
  `,
})
export class AppRoot implements AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly native = inject(NativeService);
  private readonly helper = inject(Helper);
  private readonly appNav = inject(AppNav);
  private readonly overlays = inject(Overlays);
  private readonly rootNav = viewChild.required('rootNav', { read: ElementRef });

  readonly rootPage = TabsPage;

  ngAfterViewInit(): void {
    this.appNav.registerRoot(this.rootNav().nativeElement as HTMLIonNavElement);
    void this.platform.ready().then(() => this.startUp());
  }

  private startUp(): void {
    this.native.statusBarStyleDefault();
    this.native.splashScreenHide();
    void this.assertNetwork();
    if (this.native.isAndroid()) {
      this.helper.assertUpgrade().subscribe((check) => {
        if (check.update) this.native.downloadApp();
      });
    }
  }

  private async assertNetwork(): Promise<void> {
    if (await this.native.isConnecting()) return;
    await this.overlays.toast({
      message: '未检测到网络,请连接网络',
      position: 'middle',
      buttons: [{ text: '确定', role: 'cancel' }],
    });
  }
}
