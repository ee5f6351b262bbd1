/*
 * Leads to the FAQ page and shows the call centre's number in an alert. The number comes from the
 * settings and the alert's wording from the page's language.
 */
import { Component, inject } from '@angular/core';
import { BackButton } from '../../app/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AccessibleNamePipe } from '../../providers/accessible-names';
import { Navigator } from '../../app/navigator';
import { useStoredLanguage } from '../../providers/stored-language';
import { DataProvider } from '../../providers/data-provider';
import { Overlays } from '../../providers/overlays';
import { Settings } from '../../providers/settings';

/** The questions and answers, and the call centre's number. */
@Component({
  selector: 'page-help',
  imports: [BackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar, TranslatePipe, AccessibleNamePipe],
  templateUrl: './help.page.html',
})
export class HelpPage {
  private readonly navigator = inject(Navigator);
  private readonly data = inject(DataProvider);
  private readonly overlays = inject(Overlays);
  private readonly settings = inject(Settings);

  /**
   * Taken once when the page is built; getLang() asks the data provider again on each call.
   */
  readonly lang = useStoredLanguage();

  showFaq(): Promise<void> {
    // Pages are pushed by name, so this one needs no import of FaqPage.
    return this.navigator.push('FaqPage');
  }

  /** Only tells the number; the phone does not dial. */
  async showCallUs(): Promise<void> {
    // Any value but 'en', null included, gets the Arabic texts.
    const english = this.lang === 'en';
    // Read on each tap rather than kept, so the alert follows the settings current at that moment.
    const number = this.settings.current.callCentre;
    // Neither button has a handler. With the number 1999 the English line reads 'Call Us at 1999'.
    await this.overlays.alert({
      header: english ? 'Call Us' : 'اتصل بنا',
      subHeader: (english ? 'Call Us at ' : 'اتصل بنا على ') + number,
      buttons: [english ? 'OK' : 'تم', { text: english ? 'Cancel' : 'الغاء', role: 'cancel' }],
      cssClass: 'call-us-alert',
    });
  }

  getLang(): boolean {
    return this.data.getLang() === 'en';
  }
}
