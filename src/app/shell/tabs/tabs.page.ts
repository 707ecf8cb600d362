import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  effect,
  ElementRef,
  inject,
  OnDestroy,
  signal,
  Type,
  viewChildren,
} from '@angular/core';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { AppNav } from '../../core/nav/app-nav.service';
import { StackHost } from '../ionic-shell';

// The tab elements are used as the framework's plain web components: their Angular
// wrappers exist for router-driven tabs, which this app does not use.
defineTabs();
defineTab();
defineTabBar();
defineTabButton();
defineLabel();

interface TabDef {
  tab: string;
  title: string;
  load: () => Promise<Type<unknown>>;
  rootParams?: Record<string, unknown>;
}

/**
 * The signed-in frame: five tabs at the top, each with its own stack. The tab bar hides
 * while the selected tab shows a page above its root.
 */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [StackHost],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: './tabs.page.scss',
  template: `
    <ion-tabs (ionTabsDidChange)="onTabChanged($any($event).detail.tab)">
      <ion-tab-bar slot="top" [class.tab-bar-hidden]="tabBarHidden()">
        @for (t of tabList; track t.tab) {
          <ion-tab-button [tab]="t.tab">
            <ion-label>{{ t.title }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
      @for (t of tabList; track t.tab) {
        <ion-tab [tab]="t.tab">
          @if (roots()[t.tab]; as root) {
            <ion-nav appStack #tabNav [attr.data-tab]="t.tab" [root]="root" [rootParams]="t.rootParams" (ionNavDidChange)="onStackChanged()"></ion-nav>
          }
        </ion-tab>
      }
    </ion-tabs>
  `,
})
export class TabsPage implements OnDestroy {
  private readonly appNav = inject(AppNav);
  private readonly navs = viewChildren('tabNav', { read: ElementRef });

  // Root pages load on their own, so the start-up bundle holds only the frame.
  readonly homeRoot = () => import('../../sales/home/home.page').then((m) => m.HomePage);
  readonly chargeRoot = () => import('../../charge/charge/charge.page').then((m) => m.ChargePage);
  readonly changeRoot = () => import('../../change/change/change.page').then((m) => m.ChangePage);
  readonly leaseRoot = () => import('../../lease/lease-manage/lease-manage.page').then((m) => m.LeaseManagePage);
  readonly mineRoot = () => import('../../account/mine/mine.page').then((m) => m.MinePage);
  /** The store map is held here as a root, but no tab uses it. */
  readonly storeRoot = () => import('../../battery/map/map.page').then((m) => m.MapPage);

  readonly tabList: TabDef[] = [
    { tab: 'home', title: '售转退', load: this.homeRoot },
    { tab: 'charge', title: '充电', load: this.chargeRoot },
    { tab: 'change', title: '换电', load: this.changeRoot },
    { tab: 'lease', title: '租赁', load: this.leaseRoot },
    { tab: 'mine', title: '我的', load: this.mineRoot },
  ];

  /** The loaded root page of each tab. */
  readonly roots = signal<Record<string, Type<unknown>>>({});

  readonly tabBarHidden = signal(false);
  private selected = 'home';

  constructor() {
    for (const t of this.tabList) {
      void t.load().then((page) => this.roots.update((roots) => ({ ...roots, [t.tab]: page })));
    }
    // Each tab's stack is known to the navigation once its root page has been drawn.
    effect(() => {
      this.navs();
      this.registerStacks();
    });
  }

  ngOnDestroy(): void {
    for (const [tab, nav] of this.stackEntries()) this.appNav.unregisterTab(tab, nav);
  }

  /** A tab that becomes selected enters its top page again; the one left is left. */
  async onTabChanged(tab: string): Promise<void> {
    const previous = this.selected;
    this.selected = tab;
    this.appNav.selectTab(tab);
    if (previous !== tab) {
      await this.dispatchToTop(previous, ['ionViewWillLeave', 'ionViewDidLeave']);
      await this.dispatchToTop(tab, ['ionViewWillEnter', 'ionViewDidEnter']);
    }
    await this.onStackChanged();
  }

  async onStackChanged(): Promise<void> {
    const nav = this.stackOf(this.selected);
    this.tabBarHidden.set(!!nav && (await nav.getLength()) > 1);
  }

  private registerStacks(): void {
    for (const [tab, nav] of this.stackEntries()) this.appNav.registerTab(tab, nav);
    this.appNav.selectTab(this.selected);
  }

  private stackEntries(): [string, HTMLIonNavElement][] {
    return this.navs().map((ref) => {
      const el = ref.nativeElement as HTMLIonNavElement;
      return [el.getAttribute('data-tab') ?? '', el];
    });
  }

  private stackOf(tab: string): HTMLIonNavElement | undefined {
    return this.stackEntries().find(([t]) => t === tab)?.[1];
  }

  private async dispatchToTop(tab: string, events: string[]): Promise<void> {
    const view = await this.stackOf(tab)?.getActive();
    const element = view?.element as HTMLElement | undefined;
    for (const name of events) element?.dispatchEvent(new CustomEvent(name, { bubbles: false }));
  }
}
