/*
 * Keeps the catalogue's filter, the page of items it yields and the categories to choose from,
 * each in a signal. A change of filter or a page turn goes through one method, which updates the
 * filter and then asks the server again, so filtering and paging happen there and not on the
 * loaded rows. A running number guards against replies that arrive out of order.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatPaginatorModule, type PageEvent } from '@angular/material/paginator';
import { MatSelectModule } from '@angular/material/select';
import { MatTableModule } from '@angular/material/table';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { ItemPage, ShopCategory, ShopItem } from '../../../../../contract/shop';
import { ConsoleApi } from '../../providers/console-api';
import { FirstLoad } from '../../providers/first-load';
import { LoadFailed } from '../../providers/load-failed';
import { ConsoleLanguage } from '../../providers/console-language';
import { pictureUrl } from '../../providers/picture-url';
import { inLang } from '../../providers/shop-text';
import { itemQuery, NO_FILTER, type ItemFilter } from './item-filter';
import { StockMark } from './stock-mark';

/** The catalogue's items, searched and filtered; a manager opens one to edit it or adds one. */
@Component({
  selector: 'console-catalogue',
  imports: [FormsModule, RouterLink, MatButtonModule, MatFormFieldModule, MatInputModule, MatPaginatorModule, MatSelectModule, MatTableModule, TranslatePipe, LoadFailed, StockMark],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './catalogue.page.html',
  styleUrl: './catalogue.page.scss',
})
export class CataloguePage {
  private readonly api = inject(ConsoleApi);
  protected readonly language = inject(ConsoleLanguage);
  protected readonly inLang = inLang;
  protected readonly pictureUrl = pictureUrl;

  protected readonly filter = signal<ItemFilter>(NO_FILTER);
  protected readonly page = signal<ItemPage>({ items: [], total: 0 });
  protected readonly categories = signal<ShopCategory[]>([]);
  /**
   * Empty until a category is chosen, and also while the categories are still loading.
   */
  protected readonly subCategories = computed(() =>
    this.categories().find((category) => category.id === this.filter().categoryId)?.sub_categories ?? []);
  protected readonly columns = ['picture', 'name', 'category', 'price', 'offer_price', 'points', 'unit', 'shown', 'stock'];
  /**
   * The two requests run side by side, and the first load fails if either does; running it again
   * repeats both.
   */
  protected readonly first = new FirstLoad(async () => {
    await Promise.all([this.api.get<ShopCategory[]>('shop/categories').then((categories) => this.categories.set(categories)), this.load()]);
  });
  /**
   * The number of the latest item request, raised by each load.
   */
  private asked = 0;

  constructor() {
    void this.first.run();
  }

  protected change(part: Partial<ItemFilter>): void {
    // Any change but a page turn starts again from the first page.
    this.filter.update((filter) => ({ ...filter, pageIndex: 0, ...part }));
    void this.load();
  }

  /**
   * The index given here overrides the reset to 0 in change, because the part is spread last.
   * Turning to index 2 at 25 a page asks for offset 50, limit 25.
   */
  protected turn(event: PageEvent): void {
    this.change({ pageIndex: event.pageIndex, pageSize: event.pageSize });
  }

  /** An item as a change on its row stored it. */
  protected replace(item: ShopItem): void {
    // Swaps the row in place without asking the server again, so the total and the order stay; an
    // id that is not on the page changes nothing.
    this.page.update((page) => ({ ...page, items: page.items.map((shown) => (shown.id === item.id ? item : shown)) }));
  }

  private async load(): Promise<void> {
    // If request 1 answers after request 2 was sent, its number 1 no longer equals 2 and its page
    // is not shown.
    const asked = ++this.asked;
    const page = await this.api.get<ItemPage>('shop/items', itemQuery(this.filter()));
    // Replies to searches typed since are dropped: the newest one stands.
    if (asked === this.asked) this.page.set(page);
  }
}
