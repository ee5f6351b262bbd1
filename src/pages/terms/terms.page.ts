/*
 * Offers the terms in both languages to the template, together with the test that tells which one
 * applies. The texts are constants compiled into the app, so the only thing looked up while the
 * page runs is the stored language.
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
import { TERMS_AR, TERMS_EN } from './terms-article';

/** The terms of service, held in the page: no request. */
@Component({
  selector: 'page-terms',
  imports: [BackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, AccessibleNamePipe],
  templateUrl: './terms.page.html',
  styleUrl: './terms.page.scss',
})
export class TermsPage {
  private readonly data = inject(DataProvider);

  readonly english = TERMS_EN;
  readonly arabic = TERMS_AR;

  constructor() {
    useStoredLanguage();
  }

  /**
   * Asks the data provider on each call instead of keeping a copy. Null or any language but 'en'
   * gives false.
   */
  getLang(): boolean {
    return this.data.getLang() === 'en';
  }
}
