/*
 * Holds the fixed texts of a contact page and tells whether the current language is English.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeader } from '../../app/page-header';
import { useStoredLanguage } from '../../providers/stored-language';
import { DataProvider } from '../../providers/data-provider';

/** The team that builds the app: motto, how to reach it, its logo. The same in both languages. */
@Component({
  selector: 'page-about-developer',
  imports: [IonContent, PageHeader],
  templateUrl: './about-developer.page.html',
  styleUrl: './about-developer.page.scss',
})
export class AboutDeveloperPage {
  private readonly data = inject(DataProvider);

  readonly motto = 'Small, careful steps build the apps people trust.';
  /**
   * Kept as text, since a number would lose its leading zero.
   */
  readonly phones = ['0912009001', '0912009002', '0912009003'];
  readonly email = 'team@zelto.example';
  readonly location = ['Sudan', 'Khartoum', 'Nile Street'];

  constructor() {
    // Runs while the page is being built, before its template is first rendered.
    useStoredLanguage();
  }

  /**
   * True for `en` alone; any other value, even a missing one, counts as not English.
   */
  getLang(): boolean {
    return this.data.getLang() === 'en';
  }
}
