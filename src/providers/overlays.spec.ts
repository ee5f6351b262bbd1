/*
 * Runs the overlay service against one fake element that stands for toast, waiting indicator and
 * alert alike. The tests call the service, then read what it passed to the shared create mock and
 * what it did to the element before and after presenting it. The dismissTop tests work
 * differently: they put elements of their own into the document body, because that method searches
 * the page and not the controllers.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';

import { DataProvider } from './data-provider';
import { AlertOptions, LOADING_PICTURE, Overlays } from './overlays';

/**
 * The two inner boxes carry the class names the service looks up: the waiting picture goes into
 * the first, isolated values into the second. The service skips a box it can't find, so without
 * them nothing would be inserted and only the later expectations would fail.
 */
function fakeOverlay() {
  const element = document.createElement('div');
  const wrapper = document.createElement('div');
  wrapper.className = 'loading-wrapper';
  element.append(wrapper);
  const message = document.createElement('div');
  message.className = 'alert-message';
  element.append(message);
  return Object.assign(element, {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
  });
}

/**
 * All three controllers share one create mock, so a test must open a single overlay for its first
 * call to be the one meant. The language given here is read by the waiting indicator alone; toasts
 * and alerts go by their own texts.
 */
function setup(lang: string | null = 'en') {
  const overlay = fakeOverlay();
  const create = vi.fn(async () => overlay);
  TestBed.configureTestingModule({
    providers: [
      { provide: DataProvider, useValue: { getLang: () => lang } },
      { provide: ToastController, useValue: { create } },
      { provide: LoadingController, useValue: { create } },
      { provide: AlertController, useValue: { create } },
    ],
  });
  return { overlays: TestBed.inject(Overlays), create, overlay };
}

