import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';

export type ToastKind = 'success' | 'urgent';
export type AlertOptions = NonNullable<Parameters<AlertController['create']>[0]>;

export const LOADING_PICTURE = 'assets/imgs/bars.svg';
const TOAST_CLASS: Record<ToastKind, string> = {
  success: 'success-notification',
  urgent: 'urgent-notification',
};

/** The toasts, waiting indicator and alerts every page shows, with the options in one place. */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);
  private readonly alerts = inject(AlertController);

  async toast(message: string, kind: ToastKind): Promise<void> {
    const toast = await this.toasts.create({
      message,
      position: 'top',
      duration: 3000,
      cssClass: TOAST_CLASS[kind],
    });
    await toast.present();
  }

  /** Shows the waiting indicator; the returned call closes it, with last words shown while it fades where given. */
  async loading(): Promise<(lastWords?: string) => Promise<void>> {
    const loading = await this.loadings.create({ spinner: null, cssClass: 'bars-loading' });
    // The message is shown as plain text, so the picture goes into the box itself.
    const picture = document.createElement('img');
    picture.src = LOADING_PICTURE;
    picture.alt = '';
    loading.querySelector('.loading-wrapper')?.append(picture);
    await loading.present();
    return async (lastWords?: string) => {
      if (lastWords !== undefined) loading.message = lastWords;
      await loading.dismiss();
    };
  }

  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const alert = await this.alerts.create(options);
    await alert.present();
    return alert;
  }
}
