import { Injectable, Injector, NgZone, Type, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { accessibleName } from './accessible-names';
import { DataProvider } from './data-provider';
import { isolateValues, textDirection } from './dialog-layout';

export type ToastKind = 'success' | 'urgent';
export type AlertOptions = NonNullable<Parameters<AlertController['create']>[0]>;
type ToastOptions = NonNullable<Parameters<ToastController['create']>[0]>;
/** An alert, with the values set into its message that are to be kept whole (a day, a time with its AM/PM). */
export type DialogOptions = AlertOptions & { isolate?: readonly string[] };

export const LOADING_PICTURE = 'assets/imgs/bars.svg';
/** Overlays that can stand above a page; modal pages are pages themselves and are left out. */
const PAGE_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-popover, ion-toast';

type PageOverlay = HTMLElement & { dismiss(): Promise<boolean> };

const TOAST_CLASS: Record<ToastKind, string> = {
  success: 'success-notification',
  urgent: 'urgent-notification',
};

/** Gets a controller of the kit whose code loads on first use: the first screen shows no overlay. */
export async function lazyController<T>(injector: Injector, load: () => Promise<Type<T>>): Promise<T> {
  return injector.get(await load());
}

export const loadAlertController = () => import('@ionic/angular/alert-controller').then((m) => m.AlertController);
const loadToastController = () => import('@ionic/angular/toast-controller').then((m) => m.ToastController);
const loadLoadingController = () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController);

/** An Arabic overlay (an alert, a toast) takes the direction and language of its texts. */
function laidOut<T extends AlertOptions | ToastOptions>(options: T, ...texts: (string | undefined)[]): T {
  if (textDirection(...texts) === 'ltr') return options;
  return { ...options, htmlAttributes: { ...options.htmlAttributes, dir: 'rtl', lang: 'ar' } };
}

const alertTexts = (options: AlertOptions) =>
  [options.header, options.subHeader, typeof options.message === 'string' ? options.message : undefined];

/** The toasts, waiting indicator and alerts every page shows, with the options in one place. */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  /**
   * Loads the other overlays' code while the connection is surely up: a toast about a failed
   * request could not load it later. The first screen needs neither.
   */
  async preload(): Promise<void> {
    await Promise.all([loadToastController(), loadLoadingController()]);
  }

  async toast(message: string, kind: ToastKind): Promise<void> {
    const toasts = await lazyController(this.injector, loadToastController);
    const options: ToastOptions = { message, position: 'top', duration: 3000, cssClass: TOAST_CLASS[kind] };
    const toast = await toasts.create(laidOut(options, message));
    await toast.present();
  }

  /** Shows the waiting indicator; the returned call closes it, with last words shown while it fades where given. */
  async loading(): Promise<(lastWords?: string) => Promise<void>> {
    const loadings = await lazyController(this.injector, loadLoadingController);
    // A dialog with only a picture needs a name of its own for screen readers.
    const name = accessibleName('loading', this.injector.get(DataProvider).getLang());
    const loading = await loadings.create({ spinner: null, cssClass: 'bars-loading', htmlAttributes: { 'aria-label': name } });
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

  /**
   * Shows an alert. One whose texts are Arabic reads right to left, whatever the document's
   * direction, and each value named in `isolate` keeps its own order inside the message.
   */
  async alert(options: DialogOptions): Promise<HTMLIonAlertElement> {
    const { isolate, ...alertOptions } = options;
    const alerts = await lazyController(this.injector, loadAlertController);
    const alert = await alerts.create(laidOut(this.buttonsInZone(alertOptions), ...alertTexts(alertOptions)));
    const message = alertOptions.message;
    if (isolate && typeof message === 'string') {
      const shown = alert.querySelector('.alert-message');
      if (shown) isolateValues(shown, message, isolate);
    }
    await alert.present();
    return alert;
  }

  /**
   * The alert code loaded on first use calls the buttons outside Angular's zone: whatever a button
   * changes (a line removed, an order sent, the orders badge) would not be drawn until the next
   * tap. Each handler runs in the zone instead; what it returns still decides whether the alert closes.
   */
  private buttonsInZone(options: AlertOptions): AlertOptions {
    if (!options.buttons) return options;
    const buttons = options.buttons.map((button) => {
      if (typeof button === 'string' || !button.handler) return button;
      const handler = button.handler;
      return { ...button, handler: (value: unknown) => this.zone.run(() => handler(value)) };
    });
    return { ...options, buttons };
  }

  /**
   * Closes the overlay on top (an alert, a toast, a waiting indicator...), if one is shown; tells
   * whether there was one. Ionic keeps closed overlays in the page for a moment, marked hidden.
   */
  async dismissTop(): Promise<boolean> {
    const shown = [...document.querySelectorAll<PageOverlay>(PAGE_OVERLAYS)].filter(
      (overlay) => !overlay.classList.contains('overlay-hidden'),
    );
    const top = shown.at(-1);
    if (!top) return false;
    await top.dismiss();
    return true;
  }
}
