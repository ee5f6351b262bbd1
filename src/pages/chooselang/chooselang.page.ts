import { Component, inject } from '@angular/core';
import { BackButton } from '../../app/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateService } from '@ngx-translate/core';
import { AccessibleNamePipe } from '../../providers/accessible-names';
import { Navigator } from '../../app/navigator';
import { useStoredLanguage } from '../../providers/stored-language';
import { DataProvider } from '../../providers/data-provider';

/** The language page: at a first start, and from the settings page later. */
@Component({
  selector: 'page-chooselang',
  imports: [BackButton, IonButton, IonButtons, IonContent, IonHeader, IonToolbar, AccessibleNamePipe],
  templateUrl: './chooselang.page.html',
  styleUrl: './chooselang.page.scss',
})
export class ChooselangPage {
  private readonly translate = inject(TranslateService);
  private readonly data = inject(DataProvider);
  private readonly navigator = inject(Navigator);

  /**
   * Set when the settings page opened it: only then can it go back. The back button's code, which
   * brings the kit's icon component with it, is loaded for that page alone (the settings page has
   * loaded it already), so the first start's language page fetches none of it.
   */
  from?: 'settings';

  constructor() {
    useStoredLanguage();
  }

  async changeLanguage(code: string): Promise<void> {
    this.translate.use(code);
    this.data.setLang(code);
    // Screen readers and the browser take the content's language from this attribute, so it has to
    // follow the choice.
    document.documentElement.lang = code;
    // A signed-in user came from the settings page and goes back there; otherwise sign-in comes next.
    const userId = await this.data.get_user_id_from_local_storage();
    // Replacing the root leaves no language page beneath the sign-in page to go back to.
    if (userId) await this.navigator.pop();
    else await this.navigator.setRoot('LoginPage', {}, 'root');
  }
}
