import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * The kit's back button, which pops the nearest `ion-nav`. The kit's own Angular wrapper of it
 * serves the router's outlets, which this app does not use, and brings the whole router
 * (about 90 kB) into the start's code.
 */
@Directive({ selector: 'ion-back-button' })
export class BackButton {
  constructor() {
    defineCustomElement();
  }
}
