import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController, Platform } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { AppExitService } from '../platform/app-exit/app-exit';
import { BrowserAppExit } from '../platform/app-exit/app-exit.browser';
import { BackKeyService } from '../platform/back-key/back-key';
import { BrowserBackKey } from '../platform/back-key/back-key.browser';
import { PermissionsService } from '../platform/permissions/permissions';
import { BrowserPermissions } from '../platform/permissions/permissions.browser';
import { StatusBarService } from '../platform/status-bar/status-bar';
import { BrowserStatusBar } from '../platform/status-bar/status-bar.browser';
import { settle } from '../testing/settle';
import { AppEvents } from '../providers/events';
import { Overlays } from '../providers/overlays';
import { SESSION_REFUSED } from '../providers/session-refusal.interceptor';
import { AppRoot, BACK_KEY_PRIORITY, START_PERMISSIONS, STATUS_BAR_COLOR } from './app-root';
import { Navigator } from './navigator';

/** The start-up steps as they happen, in order, from the navigator and the platform's point of view. */
function startApp(store: Record<string, string>) {
  // Storage is filled before the component exists because its constructor already reads the
  // language.
  localStorage.clear();
  for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);

  // One log for the navigator and the back key, so that a single comparison checks their order as
  // well as their presence.
  const steps: string[] = [];
  const alerts: { header?: string; message?: string; buttons?: { text: string; handler?: () => void }[] }[] = [];
  // Does nothing until the component subscribes; a press before that has no effect.
  let backKey: () => Promise<void> = async () => undefined;
  let platformReady!: () => void;
  // The function given to a Promise runs at once, so `platformReady` is set before anything can
  // call it; the `!` above tells TypeScript so.
  const ready = new Promise<string>((resolve) => (platformReady = () => resolve('dom')));
  const platform = {
    ready: () => ready,
    backButton: {
      subscribeWithPriority: (priority: number, handler: () => Promise<void>) => {
        steps.push(`back key at ${priority}`);
        backKey = handler;
      },
    },
  };
  const navigator = {
    // This promise never settles, as if the splash stayed open, so the work the component puts off
    // until the splash closes does not run in these tests.
    openModal: (name: string) => { steps.push(`modal ${name}`); return new Promise(() => undefined); },
    setRoot: async (name: string, _params: unknown, stack: string) => { steps.push(`root ${name} on ${stack}`); },
    attachRoot: () => undefined,
    resetRoot: async (name: string) => { steps.push(`reset to ${name}`); },
    // The catalogue at the root of the first tab.
    activePage: async () => ({ kind: 'tab', tab: 0, depth: 0 }),
  };

  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideTranslateService(),
      { provide: Platform, useValue: platform },
      { provide: Navigator, useValue: navigator },
      {
        provide: Overlays,
        useValue: {
          // Alerts are only collected, never shown; a test presses a button by calling its
          // handler.
          alert: async (options: (typeof alerts)[number]) => alerts.push(options),
          preload: async () => undefined,
        },
      },
      { provide: AlertController, useValue: { getTop: async () => undefined } },
    ],
  });
  // Only the start-up logic is under test: the template's page stack is the navigator's business.
  TestBed.overrideComponent(AppRoot, { set: { template: '', imports: [] } });
  // The casts give access to the recording fields. They rely on these services resolving to their
  // browser versions in the test environment.
  const statusBar = TestBed.inject(StatusBarService) as BrowserStatusBar;
  const permissions = TestBed.inject(PermissionsService) as BrowserPermissions;
  const appExit = TestBed.inject(AppExitService) as BrowserAppExit;
  const phoneBackKey = TestBed.inject(BackKeyService) as BrowserBackKey;
  // Creating the component runs its constructor, which opens the splash, listens for the back key
  // and begins waiting for the platform.
  const root = TestBed.createComponent(AppRoot).componentInstance;
  // `pressBackKey` looks up `backKey` when called. Returning the variable itself would hand out
  // the empty function it holds at this point, as the component subscribes only later.
  return { root, steps, alerts, statusBar, permissions, appExit, phoneBackKey, platformReady, pressBackKey: () => backKey() };
}

