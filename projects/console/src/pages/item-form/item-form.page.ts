/*
 * Loads the category list and, when there is an id, the item together, fills one reactive form
 * from them, and sends the form back as a post for a new item or a put for an existing one. An
 * effect on the id starts each load through FirstLoad, so moving from one item's address to
 * another's loads again. The chosen category, read as a signal from the form, decides which
 * sub-categories are on offer. Loading and saving share one refusal signal; a successful save
 * leaves for the catalogue.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { ShopCategory, ShopItem } from '../../../../../contract/shop';
import { ConsoleApi } from '../../providers/console-api';
import { FirstLoad } from '../../providers/first-load';
import { LoadFailed } from '../../providers/load-failed';
import { ConsoleLanguage } from '../../providers/console-language';
import { refusalCode, refusalKey } from '../../providers/refusal';
import { inLang } from '../../providers/shop-text';
import { PictureField } from '../../providers/picture-field';
import { wholePounds } from '../../providers/whole-pounds';
import { EMPTY_ITEM, formValueOf, itemFieldsOf, oldPriceAbovePrice } from './item-form-values';

/**
 * Validators.required accepts a text of spaces, since its length is not zero; the /\S/ pattern is
 * what refuses it.
 */
const name = [Validators.required, Validators.maxLength(200), Validators.pattern(/\S/)];

/** Adds an item (no id) or edits one: names in both languages, figures, place, picture, shown. */
@Component({
  selector: 'console-item-form',
  imports: [ReactiveFormsModule, RouterLink, MatButtonModule, MatFormFieldModule, MatInputModule, MatSelectModule, MatSlideToggleModule, PictureField, TranslatePipe, LoadFailed],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-form.page.html',
  styleUrl: './item-form.page.scss',
})
export class ItemFormPage {
  private readonly api = inject(ConsoleApi);
  private readonly router = inject(Router);
  protected readonly language = inject(ConsoleLanguage);
  protected readonly inLang = inLang;

  /** The item's id from the address; absent for a new item. */
  readonly id = input<string>();

  /**
   * Figures may be null because an emptied number field has no value. The optional offer_price has
   * no required rule, and min lets null pass. For points the digits pattern refuses 1.5 as well as
   * a negative number.
   */
  protected readonly form = inject(NonNullableFormBuilder).group({
    name_en: ['', name], name_ar: ['', name],
    unit_en: ['', name], unit_ar: ['', name],
    type_en: ['', name], type_ar: ['', name],
    category_id: [null as number | null, Validators.required],
    sub_category_id: [null as number | null, Validators.required],
    price: [null as number | null, [Validators.required, Validators.min(1), wholePounds]],
    offer_price: [null as number | null, [Validators.min(0), wholePounds]],
    points: [0 as number | null, [Validators.required, Validators.min(0), Validators.pattern(/^\d+$/)]],
    image: ['', Validators.required],
    shown: [true],
  }, { validators: oldPriceAbovePrice });

  protected readonly categories = signal<ShopCategory[]>([]);
  /**
   * A control's valueChanges does not replay its present value, so this stays null until the first
   * change. The resets in open() emit too, which is how a loaded item's category gets here.
   */
  private readonly categoryId = toSignal(this.form.controls.category_id.valueChanges, { initialValue: null });
  /**
   * Follows both the loaded list and the chosen category, whichever comes last; with no match it
   * gives an empty list.
   */
  protected readonly subCategories = computed(() =>
    this.categories().find((category) => category.id === this.categoryId())?.sub_categories ?? []);
  protected readonly refusal = signal<string | null>(null);
  protected readonly busy = signal(false);
  protected readonly first = new FirstLoad(() => this.open(this.id()));

  constructor() {
    // Reading the id here makes it the effect's dependency; untracked keeps signals read while the
    // load starts from becoming dependencies too and running it again.
    effect(() => {
      this.id();
      untracked(() => void this.first.run());
    });
  }

  private async open(id: string | undefined): Promise<void> {
    if (id === undefined) this.form.reset(EMPTY_ITEM);
    // An item refused by the server becomes null, so the categories are still set and the message
    // shows; any other error rejects the whole load.
    const [categories, item] = await Promise.all([
      this.api.get<ShopCategory[]>('shop/categories'),
      id === undefined ? null : this.api.get<ShopItem>(`shop/items/${id}`).catch((error: unknown) => {
        // The server's refusal (an item gone) is said as such; an unanswered request is a failed load.
        if (!refusalCode(error)) throw error;
        this.refusal.set(refusalKey(error));
        return null;
      }),
    ]);
    this.categories.set(categories);
    if (item) this.form.reset(formValueOf(item));
  }

  protected async save(): Promise<void> {
    if (this.form.invalid || this.busy()) return;
    this.busy.set(true);
    this.refusal.set(null);
    try {
      const fields = itemFieldsOf(this.form.getRawValue());
      const id = this.id();
      // The page is left only after the request succeeds; on an error the form keeps what was
      // typed.
      await (id === undefined ? this.api.post('shop/items', fields) : this.api.put(`shop/items/${id}`, fields));
      await this.router.navigate(['/catalogue']);
    } catch (error) {
      this.refusal.set(refusalKey(error));
    } finally {
      this.busy.set(false);
    }
  }
}