describe('Overlays', () => {
  it.each([
    { kind: 'success' as const, cssClass: 'success-notification' },
    { kind: 'urgent' as const, cssClass: 'urgent-notification' },
  ])('shows a $kind toast at the top for 3000 ms', async ({ kind, cssClass }) => {
    const { overlays, create, overlay } = setup();
    await overlays.toast('Order sent', kind);
    expect(create).toHaveBeenCalledWith({ message: 'Order sent', position: 'top', duration: 3000, cssClass });
    expect(overlay.present).toHaveBeenCalled();
  });

  // The direction follows from the message passed to laidOut, not from the stored language, which
  // toast does not read. The English toasts above get no htmlAttributes, as left-to-right options
  // are returned unchanged.
  it('lays an Arabic toast out right to left, as an Arabic alert', async () => {
    const { overlays, create } = setup('ar');
    await overlays.toast('تم إرسال الطلب', 'success');
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ message: 'تم إرسال الطلب', htmlAttributes: { dir: 'rtl', lang: 'ar' } }));
  });

  it('shows the waiting picture without a spinner and closes it on request', async () => {
    const { overlays, create, overlay } = setup();
    const close = await overlays.loading();
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ spinner: null }));
    // The picture is no option of create: the service appends it to the finished element, so it
    // has to be looked for there.
    const picture = overlay.querySelector('.loading-wrapper img');
    expect(picture?.getAttribute('src')).toBe(LOADING_PICTURE);
    expect(overlay.present).toHaveBeenCalled();
    expect(overlay.dismiss).not.toHaveBeenCalled();
    await close();
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it.each([
    { lang: 'en', name: 'Loading' },
    { lang: 'ar', name: 'جار التحميل' },
  ])('names the waiting indicator for screen readers in the stored language ($lang)', async ({ lang, name }) => {
    const { overlays, create } = setup(lang);
    await overlays.loading();
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ htmlAttributes: { 'aria-label': name } }));
  });

  it('presents an alert with the options given and hands it back', async () => {
    const { overlays, create, overlay } = setup();
    const options = { header: 'Coupon', inputs: [{ name: 'coupon' }], buttons: ['cancel'] };
    const alert = await overlays.alert(options);
    // The service passes on a copy, since it takes isolate out and rebuilds the button list; the
    // comparison is by value, so the copy still matches.
    expect(create).toHaveBeenCalledWith(options);
    expect(alert).toBe(overlay);
    expect(overlay.present).toHaveBeenCalled();
  });

  it("runs the alert's buttons in Angular's zone, keeping what they return", async () => {
    const { overlays, create } = setup();
    const inZone: boolean[] = [];
    const keepOpen = () => {
      inZone.push(NgZone.isInAngularZone());
      return false;
    };
    // One button of each sort: a plain text and a button without a handler pass through as they
    // are, and only the third gets its handler wrapped.
    await overlays.alert({ header: 'Delete', buttons: ['OK', { text: 'Cancel', role: 'cancel' }, { text: 'Delete', handler: keepOpen }] });
    const [options] = create.mock.calls[0] as unknown as [AlertOptions];
    const [ok, cancel, remove] = options.buttons as [string, { text: string; role?: string }, { handler: (value: unknown) => unknown }];
    expect([ok, cancel]).toEqual(['OK', { text: 'Cancel', role: 'cancel' }]);
    // The test itself stands outside the zone, so the true recorded by the handler can only come
    // from the wrapper's zone.run. The false it returns must come through as well, because that is
    // what keeps an Ionic alert open.
    expect(NgZone.isInAngularZone()).toBe(false);
    expect(remove.handler(undefined)).toBe(false);
    expect(inZone).toEqual([true]);
  });

  // The texts are weighed in the order header, sub-title, message. In the second case the absent
  // header must not hide the Arabic sub-title; in the third an Arabic message under an English
  // header does not turn the alert.
  it.each([
    { why: 'an Arabic alert reads right to left', options: { header: 'حذف السلة', buttons: ['حذف'] }, attributes: { dir: 'rtl', lang: 'ar' } },
    { why: 'an Arabic sub-title under no title', options: { subHeader: 'خطأ', buttons: ['OK'] }, attributes: { dir: 'rtl', lang: 'ar' } },
    { why: 'an English alert keeps the document direction', options: { header: 'Delete Cart', message: 'سلة' }, attributes: undefined },
  ])('$why', async ({ options, attributes }) => {
    const { overlays, create } = setup();
    await overlays.alert(options);
    const [given] = create.mock.calls[0] as unknown as [AlertOptions];
    expect(given.htmlAttributes).toEqual(attributes);
  });

  it('keeps the values of a message whole before the alert is shown, and hands Ionic no option of its own', async () => {
    const { overlays, create, overlay } = setup();
    const message = ' سوف يتم التوصيل الخميس  بين  9:00 AM الى 1:00 PM';
    // The expectation sits inside present so that it sees the message at that very moment: values
    // wrapped only afterwards would fail here, and the rejection reaches the test through the
    // awaited alert call.
    overlay.present.mockImplementation(async () => {
      expect([...overlay.querySelectorAll('.alert-message bdi')].map((bdi) => bdi.textContent)).toEqual(['9:00 AM', '1:00 PM']);
    });
    const shown = overlay.querySelector('.alert-message')!;
    // Filling the box on create imitates an alert that already holds its text when the service
    // gets it, so there is something to wrap. Wrapping may add elements but must leave the text as
    // it was.
    create.mockImplementation(async () => {
      shown.textContent = message;
      return overlay;
    });
    await overlays.alert({ header: 'تأكيد الطلبية', message, isolate: ['9:00 AM', '1:00 PM'] });
    expect(overlay.present).toHaveBeenCalled();
    expect(shown.textContent).toBe(message);
    expect(create.mock.calls[0]).not.toHaveProperty('0.isolate');
  });

  describe('dismissTop', () => {
    // dismissTop searches the whole document, so an element left by one test would be counted as
    // an overlay in the next.
    afterEach(() => document.body.replaceChildren());

    // The order of the calls is the stacking order, since the service takes the last match in the
    // document as the top one.
    function shown(tag: string, hidden = false) {
      const element = Object.assign(document.createElement(tag), { dismiss: vi.fn(async () => true) });
      if (hidden) element.classList.add('overlay-hidden');
      document.body.append(element);
      return element;
    }

    it('closes the overlay on top, leaving the page beneath and those below', async () => {
      const { overlays } = setup();
      const page = shown('ion-modal');
      const alert = shown('ion-alert');
      const toast = shown('ion-toast');
      // This hidden alert comes last on purpose: without the filter on overlay-hidden it would be
      // taken for the top one, and the toast would stay open.
      shown('ion-alert', true);
      expect(await overlays.dismissTop()).toBe(true);
      expect(toast.dismiss).toHaveBeenCalled();
      expect(alert.dismiss).not.toHaveBeenCalled();
      expect(page.dismiss).not.toHaveBeenCalled();
    });

    // Neither element counts: a modal is not among the overlays searched for, and the waiting
    // indicator is already marked hidden.
    it('tells when no overlay is shown', async () => {
      const { overlays } = setup();
      const page = shown('ion-modal');
      const closing = shown('ion-loading', true);
      expect(await overlays.dismissTop()).toBe(false);
      expect(page.dismiss).not.toHaveBeenCalled();
      expect(closing.dismiss).not.toHaveBeenCalled();
    });
  });
});
