/*
 * Shows the article that `aboutArticle` puts together from two inputs: the language held by
 * `DataProvider` and the call-centre number in `Settings`. The page keeps no copy of either, so
 * each call of `article` or `getLang` asks for them afresh.
 */
import { Component, inject } from '@angular/core';
import { BackButton } from '../../app/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AccessibleNamePipe } from '../../providers/accessible-names';
import { useStoredLanguage } from '../../providers/stored-language';
import { DataProvider } from '../../providers/data-provider';
import { Settings } from '../../providers/settings';
import { aboutArticle } from './about-article';

/** A short article on the service. */
@Component({
  selector: 'page-aboutus',
  imports: [BackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, AccessibleNamePipe],
  templateUrl: './aboutus.page.html',
})
export class AboutusPage {
  private readonly data = inject(DataProvider);
  private readonly settings = inject(Settings);

  constructor() {
    useStoredLanguage();
  }

  getLang(): boolean {
    return this.data.getLang() === 'en';
  }

  /**
   * Builds a new string per call, equal as long as both inputs are; with a language other than
   * 'en' the number plays no part.
   */
  article(): string {
    return aboutArticle(this.data.getLang(), this.settings.current.callCentre);
  }
}
