/*
 * Leads to the questions page and tells the call centre's number in an alert. Both methods return
 * a promise that follows the navigation or the alert, and neither changes any state of the page.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeader } from '../../app/page-header';
import { Navigator } from '../../app/navigator';
import { useStoredLanguage } from '../../providers/stored-language';
import { Overlays } from '../../providers/overlays';
import { Settings } from '../../providers/settings';

/** The questions and answers, and the call centre's number. */
@Component({
  selector: 'page-help',
  imports: [IonContent, IonItem, IonLabel, IonList, PageHeader, TranslatePipe],
  templateUrl: './help.page.html',
})
export class HelpPage {
  private readonly navigator = inject(Navigator);
  private readonly overlays = inject(Overlays);
  private readonly settings = inject(Settings);

  /**
   * Read once as the page is made; the alert's texts follow this value.
   */
  readonly lang = useStoredLanguage();

  showFaq(): Promise<void> {
    return this.navigator.push('FaqPage');
  }

  /** Only tells the number; the phone does not dial. */
  async showCallUs(): Promise<void> {
    const english = this.lang === 'en';
    // Read at each tap rather than kept, so the alert has the number the settings hold at that
    // moment.
    const number = this.settings.current.callCentre;
    // Neither button has a handler, so both just close the alert.
    await this.overlays.alert({
      header: english ? 'Call Us' : 'اتصل بنا',
      subHeader: (english ? 'Call Us at ' : 'اتصل بنا على ') + number,
      buttons: [english ? 'OK' : 'تم', { text: english ? 'Cancel' : 'الغاء', role: 'cancel' }],
      cssClass: 'call-us-alert',
    });
  }
}
