import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { useStoredLanguage } from '../../app/stored-language';

@Component({
  selector: 'page-offers',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
  templateUrl: './offers.page.html',
})
export class OffersPage {
  constructor() {
    useStoredLanguage();
  }
}
