/*
 * Offers the language choice, the terms and two ways of signing out. The language is read from
 * DataProvider at creation and again at each entry, and it also picks the language of the alerts.
 * Both sign-outs run under a loading overlay that is closed before any alert or navigation
 * follows. Only signing out on this device leaves the page.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import chatbubbles from 'ionicons-svg/chatbubbles.svg' with { loader: 'text' };
import clipboard from 'ionicons-svg/clipboard.svg' with { loader: 'text' };
import exit from 'ionicons-svg/exit.svg' with { loader: 'text' };
import phonePortrait from 'ionicons-svg/phone-portrait.svg' with { loader: 'text' };
import { addSvgIcons } from '../../app/svg-icons';
import { IonIcon } from '../../app/icon-binding';

import { PageHeader } from '../../app/page-header';
import { Navigator } from '../../app/navigator';
import { DataProvider } from '../../providers/data-provider';
import { Overlays } from '../../providers/overlays';
import { SignOut } from '../../providers/sign-out';
import { otherDevicesSignedOutTexts, signOutFailedTexts, type SignOutTexts } from './sign-out-texts';

addSvgIcons({ chatbubbles, clipboard, exit, phonePortrait });

/** The language choice, the terms of service, and signing out (here, or on the other devices). */
@Component({
  selector: 'page-settings',
  imports: [IonContent, IonIcon, IonItem, IonLabel, IonList, PageHeader, TranslatePipe],
  templateUrl: './settings.page.html',
})
export class SettingsPage {
  private readonly navigator = inject(Navigator);
  private readonly data = inject(DataProvider);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(Overlays);
  private readonly signOutService = inject(SignOut);

  lang: string | null = this.data.getLang();

  /** Back from the language page, the list turns to the language just chosen. */
  ionViewWillEnter(): void {
    this.lang = this.data.getLang();
    // With no stored language, the translation in use stays as it is.
    if (this.lang) this.translate.use(this.lang);
  }

  changeLang(): Promise<void> {
    // The parameter tells the language page that it was opened from here.
    return this.navigator.push('ChooselangPage', { from: 'settings' });
  }

  openTerms(): Promise<void> {
    return this.navigator.push('TermsPage');
  }

  /** Ends the session on the server, forgets the user on the phone, and opens the sign-in page as the root. */
  async signOut(): Promise<void> {
    const close = await this.overlays.loading();
    try {
      // A failure returns early below: the user stays on this page, sees the reason and can try
      // again.
      await this.signOutService.thisDevice();
    } catch (error) {
      await close();
      await this.showAlert(signOutFailedTexts(this.lang, error));
      return;
    }
    await close();
    // Reached only after a successful sign-out; replacing the root leaves no signed-in page to go
    // back to.
    await this.navigator.resetRoot('LoginPage');
  }

  async signOutOthers(): Promise<void> {
    const close = await this.overlays.loading();
    // Set by either outcome, so one close and one alert serve both: success gives the
    // confirmation, an error gives the failure texts.
    let texts: SignOutTexts;
    try {
      await this.signOutService.otherDevices();
      texts = otherDevicesSignedOutTexts(this.lang);
    } catch (error) {
      texts = signOutFailedTexts(this.lang, error);
    }
    await close();
    await this.showAlert(texts);
  }

  private async showAlert(texts: SignOutTexts): Promise<void> {
    await this.overlays.alert({ header: texts.header, message: texts.message, buttons: [texts.button] });
  }
}
