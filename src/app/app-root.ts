import { Component, ElementRef, Injector, NgZone, OnInit, ViewChild, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { DataProvider } from '../providers/data-provider';
import { AppEvents } from '../providers/events';
import { lazyController, loadAlertController, Overlays } from '../providers/overlays';
import { SESSION_REFUSED } from '../providers/session-refusal.interceptor';
import { AppExitService } from '../platform/app-exit/app-exit';
import { BackKeyService } from '../platform/back-key/back-key';
import { NetworkService } from '../platform/network/network';
import { PermissionsService } from '../platform/permissions/permissions';
import { removePageSplash } from '../platform/splash/page-splash';
import { keepOfflineShell } from '../platform/offline-shell/offline-shell';
import { StatusBarService } from '../platform/status-bar/status-bar';
import { decideBackKey } from './back-key-rule';
import { ConnectionAlerts, DismissibleAlert } from './connection-alerts';
import { exitConfirmationTexts } from './exit-confirmation';
import { Navigator } from './navigator';
import { PageCodeLoader } from './page-code-loader';
import { chooseRootPage, RootPageName } from './root-page-rule';
import { startSettled, windowSignals } from './start-settled';

export const STATUS_BAR_COLOR = '#18984B';

export const START_PERMISSIONS = [
  'ACCESS_NETWORK_STATE',
  'GET_ACCOUNTS',
  'ACCESS_WIFI_STATE',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
] as const;

/** Below the overlays' own handler (100) and the cart's (101), which take precedence while they apply. */
export const BACK_KEY_PRIORITY = 10;

const NETWORK_LOSS_TITLE = "Zelto Can't Connect!";
const NETWORK_LOSS_SUBTITLE = 'Please Connect To The Internet And Try Again .. ';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  templateUrl: './app-root.html',
})
export class AppRoot implements OnInit {
  private readonly platform = inject(Platform);
  private readonly zone = inject(NgZone);
  private readonly navigator = inject(Navigator);
  private readonly data = inject(DataProvider);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(Overlays);
  private readonly injector = inject(Injector);
  private readonly statusBar = inject(StatusBarService);
  private readonly permissions = inject(PermissionsService);
  private readonly network = inject(NetworkService);
  private readonly appExit = inject(AppExitService);
  private readonly backKey = inject(BackKeyService);
  private readonly pageCode = inject(PageCodeLoader);
  private readonly connectionAlerts = new ConnectionAlerts(() => this.showAlert());

  @ViewChild(IonNav, { static: true, read: ElementRef }) private rootNavRef!: ElementRef<HTMLIonNavElement>;

  /** Name of the page at the bottom of the root stack; set once, when the platform is ready. */
  rootPage: RootPageName | null = null;
  /** The stored language, read at start and again each time the exit confirmation opens. */
  appLang: string | null;
  /** Settles once the splash page has closed, uncovering the first screen. */
  private readonly splashClosed: Promise<unknown>;

  constructor() {
    // Should the splash page fail to open, the page's own splash must not stay over the app.
    this.splashClosed = this.navigator.openModal('SplashPage', {}, { animated: false, label: 'Zelto' }).finally(() => removePageSplash());
    // From the first moment, so that the key closes the splash as well.
    void this.backKey.listen();
    this.appLang = this.data.getLang();
    this.initTranslate();
    // A session that is missing or has expired leaves only one way on: signing in again.
    inject(AppEvents).subscribe(SESSION_REFUSED, () => void this.navigator.resetRoot('LoginPage'));
    void this.platform.ready().then(() => this.whenReady());
  }

  ngOnInit(): void {
    this.navigator.attachRoot(this.rootNavRef.nativeElement);
  }

  initTranslate(): void {
    this.translate.addLangs(['en', 'ar']);
    if (this.appLang) this.translate.setFallbackLang(this.appLang);
  }

  listenConnection(): void {
    // The phone reports changes outside Angular; the alerts must be drawn like any other change.
    this.network.onChange().subscribe((change) => this.zone.run(() => this.connectionAlerts.report(change)));
    // A page whose code could not be fetched is a lost connection too; it loads once the connection returns.
    this.pageCode.failed.subscribe(() => this.connectionAlerts.report('disconnected'));
  }

  /** The network-loss alert: no buttons, and a tap beside it does not close it. */
  showAlert(): Promise<DismissibleAlert> {
    return this.overlays.alert({
      header: NETWORK_LOSS_TITLE,
      subHeader: NETWORK_LOSS_SUBTITLE,
      backdropDismiss: false,
      cssClass: 'network-loss-alert',
    });
  }

  private async whenReady(): Promise<void> {
    // The other overlays and the offline shell wait until the first screen, uncovered by the splash,
    // has settled. The wait's timers stay outside Angular, which would otherwise count the app as busy.
    this.zone.runOutsideAngular(() => void this.splashClosed.then(() => startSettled(windowSignals())).then(() => {
      void keepOfflineShell();
      return this.overlays.preload();
    }));
    void this.statusBar.setBackgroundColor(STATUS_BAR_COLOR);
    void this.statusBar.setOverlaysWebView(false);
    this.permissions.requestPermissions(START_PERMISSIONS);
    this.listenConnection();
    this.rootPage = chooseRootPage({
      c_lang: this.data.getLang(),
      user_id: await this.data.get_user_id_from_local_storage(),
    });
    await this.navigator.setRoot(this.rootPage, {}, 'root');
    this.platform.backButton.subscribeWithPriority(BACK_KEY_PRIORITY, () => this.onBackKey());
  }

  private async onBackKey(): Promise<void> {
    const alerts = await lazyController(this.injector, loadAlertController);
    const topAlert = await alerts.getTop();
    switch (decideBackKey(topAlert !== undefined, await this.navigator.activePage())) {
      case 'close-alert':
        await topAlert?.dismiss();
        return;
      case 'exit-confirmation':
        // Not awaited: the kit ignores the back key until this returns, and a second press must close it.
        void this.showExitConfirmation();
        return;
      case 'pop':
        await this.navigator.popActive();
        return;
      case 'nothing':
        return;
    }
  }

  private async showExitConfirmation(): Promise<void> {
    // Read now: a language chosen since the start must be the one the user is asked in.
    this.appLang = this.data.getLang();
    const texts = exitConfirmationTexts(this.appLang);
    await this.overlays.alert({
      header: texts.title,
      message: texts.message,
      cssClass: 'exit-confirmation',
      buttons: [
        { text: texts.cancel, role: 'cancel' },
        { text: texts.close, handler: () => void this.appExit.exitApp() },
      ],
    });
  }
}
