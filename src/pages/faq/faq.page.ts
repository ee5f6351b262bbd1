import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDown, arrowForward } from 'ionicons/icons';

import { AccessibleNamePipe } from '../../providers/accessible-names';
import type { FaqEntry } from '../../../contract/records';
import { useStoredLanguage } from '../../providers/stored-language';
import { DataProvider } from '../../providers/data-provider';
import { isGroupShown, toggleGroup, type ShownGroup } from './faq-toggle';

addIcons({ 'arrow-down': arrowDown, 'arrow-forward': arrowForward });

/** The questions and answers in the stored language; one answer open at a time. */
@Component({
  selector: 'page-faq',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, AccessibleNamePipe],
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
      error: () => undefined,
    });
  }

  toggleGroup(position: number): void {
    this.shownGroup = toggleGroup(this.shownGroup, position);
  }

  isGroupShown(position: number): boolean {
    return isGroupShown(this.shownGroup, position);
  }

  getLang(): boolean {
    return this.data.getLang() === 'en';
  }
}
