import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { useStoredLanguage } from '../../app/stored-language';

@Component({
  selector: 'page-terms',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './terms.page.html',
})
export class TermsPage {
  constructor() {
    useStoredLanguage();
  }
}