describe('AppRoot start-up', () => {
  afterEach(() => localStorage.clear());

  it('covers the screen with the splash and takes over the phone back key before the platform is ready, and waits for it to go on', async () => {
    const { root, steps, statusBar, permissions, phoneBackKey } = startApp({});
    await settle();
    // `platformReady` is not called here, so everything seen so far comes from the constructor,
    // and the Ionic back-key handler is not yet subscribed.
    expect(steps).toEqual(['modal SplashPage']);
    expect(phoneBackKey.listenCalls).toBe(1);
    expect(root.rootPage).toBeNull();
    expect(statusBar.backgroundColor).toBeNull();
    expect(permissions.requests).toEqual([]);
  });

  it.each<{ store: Record<string, string>; rootPage: string }>([
    { store: {}, rootPage: 'ChooselangPage' },
    { store: { c_lang: 'en' }, rootPage: 'LoginPage' },
    { store: { c_lang: 'ar', user_id: '7' }, rootPage: 'MainPage' },
  ])('once ready, sets up the phone and opens $rootPage on the root stack', async ({ store, rootPage }) => {
    // The three stores walk through the choice of first page: no language asks for one, a language
    // without a user leads to sign-in, and both together open the main page.
    const { root, steps, statusBar, permissions, platformReady } = startApp(store);
    platformReady();
    await settle();
    expect(statusBar.backgroundColor).toBe(STATUS_BAR_COLOR);
    expect(statusBar.overlaysWebView).toBe(false);
    // A single request carries the whole list, hence the nested array.
    expect(permissions.requests).toEqual([[...START_PERMISSIONS]]);
    expect(root.rootPage).toBe(rootPage);
    // The back-key action comes last, once the first page stands under the splash.
    expect(steps).toEqual(['modal SplashPage', `root ${rootPage} on root`, `back key at ${BACK_KEY_PRIORITY}`]);
  });

  it('reads the stored language when it is built', () => {
    expect(startApp({ c_lang: 'en' }).root.appLang).toBe('en');
    // A testing module cannot be configured again once services have been created from it, and the
    // second `startApp` configures it anew.
    TestBed.resetTestingModule();
    expect(startApp({}).root.appLang).toBeNull();
  });

  it.each([
    { startLang: 'ar', langNow: 'en', title: 'App Termination', close: 'Close App' },
    { startLang: 'en', langNow: 'ar', title: 'اغلاق التطبيق', close: 'اغلاق التطبيق' },
  ])('the back key on the catalogue asks to close the app in the language stored now ($langNow)', async (run) => {
    const { alerts, appExit, platformReady, pressBackKey } = startApp({ c_lang: run.startLang, user_id: '7' });
    platformReady();
    await settle();
    // Changed after start-up, so `appLang` still holds the old language; the title is right only
    // if the component reads the storage again.
    localStorage.setItem('c_lang', run.langNow);
    await pressBackKey();
    // The back-key handler returns without waiting for the confirmation, so the alert may still be
    // on its way when the press is over.
    await settle();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].header).toBe(run.title);
    const [cancel, close] = alerts[0].buttons ?? [];
    // Cancelling needs no handler; it only closes the alert.
    expect(cancel.handler).toBeUndefined();
    expect(close.text).toBe(run.close);
    close.handler?.();
    expect(appExit.exitCalls).toBe(1);
  });

  it('a refused session, on any page, leaves the sign-in page alone on the root stack', async () => {
    const { steps, platformReady } = startApp({ c_lang: 'en', user_id: '7' });
    platformReady();
    await settle();
    TestBed.inject(AppEvents).publish(SESSION_REFUSED, '/zelto/get_user_orders.php');
    expect(steps.at(-1)).toBe('reset to LoginPage');
  });
});
