/*
 * Supplies the article's text for the current language, with the call centre taken from the
 * settings.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeader } from '../../app/page-header';
import { useStoredLanguage } from '../../providers/stored-language';
import { DataProvider } from '../../providers/data-provider';
import { Settings } from '../../providers/settings';
import { aboutArticle } from './about-article';

/** A short article on the service. */
@Component({
  selector: 'page-aboutus',
  imports: [IonContent, PageHeader],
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
   * Built anew on each call from the language and settings of that moment, so nothing kept here
   * can go stale when either changes.
   */
  article(): string {
    return aboutArticle(this.data.getLang(), this.settings.current.callCentre);
  }
}
