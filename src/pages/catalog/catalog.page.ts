import { AfterViewInit, Component, DestroyRef, ElementRef, NgZone, OnInit, ViewChild, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map } from 'rxjs';
import cart from 'ionicons-svg/cart.svg' with { loader: 'text' };
import heart from 'ionicons-svg/heart.svg' with { loader: 'text' };
import { addSvgIcons } from '../../app/svg-icons';
import { IonIcon } from '../../app/icon-binding';
import { AccessibleNamePipe, accessibleName, cartButtonName } from '../../providers/accessible-names';
import { ENDPOINTS, arabicUnlessEnglish, type Endpoint } from '../../../contract/endpoints';
import type { CartLine, CatalogItem, CategoryRecord, SubCategoryRecord, Wire } from '../../../contract/records';
import { Navigator } from '../../app/navigator';
import { useStoredLanguage } from '../../providers/stored-language';
import { BackendClient } from '../../providers/backend';
import { DataProvider } from '../../providers/data-provider';
import { LocalStore } from '../../providers/local-store';
import { Overlays } from '../../providers/overlays';
import { PendingOrders } from '../../providers/pending-orders';
import { readCategories, readItems } from '../../providers/reply-records';
import { addItem } from '../../providers/cart-list';
import { countsOf, takeUnit, unitsOf, type CartCounts } from './cart-counts';
import {
  FAVOURITES,
  categoryItems,
  favouriteItems,
  isAllCategory,
  searchItems,
  subCategoryItems,
  subcategoryNames,
  withAllEntry,
} from './catalog-filters';
import { CatalogCard } from './catalog-card';
import { GridPages, categoriesInView, categoryButtonWidth, subcategoriesInView, viewUnfilled } from './catalog-layout';
import { FavouriteMarks } from './favourite-marks';
import { NearEnd } from './near-end';
import { offersToShow } from './offers-reply';
import { SearchFieldNames } from './search-field-names';

addSvgIcons({ cart, heart });

/** The first tab's root: the catalogue with its filters, search, favourites and the cart's lines. */
@Component({
  selector: 'page-catalog',
  imports: [
    IonBadge, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSearchbar, IonToolbar, AccessibleNamePipe,
    CatalogCard, NearEnd, SearchFieldNames,
  ],
  templateUrl: './catalog.page.html',
  styleUrl: './catalog.page.scss',
})
export class CatalogPage implements OnInit, AfterViewInit {
  private readonly data = inject(DataProvider);
  private readonly backend = inject(BackendClient);
  private readonly store = inject(LocalStore);
  private readonly overlays = inject(Overlays);
  private readonly navigator = inject(Navigator);
  private readonly pendingOrders = inject(PendingOrders);
  private readonly grid = new GridPages<CatalogItem>();
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  @ViewChild('gridBox', { static: true }) private gridBox!: ElementRef<HTMLElement>;
  @ViewChild(IonContent, { static: true, read: ElementRef }) private content!: ElementRef<HTMLElement>;
  private readonly favourites = new FavouriteMarks(this.store);
  /** Set once the tabs page is gone (signed out): its offers no longer open. */
  private gone = false;

  Allitems: CatalogItem[] | undefined;
  items_object: CatalogItem[] | undefined;
  categories: CategoryRecord[] | undefined;
  Allsubcategories: SubCategoryRecord[] | undefined;
  subcategories: string[] | undefined;
  selectedCategory = 0;
  selectedsubcategories: string | undefined;
  subCategorystatus = false;
  searchTerm: string | undefined;
  /** The catalogue's cart lines: the cart and the bill change this very list. */
  orders: CartLine[] = [];
  /** Counted again from `orders` after each change. */
  private counts: CartCounts = countsOf(this.orders);
  page = 10;

  /** Set once the user swiped a strip: the category strip then shows 4 buttons in either language. */
  stripSwiped = false;
  readonly buttonWidth = categoryButtonWidth;

  constructor() {
    this.destroyRef.onDestroy(() => (this.gone = true));
    useStoredLanguage();
    this.showOffer();
    void this.getApiAllItems(this.page);
    this.getApiCategory();
    this.getApisubcategories();
  }

  ngOnInit(): void {
    void this.countPendingOrders();
  }

