import { Component, ElementRef, Injector, OnDestroy, Type, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import ellipsisHorizontal from 'ionicons-svg/ellipsis-horizontal.svg' with { loader: 'text' };
import listOutline from 'ionicons-svg/list-outline.svg' with { loader: 'text' };
import { addIconFiles, addSvgIcons } from '../../app/svg-icons';
import { IonIcon } from '../../app/icon-binding';
import { Navigator } from '../../app/navigator';
import { PageCodeLoader } from '../../app/page-code-loader';
import type { PageName } from '../../app/page-registry';
import { useStoredLanguage } from '../../providers/stored-language';
import { AppEvents, ORDER_COUNT } from '../../providers/events';
import { CatalogPage } from '../catalog/catalog.page';
import { nextOrderCount } from './order-badge';
import { switchTab, TabStacks } from './tab-switch';

addIconFiles({ zelto: 'assets/icon/zelto.svg' });
addSvgIcons({ 'list-outline': listOutline, 'ellipsis-horizontal': ellipsisHorizontal });

/** Tab names as the tab bar knows them, in order. */
export const TABS = ['catalog', 'my-orders', 'more'] as const;

/** Each tab's root page; the second and third are loaded by name when their tab is first shown. */
const TAB_ROOTS: readonly (Type<unknown> | PageName)[] = [CatalogPage, 'MyOrdersPage', 'MorePage'];

/** The signed-in user's page: three tabs, each with its own stack. */
@Component({
  selector: 'page-main',
  imports: [IonBadge, IonIcon, IonLabel, IonNav, IonTabBar, IonTabButton, TranslatePipe],
  templateUrl: './main.page.html',
  styleUrl: './main.page.scss',
})
export class MainPage implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly code = inject(PageCodeLoader);
  private readonly unsubscribe: () => void;
  private readonly detachTabs: () => void;
  /** Ends the following of the customer's orders; loaded after the first screen, which needs none of it. */
  private stopLive: (() => void) | undefined;
  private destroyed = false;

  private readonly stacks: TabStacks = {
    topPageOf: async (index) => (await this.navOf(index)?.getActive())?.element,
    show: async (index) => {
      this.selected = index;
      const root = TAB_ROOTS[index];
      if (!this.roots[index]) this.roots[index] = typeof root === 'string' ? await this.code.load(root) : root;
    },
  };

  readonly tabs = TABS;
  /** A tab's root page once its tab has been shown; its stack is built then. */
  readonly roots: (Type<unknown> | null)[] = [CatalogPage, null, null];
  selected = 0;
  /** True while a page pushed onto the shown tab's stack is shown. */
  tabBarHidden = false;
  /** Pending orders last reported; null until the first count above 0. */
  orderCount: number | null = null;

  constructor() {
    useStoredLanguage();
    this.unsubscribe = inject(AppEvents).subscribe(ORDER_COUNT, (count) => {
      this.orderCount = nextOrderCount(this.orderCount, count);
    });
    this.detachTabs = inject(Navigator).attachTabs({
      element: this.host,
      selectedIndex: () => this.selected,
      selectedNav: () => this.navOf(this.selected),
    });
    const injector = inject(Injector);
    void import('../../providers/live-orders/live-orders').then(({ LiveOrders }) => {
      if (!this.destroyed) this.stopLive = injector.get(LiveOrders).start();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopLive?.();
    this.unsubscribe();
    this.detachTabs();
  }

  async select(index: number): Promise<void> {
    await switchTab(this.stacks, this.selected, index);
    await this.updateTabBar();
  }

  async updateTabBar(): Promise<void> {
    const nav = this.navOf(this.selected);
    this.tabBarHidden = nav !== undefined && (await nav.getLength()) > 1;
  }

  private navOf(index: number): HTMLIonNavElement | undefined {
    return this.host.querySelector<HTMLIonNavElement>(`ion-nav[data-tab="${index}"]`) ?? undefined;
  }
}
