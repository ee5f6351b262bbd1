import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Navigator } from '../../app/navigator';
import { useStoredLanguage } from '../../app/stored-language';

@Component({
  selector: 'page-settings',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './settings.page.html',
})
export class SettingsPage {
  private readonly navigator = inject(Navigator);
  readonly lang = useStoredLanguage();

  changeLang(): Promise<void> {
    return this.navigator.push('ChooselangPage', { from: 'settings' });
  }
}
