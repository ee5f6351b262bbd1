import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { CARD_PICTURE_DENSITIES, CARD_PICTURE_SIZE, cardPicturePath } from '../../../contract/card-pictures';
import type { CatalogItem } from '../../../contract/records';
import { accessibleName, type AccessibleName } from '../../providers/accessible-names';
import { BackendClient } from '../../providers/backend';
import { priceReading } from './price-reading';
import { isOutOfStock, outOfStockLabel } from './stock-mark';

/**
 * One card of the catalogue's grid. Each scroll that draws new rows is a change check of the
 * grid: drawn cards whose item, mark and count are unchanged are passed over instead of read again.
 */
@Component({
  selector: 'app-catalog-card',
  templateUrl: './catalog-card.html',
  styleUrl: './catalog-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'card', '[class.out-of-stock]': 'outOfStock' },
})
export class CatalogCard {
  private readonly backend = inject(BackendClient);

  @Input({ required: true }) item!: CatalogItem;
  @Input({ required: true }) english!: boolean;
  /** The item is among the favourites. */
  @Input() marked = false;
  /** The card shows minus, the count and plus instead of the add button. */
  @Input() counting = false;
  @Input() amount: number | undefined;

  /** True to mark the item a favourite, false to take the mark away. */
  @Output() readonly favourite = new EventEmitter<boolean>();
  /** The first add of the item to the cart. */
  @Output() readonly add = new EventEmitter<void>();
  @Output() readonly plus = new EventEmitter<void>();
  @Output() readonly minus = new EventEmitter<void>();

  readonly pictureSize = CARD_PICTURE_SIZE;

  /** The item's picture drawn at the card's size, in each density; the picture itself if it has none. */
  get image(): { src: string; srcset: string | null } {
    const picture = this.item.item_image;
    const drawn = CARD_PICTURE_DENSITIES.map((density) => cardPicturePath(picture, density));
    if (drawn.some((path) => path === undefined)) return { src: this.backend.imageUrl(picture), srcset: null };
    const urls = drawn.map((path) => this.backend.imageUrl(path!));
    return { src: urls[0], srcset: urls.map((url, i) => `${url} ${CARD_PICTURE_DENSITIES[i]}x`).join(', ') };
  }

  /** Shown greyed and never added: a line already in the cart can still be taken out. */
  get outOfStock(): boolean {
    return isOutOfStock(this.item);
  }

  get outOfStockText(): string {
    return outOfStockLabel(this.english);
  }

  get priceReading(): string {
    return priceReading(this.item, this.english);
  }

  name(key: AccessibleName): string {
    return accessibleName(key, this.english ? 'en' : 'ar');
  }
}
