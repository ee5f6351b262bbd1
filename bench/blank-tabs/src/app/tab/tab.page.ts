/*
 * Shows a placeholder tab whose heading comes from the route's data, so one component can serve
 * several routes.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-tab',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>{{ title }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar><ion-title size="large">{{ title }}</ion-title></ion-toolbar>
      </ion-header>
      <div class="ion-padding"><strong>Ready to create an app?</strong></div>
    </ion-content>
  `,
})
export class TabPage {
  /**
   * Read once at construction: later changes to the route do not reach it, and a route without a
   * title gives undefined despite the cast.
   */
  readonly title = inject(ActivatedRoute).snapshot.data['title'] as string;
}
