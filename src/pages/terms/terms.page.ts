/*
 * Shows the terms in English or Arabic, both held as constants, according to the stored language.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeader } from '../../app/page-header';
import { useStoredLanguage } from '../../providers/stored-language';
import { TERMS_AR, TERMS_EN } from './terms-article';

/** The terms of service, held in the page: no request. */
@Component({
  selector: 'page-terms',
  imports: [IonContent, PageHeader],
  templateUrl: './terms.page.html',
  styleUrl: './terms.page.scss',
})
export class TermsPage {
  readonly english = TERMS_EN;
  readonly arabic = TERMS_AR;

  /**
   * Read once at creation, so a language changed later shows only in a newly created page.
   */
  private readonly lang = useStoredLanguage();

  getLang(): boolean {
    return this.lang === 'en';
  }
}
