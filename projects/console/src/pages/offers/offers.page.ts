/*
 * Lists the offers and edits them with a single form on the same page. The editing signal links
 * the two: it holds the id of the offer in the form, or null for a new one, and save() chooses
 * between put and post by it. Saving and removing both go through run(), which hands runChange the
 * shared busy and refusal signals and a reload of the list, so the table is refreshed from the
 * server and not patched here.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTableModule } from '@angular/material/table';
import { TranslatePipe } from '@ngx-translate/core';
import type { OfferFields, ShopOffer } from '../../../../../contract/shop';
import { ConsoleApi } from '../../providers/console-api';
import { FirstLoad } from '../../providers/first-load';
import { LoadFailed } from '../../providers/load-failed';
import { ConsoleLanguage } from '../../providers/console-language';
import { PictureField } from '../../providers/picture-field';
import { pictureUrl } from '../../providers/picture-url';
import { runChange } from '../../providers/shop-change';
import { inLang } from '../../providers/shop-text';
import { wholePounds } from '../../providers/whole-pounds';

/**
 * Spaces alone satisfy required, so the /\S/ pattern asks for at least one visible character.
 */
const title = [Validators.required, Validators.maxLength(200), Validators.pattern(/\S/)];
/**
 * A new offer starts as shown, at price 0, which the form's minimum allows; the missing titles and
 * picture keep it invalid until they are filled in.
 */
const EMPTY_OFFER: OfferFields = { title_en: '', title_ar: '', details_en: '', details_ar: '', price: 0, image: '', shown: true };

/** The offers the app opens at start, one pop-up each while shown. */
@Component({
  selector: 'console-offers',
  imports: [ReactiveFormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, MatSlideToggleModule, MatTableModule, PictureField, TranslatePipe, LoadFailed],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './offers.page.html',
  styleUrl: './offers.page.scss',
})
export class OffersPage {
  private readonly api = inject(ConsoleApi);
  protected readonly language = inject(ConsoleLanguage);
  protected readonly inLang = inLang;
  protected readonly pictureUrl = pictureUrl;
  protected readonly offers = signal<ShopOffer[]>([]);
  protected readonly editing = signal<number | null>(null);
  protected readonly refusal = signal<string | null>(null);
  protected readonly busy = signal(false);
  protected readonly first = new FirstLoad(() => this.load());
  protected readonly columns = ['picture', 'title', 'price', 'shown', 'actions'];

  /**
   * The control names match OfferFields, so the raw value is sent as it is and an offer can be put
   * in by reset() without mapping. Details may stay empty; titles and picture may not.
   */
  protected readonly form = inject(NonNullableFormBuilder).group({
    title_en: ['', title], title_ar: ['', title],
    details_en: ['', Validators.maxLength(2000)], details_ar: ['', Validators.maxLength(2000)],
    price: [0, [Validators.required, Validators.min(0), wholePounds]],
    image: ['', Validators.required],
    shown: [true],
  });

  constructor() {
    void this.first.run();
  }

  private async load(): Promise<void> {
    this.offers.set(await this.api.get<ShopOffer[]>('shop/offers'));
  }

  protected edit(offer: ShopOffer): void {
    // The id is split off because it belongs in the request's address, not among the fields sent;
    // editing keeps it for save().
    const { id: _id, ...fields } = offer;
    this.editing.set(offer.id);
    // reset() also marks the controls pristine and untouched, so errors from the offer edited
    // before do not carry over.
    this.form.reset(fields);
  }

  protected startNew(): void {
    this.editing.set(null);
    this.form.reset(EMPTY_OFFER);
  }

  protected async save(): Promise<void> {
    if (this.form.invalid || this.busy()) return;
    // The form is read and the id taken inside the change, and startNew() comes after the awaited
    // request: a failed save never reaches it, so the typed values and the edited id remain for
    // another try.
    await this.run(async () => {
      const fields = this.form.getRawValue();
      const id = this.editing();
      await (id === null ? this.api.post('shop/offers', fields) : this.api.put(`shop/offers/${id}`, fields));
      this.startNew();
    });
  }

  protected async remove(offer: ShopOffer): Promise<void> {
    await this.run(() => this.api.delete(`shop/offers/${offer.id}`));
  }

  /**
   * Takes a function, not a promise, so that the request is not already under way when runChange
   * is called.
   */
  private run(change: () => Promise<unknown>): Promise<void> {
    return runChange({ busy: this.busy, refusal: this.refusal }, change, () => this.load());
  }
}
