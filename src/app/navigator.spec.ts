/*
 * Checks which page the navigator reports as seen, which stack it opens and closes pages on, and
 * how a reset of the root takes turns with modal pages. The navigator runs against in-memory
 * stacks, whose arrays the tests fill directly to set a depth and whose call logs they read
 * afterwards. A modal stays open until its entry's close or its dismiss is called, so a test holds
 * the promise of an opening and awaits it only after closing. Each test starts with one page on
 * the root stack and on each of three tabs; the tabs page joins the root stack only through
 * showTabs.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Navigator, TabsHost } from './navigator';
import { SettingsPage } from '../pages/settings/settings.page';
import { LoginPage } from '../pages/login/login.page';
import { OffersPage } from '../pages/offers/offers.page';
import { CartPage } from '../pages/cart/cart.page';
import type { OfferRecord } from '../../contract/records';
import { settle } from '../testing/settle';

const offerNamed = (title: string): OfferRecord => ({ title, details: '', image: '', price: 0 });
const OFFER = { data: offerNamed('Fresh milk') };

/** A page stack holding page elements, with the calls the navigator makes on it. */
class FakeNav {
  readonly pages: HTMLElement[];
  /**
   * Component and parameters are kept by reference, so a test can check that the very object
   * passed in arrives.
   */
  readonly pushed: [unknown, unknown][] = [];
  readonly roots: [unknown, unknown][] = [];
  pops = 0;

  constructor(...pages: HTMLElement[]) {
    this.pages = pages;
  }

  async getLength(): Promise<number> {
    return this.pages.length;
  }

  /** The component last set as root, while its page is alone on the stack. */
  rootComponent: unknown;

  /**
   * The component is given only for a page alone on the stack, the one case in which resetRoot
   * compares it. Pages handed to the constructor have none, so a first reset does not take them
   * for the page it is to set.
   */
  async getActive(): Promise<{ element: HTMLElement; component?: unknown } | undefined> {
    const top = this.pages.at(-1);
    if (!top) return undefined;
    return this.pages.length === 1 ? { element: top, component: this.rootComponent } : { element: top };
  }

  async push(component: unknown, params: unknown): Promise<boolean> {
    this.pushed.push([component, params]);
    // A new element differs from the tabs page's own, so after a push on the root stack the tabs
    // no longer count as on top.
    this.pages.push(document.createElement('div'));
    return true;
  }

  async setRoot(component: unknown, params: unknown): Promise<boolean> {
    this.roots.push([component, params]);
    this.rootComponent = component;
    // Emptied in place, since the array is readonly as a field; the tabs page's element goes with
    // the rest.
    this.pages.splice(0, this.pages.length, document.createElement('div'));
    return true;
  }

  async pop(): Promise<boolean> {
    // No guard for the last page here: a count of 0 shows that the navigator itself held the call
    // back.
    this.pops++;
    this.pages.pop();
    return true;
  }

  /**
   * The cast hides that only the methods above exist; a further stack call in the navigator needs
   * its counterpart here.
   */
  get asNav(): HTMLIonNavElement {
    return this as unknown as HTMLIonNavElement;
  }
}

/** Modals that stay open until the test closes them. */
class FakeModals {
  readonly created: { component: unknown; componentProps: unknown; close: (data: unknown) => void }[] = [];
  /** Set by a test to hold each modal's showing until it says so. */
  presentation: Promise<void> | undefined;

  async create(options: { component: unknown; componentProps: unknown }): Promise<HTMLIonModalElement> {
    let close!: (data: unknown) => void;
    const closed = new Promise<{ data: unknown }>((resolve) => (close = (data) => resolve({ data })));
    // The spread also keeps options the type does not name, such as animated and htmlAttributes,
    // which the label test reads back.
    const entry = { ...options, close };
    this.created.push(entry);
    return {
      // Read when the modal is presented, not when it is created, so a test has to set it before
      // asking for the page.
      present: () => this.presentation ?? Promise.resolve(),
      onDidDismiss: () => closed,
      dismiss: async () => {
        // Dismissing closes with no data, which is why openModal yields undefined for pages closed
        // by popActive or resetRoot.
        entry.close(undefined);
        return true;
      },
    } as unknown as HTMLIonModalElement;
  }
}

const page = (): HTMLElement => document.createElement('div');
/** Waits until the page's code has loaded and its modals were created. */
const opened = (modals: FakeModals, count: number): Promise<void> =>
  vi.waitFor(() => {
    // The throw makes waitFor try again. More modals than asked for also pass, so tests that need
    // an exact number check the length themselves.
    if (modals.created.length < count) throw new Error('modal not created yet');
  });