  /**
   * Whenever the grid or the view changes size, draws pages until the cards fill the view, so
   * that there is something to scroll. Checked outside Angular: a page added during a fling
   * resizes the grid too, and needs no further check of the page. After a page drawn here the
   * check runs again at the next frame: a new list, which starts the grid again from its first
   * page, can come before the observer's next report and leave the grid at the size it last
   * reported, which the observer would not report again.
   */
  ngAfterViewInit(): void {
    if (typeof ResizeObserver === 'undefined') return;
    const grid = this.gridBox.nativeElement;
    const view = this.content.nativeElement;
    const fill = () => {
      if (this.gone || this.grid.complete || !viewUnfilled(grid.offsetHeight, view.clientHeight)) return;
      this.zone.run(() => this.grid.grow());
      requestAnimationFrame(fill);
    };
    const observer = this.zone.runOutsideAngular(() => new ResizeObserver(fill));
    observer.observe(grid);
    observer.observe(view);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  ionViewWillEnter(): void {
    this.recount();
    this.subCategorystatus = false;
    void this.getApiAllItems(this.page);
    this.getApiCategory();
    this.getApisubcategories();
  }

  ionViewWillLeave(): void {
    this.data.setItemsHome(this.orders);
  }

  getLang(): boolean {
    return this.data.getLang() === 'en';
  }

  async getApiAllItems(page: number): Promise<void> {
    const close = await this.overlays.loading();
    this.backend.get<Wire<CatalogItem>[]>(this.inLanguage(ENDPOINTS.allItems), [['page', page]]).pipe(map(readItems)).subscribe({
      next: (items) => {
        this.Allitems = items;
        this.items_object = items;
      },
      complete: () => void close(),
      error: () => void close(),
    });
  }

  getApiCategory(): void {
    this.backend.get<Wire<CategoryRecord>[]>(this.inLanguage(ENDPOINTS.categories)).pipe(map(readCategories)).subscribe({
      next: (categories) => (this.categories = withAllEntry(categories, this.getLang())),
      error: () => undefined,
    });
  }

  getApisubcategories(): void {
    this.backend.get<SubCategoryRecord[]>(this.inLanguage(ENDPOINTS.subCategories)).subscribe({
      next: (records) => {
        this.subcategories = records.map((record) => record.sub_category_name);
        this.Allsubcategories = records;
      },
      error: () => undefined,
    });
  }

  /**
   * One modal page per running offer, in list order, so the last lies on top. They open without
   * sliding in: they come at start, stacked, and only the top one is seen. The offer page's code
   * loads while the offers are asked for.
   */
  showOffer(): void {
    let reply: unknown;
    this.navigator.prepare('OffersPage');
    this.data.getOffer().subscribe({
      next: (value) => (reply = value),
      complete: () => {
        if (this.gone) return;
        const lang = this.data.getLang();
        for (const offer of offersToShow(reply)) {
          void this.navigator.openModal('OffersPage', { data: offer }, { animated: false, label: offer.title || accessibleName('offer', lang) });
        }
      },
      error: () => undefined,
    });
  }

  filterData(id: number, name: string): void {
    this.selectedsubcategories = '';
    if (isAllCategory(id)) {
      this.selectedCategory = 0;
      this.subcategories = this.Allsubcategories?.map((record) => record.sub_category_name);
      this.subCategorystatus = false;
      this.items_object = this.Allitems;
      return;
    }
    this.selectedCategory = id;
    this.items_object = categoryItems(this.Allitems ?? [], name);
    this.subcategories = subcategoryNames(this.Allsubcategories ?? [], name);
    this.subCategorystatus = true;
  }

  filterSubCategory(name: string): void {
    this.selectedsubcategories = name;
    this.items_object = subCategoryItems(this.Allitems ?? [], name);
  }

  filterfav(): void {
    this.subCategorystatus = false;
    this.selectedCategory = FAVOURITES;
    this.items_object = favouriteItems(this.Allitems ?? [], (name) => this.return_fav_status(name));
  }

  setFilteredItems(): void {
    this.items_object = this.Allitems && searchItems(this.Allitems, this.searchTerm);
  }

  addtofavorite(name: string): void {
    this.favourites.add(name);
  }

  removefromfavorite(name: string): void {
    this.favourites.remove(name);
  }

  return_fav_status(name: string): boolean {
    return this.favourites.has(name);
  }

  /** While the item is in the cart its card shows minus, count and plus instead of the add button. */
  many_status(itemId: number): boolean {
    return this.itemAmount(itemId) > 0;
  }

  /** The first add of an item. The counting operations take the item by its position in the shown list. */
  many(_id: number, position: number, _name: string): void {
    this.add_item_to_cart(_id, position);
  }

  add_item_to_cart(_id: number, position: number): void {
    const item = this.items_object?.[position];
    if (!item) return;
    addItem(this.orders, item);
    this.recount();
  }

  remove_item_from_cart(_id: number, position: number): void {
    const item = this.items_object?.[position];
    if (!item) return;
    takeUnit(this.orders, item.item_id);
    this.recount();
  }

  itemAmount(itemId: number): number {
    return unitsOf(this.counts, itemId);
  }

  get cart_badge(): number {
    return this.counts.badge;
  }

  get cart_begin(): boolean {
    return this.counts.badge > 0;
  }

  /** The cart works on `orders` itself; what it left there is what the cards show. */
  async gotocart(): Promise<void> {
    await this.navigator.openModal('CartPage', { order_details: this.orders }, { label: accessibleName('cart', this.data.getLang()) });
    this.recount();
  }

  private recount(): void {
    this.counts = countsOf(this.orders);
  }

  // The screen's helpers.

  get shownPages(): readonly (readonly CatalogItem[])[] {
    return this.grid.of(this.items_object);
  }

  gridPosition(page: number, index: number): number {
    return this.grid.position(page, index);
  }

  get cartName(): string {
    return cartButtonName(this.cart_begin ? this.cart_badge : 0, this.data.getLang());
  }

  get gridComplete(): boolean {
    return this.grid.complete;
  }

  growGrid(): void {
    this.grid.grow();
  }

  onSearch(event: Event): void {
    this.searchTerm = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
    this.setFilteredItems();
  }

  isSelectedCategory(id: number): boolean {
    return this.selectedCategory === id;
  }

  get favouritesSelected(): boolean {
    return this.selectedCategory === FAVOURITES;
  }

  categorySlot(english: boolean): string {
    return `calc(100% / ${categoriesInView(english, this.stripSwiped)})`;
  }

  subcategorySlot(english: boolean): string {
    return `calc(100% / ${subcategoriesInView(english)})`;
  }

  private async countPendingOrders(): Promise<void> {
    const userId = await this.data.get_user_id_from_local_storage();
    this.pendingOrders.recount(userId ?? '');
  }

  private inLanguage(endpoint: Endpoint): string {
    return arabicUnlessEnglish(endpoint, this.data.getLang());
  }
}
