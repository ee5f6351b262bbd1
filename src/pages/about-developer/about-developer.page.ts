import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { useStoredLanguage } from '../../app/stored-language';

@Component({
  selector: 'page-about-developer',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './about-developer.page.html',
})
export class AboutDeveloperPage {
  constructor() {
    useStoredLanguage();
  }
}
