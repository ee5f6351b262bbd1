import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ActivePage } from './back-key-rule';
import { PageCodeLoader } from './page-code-loader';
import { PAGE_REGISTRY, PageName, type ParamsThen } from './page-registry';

/** What the tabs page lets the navigator see of its stacks. */
export interface TabsHost {
  /** The tabs page's own element on the root stack. */
  readonly element: HTMLElement;
  selectedIndex(): number;
  selectedNav(): HTMLIonNavElement | undefined;
}

export interface ModalOpenOptions {
  animated?: boolean;
  cssClass?: string;
  /** What a screen reader calls the modal page. */
  label?: string;
}

export type StackChoice = 'current' | 'root';

/**
 * Opens pages by their registry name on the root stack, the shown tab's stack or as modal pages,
 * and knows which page the user sees (for the back key).
 */
@Injectable({ providedIn: 'root' })
export class Navigator {
  private readonly modals = inject(ModalController);
  private readonly code = inject(PageCodeLoader);
  private rootNav: HTMLIonNavElement | undefined;
  private tabs: TabsHost | undefined;
  private readonly openModals: HTMLIonModalElement[] = [];
  /** Settles once the modal page asked for last is shown (or failed to open). */
  private presenting: Promise<unknown> = Promise.resolve();
  private resetting: Promise<void> | undefined;

  attachRoot(nav: HTMLIonNavElement): void {
    this.rootNav = nav;
  }

  /** Called by the tabs page when built; the returned call detaches it when the page goes. */
  attachTabs(host: TabsHost): () => void {
    this.tabs = host;
    return () => {
      if (this.tabs === host) this.tabs = undefined;
    };
  }

  /** Pushes onto the stack the user sees: the shown tab's while the tabs page is on top, else the root stack. */
  async push<N extends PageName>(name: N, ...[params]: ParamsThen<N, never>): Promise<void> {
    const nav = await this.currentNav();
    if (!nav) return;
    await nav.push(await this.code.load(name), params ?? {});
  }

  async setRoot<N extends PageName>(name: N, ...[params, stack = 'current']: ParamsThen<N, StackChoice>): Promise<void> {
    const nav = stack === 'root' ? this.rootNav : await this.currentNav();
    if (!nav) return;
    await nav.setRoot(await this.code.load(name), params ?? {});
  }

  /**
   * Closes every modal page and makes the named page the root stack's only page, whatever is
   * shown. Calls that come while one runs share it, and a page already alone there stays.
   */
  resetRoot(name: PageName): Promise<void> {
    this.resetting ??= this.doResetRoot(name).finally(() => (this.resetting = undefined));
    return this.resetting;
  }

  private async doResetRoot(name: PageName): Promise<void> {
    if (!this.rootNav) return;
    // Modal pages asked for before still open first, so that they are closed as well.
    await this.presenting;
    for (const modal of [...this.openModals].reverse()) await modal.dismiss();
    const component = await this.code.load(name);
    const top = await this.rootNav.getActive();
    if ((await this.rootNav.getLength()) === 1 && top?.component === component) return;
    await this.rootNav.setRoot(component);
  }

  /** Starts loading a page's code ahead of its opening, where that opening is likely soon. */
  prepare(name: PageName): void {
    // Only a head start: without a connection the opening itself loads the code later.
    PAGE_REGISTRY[name].loadComponent().catch(() => undefined);
  }

  /** Pops the top page of the current stack; a page alone on its stack stays. */
  async pop(): Promise<void> {
    const nav = await this.currentNav();
    if (nav && (await nav.getLength()) > 1) await nav.pop();
  }

  /**
   * Opens a modal page; the promise settles when it closes, with the result it closed with.
   * Modal pages asked for one after the other open in that order, each above the one before,
   * however long each takes to load and show. While the root is being reset none opens: the
   * page that asks is on its way out, and its late replies must not cover the new root.
   */
  async openModal<R = unknown, N extends PageName = PageName>(name: N, ...[params, options = {}]: ParamsThen<N, ModalOpenOptions>): Promise<R | undefined> {
    if (this.resetting) return undefined;
    const { label, ...modalOptions } = options;
    const shown = this.presenting.then(async () => {
      const modal = await this.modals.create({
        component: await PAGE_REGISTRY[name].loadComponent(),
        componentProps: params ?? {},
        ...modalOptions,
        ...(label === undefined ? {} : { htmlAttributes: { 'aria-label': label } }),
      });
      this.openModals.push(modal);
      await modal.present();
      return modal;
    });
    this.presenting = shown.catch(() => undefined);
    const modal = await shown;
    const closed = await modal.onDidDismiss<R>();
    this.openModals.splice(this.openModals.indexOf(modal), 1);
    return closed.data;
  }

  /** The page the user sees: the top modal page, else the shown tab's top page, else the root stack's top page. */
  async activePage(): Promise<ActivePage> {
    if (this.openModals.length > 0) return { kind: 'modal' };
    if (!this.rootNav) return { kind: 'none' };
    if (this.tabs && (await this.tabsOnTop())) {
      // A tab whose root page is still loading has no stack yet: it stands at its root all the same.
      const tabNav = this.tabs.selectedNav();
      return { kind: 'tab', tab: this.tabs.selectedIndex(), depth: tabNav ? (await tabNav.getLength()) - 1 : 0 };
    }
    const length = await this.rootNav.getLength();
    return length === 0 ? { kind: 'none' } : { kind: 'root', depth: length - 1 };
  }

  /** Closes the top modal page, else pops the current stack (the back key's pop). */
  async popActive(): Promise<void> {
    const modal = this.openModals.at(-1);
    if (modal) {
      await modal.dismiss();
      return;
    }
    await this.pop();
  }

  private async currentNav(): Promise<HTMLIonNavElement | undefined> {
    return (await this.shownTabNav()) ?? this.rootNav;
  }

  /** The shown tab's stack, while the tabs page is the root stack's top page. */
  private async shownTabNav(): Promise<HTMLIonNavElement | undefined> {
    return this.tabs && (await this.tabsOnTop()) ? this.tabs.selectedNav() : undefined;
  }

  private async tabsOnTop(): Promise<boolean> {
    if (!this.tabs || !this.rootNav) return false;
    return (await this.rootNav.getActive())?.element === this.tabs.element;
  }
}
