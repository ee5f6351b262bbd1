import { AfterViewInit, Component, OnDestroy, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { SplashService } from '../../platform/splash/splash';

export const SPLASH_DURATION_MS = 3000;

/** Covers the screen while the first page is chosen and drawn beneath it. */
@Component({
  selector: 'page-splash',
  imports: [IonContent],
  templateUrl: './splash.page.html',
  styleUrl: './splash.page.scss',
})
export class SplashPage implements AfterViewInit, OnDestroy {
  private readonly splash = inject(SplashService);
  // Its own modal, since offers opened by the catalogue meanwhile may lie above it. (`modal` is a name Ionic keeps for itself.)
  private readonly ownModal = inject(IonModalToken);
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngAfterViewInit(): void {
    void this.splash.hide();
    this.timer = setTimeout(() => void this.ownModal.dismiss(), SPLASH_DURATION_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
