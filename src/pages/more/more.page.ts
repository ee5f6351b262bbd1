import { Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Navigator } from '../../app/navigator';
import { useStoredLanguage } from '../../app/stored-language';

@Component({
  selector: 'page-more',
  imports: [IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './more.page.html',
})
export class MorePage {
  private readonly navigator = inject(Navigator);
  readonly lang = useStoredLanguage();

  showEditProfile(): Promise<void> {
    return this.navigator.push('EditProfilePage');
  }

  showSettings(): Promise<void> {
    return this.navigator.push('SettingsPage');
  }
}
