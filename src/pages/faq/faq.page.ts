/*
 * Loads the questions once as the page is made and keeps the position of the open entry, if there
 * is one. The rules for opening and closing are plain functions in faq-toggle; the page holds
 * their state and hands it to them.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import arrowDown from 'ionicons-svg/arrow-down.svg' with { loader: 'text' };
import arrowForward from 'ionicons-svg/arrow-forward.svg' with { loader: 'text' };
import { addSvgIcons } from '../../app/svg-icons';
import { IonIcon } from '../../app/icon-binding';

import type { FaqEntry } from '../../../contract/records';
import { PageHeader } from '../../app/page-header';
import { useStoredLanguage } from '../../providers/stored-language';
import { DataProvider } from '../../providers/data-provider';
import { isGroupShown, toggleGroup, type ShownGroup } from './faq-toggle';

// Runs once, when this module loads, so the icons are registered before the page is first drawn.
addSvgIcons({ 'arrow-down': arrowDown, 'arrow-forward': arrowForward });

/** The questions and answers in the stored language; one answer open at a time. */
@Component({
  selector: 'page-faq',
  imports: [IonContent, IonIcon, IonItem, IonLabel, IonList, PageHeader],
  templateUrl: './faq.page.html',
  styleUrl: './faq.page.scss',
})
export class FaqPage {
  private readonly data = inject(DataProvider);

  faqs: FaqEntry[] = [];
  shownGroup: ShownGroup = null;

  constructor() {
    useStoredLanguage();
    this.get_faqs();
  }

  get_faqs(): void {
    // A failed request leaves the list empty, without a word.
    this.data.getFaq().subscribe({
      next: (reply) => {
        if (Array.isArray(reply)) this.faqs = reply;
      },
      // An empty handler is still needed: without one RxJS would throw the failure as an unhandled
      // error.
      error: () => undefined,
    });
  }

  /**
   * The bare name inside calls the imported function, not this method. With entry 2 open, tapping
   * 2 gives null and tapping 4 gives 4.
   */
  toggleGroup(position: number): void {
    this.shownGroup = toggleGroup(this.shownGroup, position);
  }

  isGroupShown(position: number): boolean {
    return isGroupShown(this.shownGroup, position);
  }

  /**
   * True for English alone; any other code, or none, gives false.
   */
  getLang(): boolean {
    return this.data.getLang() === 'en';
  }
}