describe('Navigator', () => {
  let navigator: Navigator;
  let modals: FakeModals;
  let root: FakeNav;
  let tabNavs: FakeNav[];
  let mainPage: HTMLElement;
  let selected: number;

  /** Tabs whose stack is missing are shown while their root page's code is still loading. */
  function showTabs(missing: number[] = []): () => void {
    // The tabs page lies above the page already there, so the root stack then holds two.
    root.pages.push(mainPage);
    const host: TabsHost = {
      element: mainPage,
      selectedIndex: () => selected,
      // Both calls read the selection when asked, so a test may change the tab after the tabs are
      // shown.
      selectedNav: () => (missing.includes(selected) ? undefined : tabNavs[selected].asNav),
    };
    return navigator.attachTabs(host);
  }

  beforeEach(() => {
    modals = new FakeModals();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
    navigator = TestBed.inject(Navigator);
    root = new FakeNav(page());
    tabNavs = [new FakeNav(page()), new FakeNav(page()), new FakeNav(page())];
    mainPage = page();
    selected = 0;
    navigator.attachRoot(root.asNav);
  });

  describe('activePage', () => {
    it('is nothing before the root stack is known', async () => {
      // The navigator of the setup already has its root stack, so a second one is built; its
      // fields call inject and need the injection context.
      expect(await TestBed.runInInjectionContext(() => new Navigator()).activePage()).toEqual({ kind: 'none' });
    });

    it('is the root stack top while the tabs page is not shown', async () => {
      root.pages.push(page());
      expect(await navigator.activePage()).toEqual({ kind: 'root', depth: 1 });
    });

    it.each([
      [0, 0],
      [1, 0],
      [2, 2],
    ])('is the shown tab %i with its stack depth %i', async (tab, depth) => {
      showTabs();
      selected = tab;
      // The stack starts with one page: for tab 2, two more make a length of 3 and so a depth of
      // 2.
      for (let i = 0; i < depth; i++) tabNavs[tab].pages.push(page());
      expect(await navigator.activePage()).toEqual({ kind: 'tab', tab, depth });
    });

    it.each([1, 2])('is the root of tab %i while its page is still loading, not the page below the tabs', async (tab) => {
      // With a page more below the tabs, a wrong fall back to the root stack would show as depth 2
      // instead of passing for a tab's root.
      root.pages.unshift(page());
      showTabs([tab]);
      selected = tab;
      expect(await navigator.activePage()).toEqual({ kind: 'tab', tab, depth: 0 });
    });

    it('is the root stack top when a page covers the tabs page on the root stack', async () => {
      showTabs();
      root.pages.push(page());
      expect(await navigator.activePage()).toEqual({ kind: 'root', depth: 2 });
    });

    it('is the modal while one is open, and the tab again once it closes', async () => {
      showTabs();
      const result = navigator.openModal('OffersPage', OFFER);
      await opened(modals, 1);
      expect(await navigator.activePage()).toEqual({ kind: 'modal' });
      modals.created[0].close('done');
      // Awaiting the result first matters: openModal takes the modal off its list before it
      // returns, and activePage looks at that list.
      expect(await result).toBe('done');
      expect(await navigator.activePage()).toEqual({ kind: 'tab', tab: 0, depth: 0 });
    });

    it('is the root stack again once the tabs page detached', async () => {
      const detach = showTabs();
      detach();
      // Detaching leaves the tabs page's element on the root stack, hence a length of 2 and a
      // depth of 1.
      expect(await navigator.activePage()).toEqual({ kind: 'root', depth: 1 });
    });
  });

  describe('opening pages', () => {
    it('pushes onto the shown tab with the caller’s own objects', async () => {
      showTabs();
      selected = 2;
      const lines = [{ item_id: 1 }];
      await navigator.push('CartPage', { order_details: lines });
      expect(tabNavs[2].pushed).toEqual([[CartPage, { order_details: lines }]]);
      // Equality above would also hold for a copy; pages that change shared lists in place need
      // the same array.
      expect((tabNavs[2].pushed[0][1] as { order_details: unknown }).order_details).toBe(lines);
      expect(root.pushed).toEqual([]);
    });

    it('pushes onto the root stack while the tabs page is not shown', async () => {
      await navigator.push('SettingsPage');
      expect(root.pushed).toEqual([[SettingsPage, {}]]);
    });

    it('sets the root of the root stack when asked, even from a tab', async () => {
      showTabs();
      await navigator.setRoot('LoginPage', {}, 'root');
      expect(root.roots).toEqual([[LoginPage, {}]]);
      expect(tabNavs[0].roots).toEqual([]);
    });

    it('sets the root of the current stack by default', async () => {
      showTabs();
      selected = 1;
      await navigator.setRoot('LoginPage');
      expect(tabNavs[1].roots).toEqual([[LoginPage, {}]]);
    });

    it('opens a modal page with its parameters by reference', async () => {
      const offer = offerNamed('Fresh milk');
      void navigator.openModal('OffersPage', { data: offer });
      await opened(modals, 1);
      expect(modals.created[0].component).toBe(OffersPage);
      expect((modals.created[0].componentProps as { data: unknown }).data).toBe(offer);
    });

    it('names a modal page for screen readers when given a label', async () => {
      void navigator.openModal('OffersPage', OFFER, { label: 'Fresh milk', animated: false });
      void navigator.openModal('OffersPage', OFFER);
      await opened(modals, 2);
      // The queue keeps the order of asking, so the labelled page comes first.
      expect(modals.created.map((m) => [(m as { htmlAttributes?: unknown }).htmlAttributes, (m as { animated?: boolean }).animated]))
        .toEqual([[{ 'aria-label': 'Fresh milk' }, false], [undefined, undefined]]);
    });
  });

  describe('closing pages', () => {
    it('leaves a page alone on its stack', async () => {
      showTabs();
      await navigator.pop();
      expect(tabNavs[0].pops).toBe(0);
    });

    it('pops a page pushed on the shown tab', async () => {
      showTabs();
      tabNavs[0].pages.push(page());
      await navigator.pop();
      expect(tabNavs[0].pops).toBe(1);
    });

    it('opens modal pages asked for at once one after the other, in the order asked', async () => {
      let shown!: () => void;
      modals.presentation = new Promise((resolve) => (shown = resolve));
      void navigator.openModal('OffersPage', { data: offerNamed('first') });
      void navigator.openModal('OffersPage', { data: offerNamed('second') });
      await opened(modals, 1);
      // A count taken straight after the first creation would prove little, as the second might
      // merely not have had its turn yet.
      await settle();
      expect(modals.created).toHaveLength(1);
      shown();
      await opened(modals, 2);
      expect(modals.created.map((m) => (m.componentProps as { data: OfferRecord }).data.title)).toEqual(['first', 'second']);
    });

    it('closes the top modal before popping any stack', async () => {
      showTabs();
      tabNavs[0].pages.push(page());
      const first = navigator.openModal('OffersPage', OFFER);
      await opened(modals, 1);
      const second = navigator.openModal('OffersPage', OFFER);
      await opened(modals, 2);
      await navigator.popActive();
      expect(await second).toBeUndefined();
      expect(await navigator.activePage()).toEqual({ kind: 'modal' });
      expect(tabNavs[0].pops).toBe(0);
      await navigator.popActive();
      // Waits until the first modal is off the navigator's list; the next call might otherwise
      // dismiss it again instead of popping the tab.
      await first;
      await navigator.popActive();
      expect(tabNavs[0].pops).toBe(1);
    });
  });

  describe('back to a single root page', () => {
    it('closes the modals and replaces the whole root stack, whatever tab is shown', async () => {
      showTabs();
      selected = 2;
      tabNavs[2].pages.push(page());
      const modal = navigator.openModal('OffersPage', OFFER);
      await opened(modals, 1);
      await navigator.resetRoot('LoginPage');
      expect(await modal).toBeUndefined();
      // resetRoot passes no parameters on, whereas setRoot fills in an empty object.
      expect(root.roots).toEqual([[LoginPage, undefined]]);
      expect(root.pages).toHaveLength(1);
      expect(tabNavs[2].roots).toEqual([]);
    });

    it('also closes the modal pages asked for before that are still opening', async () => {
      let shown!: () => void;
      modals.presentation = new Promise((resolve) => (shown = resolve));
      const first = navigator.openModal('OffersPage', OFFER);
      const second = navigator.openModal('OffersPage', OFFER);
      await opened(modals, 1);
      const reset = navigator.resetRoot('LoginPage');
      // Released before the reset is awaited: the reset waits for the queued openings, and these
      // wait for the first modal to show.
      shown();
      await reset;
      // Two created modals show that the second did open and was then closed, not dropped.
      expect(modals.created).toHaveLength(2);
      expect([await first, await second]).toEqual([undefined, undefined]);
    });

    it('opens no modal page asked for while the reset runs, and opens them again once it is done', async () => {
      showTabs();
      let shown!: () => void;
      modals.presentation = new Promise((resolve) => (shown = resolve));
      const before = navigator.openModal('OffersPage', OFFER);
      await opened(modals, 1);
      // The held modal keeps this reset waiting, so the next request falls within it.
      const reset = navigator.resetRoot('LoginPage');
      // The late offers reply of the catalogue that is being released.
      const during = navigator.openModal('OffersPage', OFFER);
      shown();
      await reset;
      expect([await before, await during]).toEqual([undefined, undefined]);
      expect(modals.created).toHaveLength(1);

      void navigator.openModal('CartPage', { order_details: [] });
      await opened(modals, 2);
    });

    it('sets the page once for calls that come together, and not again while it stands alone', async () => {
      showTabs();
      // The three calls share one run. The later call starts its own, finds the same component
      // alone on the stack and leaves it.
      await Promise.all([navigator.resetRoot('LoginPage'), navigator.resetRoot('LoginPage'), navigator.resetRoot('LoginPage')]);
      await navigator.resetRoot('LoginPage');
      expect(root.roots).toHaveLength(1);
    });

    it('sets it again once another page was opened above it', async () => {
      await navigator.resetRoot('LoginPage');
      // No tabs are attached, so this lands on the root stack; with two pages there the next reset
      // has to set the root again.
      await navigator.push('SettingsPage');
      await navigator.resetRoot('LoginPage');
      expect(root.roots).toHaveLength(2);
    });
  });
});
