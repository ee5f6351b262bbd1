import { Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AccessibleNamePipe } from '../providers/accessible-names';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { BackButton } from './back-button';

/** A page's title in each language. */
export interface PageTitles {
  en: string;
  ar: string;
}

/**
 * The header of a page pushed from More: the back button at the start, and the title centred in
 * English, to the right in Arabic, or, with `[alignTitle]="false"` (the about and FAQ pages),
 * where the toolbar puts it in either language. It fills the page's own `ion-header`: the kit
 * shows the back button only in a header that is a direct child of a page that can go back.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it fills the kit's header tag
  selector: 'ion-header[pageTitles]',
  imports: [BackButton, IonButtons, IonTitle, IonToolbar, AccessibleNamePipe],
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-back-button [attr.aria-label]="'back' | accessibleName"></ion-back-button>
      </ion-buttons>
      <ion-title [class.ion-text-center]="alignTitle() && english()" [class.ion-text-right]="alignTitle() && !english()">{{ english() ? pageTitles().en : pageTitles().ar }}</ion-title>
    </ion-toolbar>
  `,
})
export class PageHeader {
  constructor() {
    defineCustomElement();
  }

  readonly english = input.required<boolean>();
  readonly pageTitles = input.required<PageTitles>();
  readonly alignTitle = input(true);
}
