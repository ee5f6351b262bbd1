import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { useStoredLanguage } from '../../app/stored-language';

@Component({
  selector: 'page-help',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './help.page.html',
})
export class HelpPage {
  constructor() {
    useStoredLanguage();
  }
}
