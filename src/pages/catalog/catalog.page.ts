import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { useStoredLanguage } from '../../app/stored-language';

@Component({
  selector: 'page-catalog',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './catalog.page.html',
})
export class CatalogPage {
  constructor() {
    useStoredLanguage();
  }
}
