import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubbles, clipboard } from 'ionicons/icons';

import { AccessibleNamePipe } from '../../providers/accessible-names';
import { Navigator } from '../../app/navigator';
import { DataProvider } from '../../providers/data-provider';

addIcons({ chatbubbles, clipboard });

/** The language choice and the terms of service. */
@Component({
  selector: 'page-settings',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, TranslatePipe, AccessibleNamePipe],
  templateUrl: './settings.page.html',
})
export class SettingsPage {
  private readonly navigator = inject(Navigator);
  private readonly data = inject(DataProvider);
  private readonly translate = inject(TranslateService);

  lang: string | null = this.data.getLang();

  /** Back from the language page, the list turns to the language just chosen. */
  ionViewWillEnter(): void {
    this.lang = this.data.getLang();
    if (this.lang) this.translate.use(this.lang);
  }

  changeLang(): Promise<void> {
    return this.navigator.push('ChooselangPage', { from: 'settings' });
  }

  openTerms(): Promise<void> {
    return this.navigator.push('TermsPage');
  }

  getLang(): boolean {
    return this.data.getLang() === 'en';
  }
}
