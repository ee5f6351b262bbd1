import { AfterViewInit, ChangeDetectorRef, Component, DestroyRef, ElementRef, NgZone, OnInit, ViewChild, inject } from '@angular/core';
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
import { GRID_COLUMNS, GridPages, categoriesInView, categoryButtonWidth, subcategoriesInView, viewUnfilled } from './catalog-layout';
import { NO_ROWS, RowSlots, gridRows, nextRows, rowCount, rowsNear, stepTowards, type GridRow, type GridView, type RowSpan } from './grid-window';
import { FavouriteMarks } from './favourite-marks';
import { NearEnd } from './near-end';
import { offersToShow } from './offers-reply';
import { SearchFieldNames } from './search-field-names';

addSvgIcons({ cart, heart });

/**
 * Rows drawn around the view: when a scroll leaves fewer than `NEAR_PX` drawn above or below it,
 * the rows within `FAR_PX` are drawn, `STEP_ROWS` more at each end in each frame.
 */
const NEAR_PX = 600;
const FAR_PX = 800;
/** Rows drawn, and taken away, at each end in one frame. */
const STEP_ROWS = 2;
/** A row's height with its gap until the first row is measured: a card with a name of two lines. */
const ROW_HEIGHT_GUESS = 196;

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
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /** The rows drawn, the row kept for the focus, and where the view was last seen. */
  private rows: RowSpan = NO_ROWS;
  /** The rows to draw, which `rows` reaches a few at each frame. */
  private target: RowSpan = NO_ROWS;
  private focusedRow: number | undefined;
  private readonly slots = new RowSlots();
  private lastScroll = { offset: 0, viewHeight: 0 };
  private drawnRows: { list: unknown; count: number; rows: RowSpan; kept: number | undefined; drawn: GridRow[] } | undefined;
  private rowsOf: { list: unknown; rows: Map<number, CatalogItem[]> } = { list: undefined, rows: new Map() };
  /** A row's height with the gap below it, measured from a drawn row. */
  rowHeight = ROW_HEIGHT_GUESS;
  @ViewChild('gridBox', { static: true }) private gridBox!: ElementRef<HTMLElement>;
  @ViewChild(IonContent, { static: true, read: ElementRef }) private content!: ElementRef<HTMLElement>;
  private readonly favourites = new FavouriteMarks(this.store);
  /** Set once the tabs page is gone (signed out): its offers no longer open. */
  private gone = false;
  /** Until the first showing: the lists asked for when built are still the freshest. */
  private justBuilt = true;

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
    this.askLists();
  }

  ngOnInit(): void {
    void this.countPendingOrders();
  }

  /**
   * Whenever the grid or the view changes size, draws pages until the cards fill the view, so
   * that there is something to scroll. Checked outside Angular: a page added during a fling
   * resizes the grid too, and needs no further check of the page. After a page drawn here the
   * check runs again after the next layout: a new list, which starts the grid again from its first
   * page, can come before the observer's next report and leave the grid at the size it last
   * reported, which the observer would not report again. A scroll, or a change of size, draws
   * the rows that come near the view; only the grid is checked again then, not the app.
   */
  ngAfterViewInit(): void {
    if (typeof ResizeObserver === 'undefined') return;
    const grid = this.gridBox.nativeElement;
    const view = this.content.nativeElement;
    let scroller: HTMLElement | undefined;
    let gridTop = 0;
    let viewHeight = 0;
    // Once a frame, before it is drawn: the scroll's events and the steps of drawing come together.
    let framed = false;
    const place = () => {
      if (this.gone || !scroller) return;
      this.lastScroll = { offset: scroller.scrollTop - gridTop, viewHeight };
      this.target = nextRows(this.target, this.gridView(), NEAR_PX, FAR_PX);
      if (this.target === this.rows) return;
      this.rows = stepTowards(this.rows, this.target, STEP_ROWS, rowsNear(this.gridView(), 0));
      this.changes.detectChanges();
      if (this.rows !== this.target) inNextFrame();
    };
    const inNextFrame = () => {
      if (framed) return;
      framed = true;
      requestAnimationFrame(() => {
        framed = false;
        place();
      });
    };
    const fill = () => {
      if (this.gone) return;
      // Read after layout, where the observer reports, and before anything is drawn: no layout is forced.
      const row = grid.querySelector('.grid-row');
      const rowHeight = row ? row.getBoundingClientRect().height : this.rowHeight;
      let moved = rowHeight !== this.rowHeight;
      this.rowHeight = rowHeight;
      if (scroller) {
        // Where the rows begin, inside the grid's padding.
        const rows = grid.firstElementChild ?? grid;
        const top = rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
        moved ||= top !== gridTop || scroller.clientHeight !== viewHeight;
        gridTop = top;
        viewHeight = scroller.clientHeight;
      }
      const unfilled = !this.grid.complete && viewUnfilled(grid.offsetHeight, view.clientHeight);
      // Rows placed anew are drawn before this frame is; a grid that only grew draws on at the
      // next frame, as after a scroll, so that its frame does not draw twice the rows of another.
      if (moved) place();
      else inNextFrame();
      if (!unfilled) return;
      this.zone.run(() => this.grid.grow());
      measureAgain();
    };
    const observer = this.zone.runOutsideAngular(() => new ResizeObserver(fill));
    // Observing again has the observer report the grid's size after the next layout, where it is
    // read without forcing one.
    const measureAgain = () => {
      observer.unobserve(grid);
      observer.observe(grid);
    };
    observer.observe(grid);
    observer.observe(view);
    void (view as HTMLIonContentElement).getScrollElement().then((element) => {
      if (this.gone) return;
      scroller = element;
      this.zone.runOutsideAngular(() => element.addEventListener('scroll', inNextFrame, { passive: true }));
      this.destroyRef.onDestroy(() => element.removeEventListener('scroll', inNextFrame));
      measureAgain();
    });
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  /** Each showing reads the lists again (prices, stock and the language may have changed), but the first. */
  ionViewWillEnter(): void {
    this.recount();
    this.subCategorystatus = false;
    // The tab's stack shows the page just after building it, whose lists are on their way already.
    if (this.justBuilt) this.justBuilt = false;
    else this.askLists();
  }

  ionViewWillLeave(): void {
    this.data.setItemsHome(this.orders);
  }

  /** The three lists in the stored language, the items behind the waiting indicator. */
  private askLists(): void {
    this.getApiAllItems(this.page);
    this.getApiCategory();
    this.getApisubcategories();
  }

  getLang(): boolean {
    return this.data.getLang() === 'en';
  }

  /** Asks for the list at once, while the waiting indicator opens, and closes the indicator once the list has come. */
  getApiAllItems(page: number): void {
    const opening = this.overlays.loading();
    const close = () => void opening.then((closeIndicator) => closeIndicator());
    this.backend.get<Wire<CatalogItem>[]>(this.inLanguage(ENDPOINTS.allItems), [['page', page]]).pipe(map(readItems)).subscribe({
      next: (items) => {
        this.Allitems = items;
        this.items_object = items;
      },
      complete: close,
      error: close,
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

  /** The rows drawn, the same array while nothing they follow changed. */
  get gridRows(): GridRow[] {
    const list = this.items_object;
    const count = this.grid.of(list);
    const last = this.drawnRows;
    if (last && last.list === list && last.count === count && last.rows === this.rows && last.kept === this.focusedRow) return last.drawn;
    // A new list draws at once the rows where the view will be, before any scroll tells it.
    if (last?.list !== list) this.rows = this.target = rowsNear(this.gridView(), FAR_PX);
    const drawn = gridRows(this.rows, rowCount(count, GRID_COLUMNS), this.slots, this.focusedRow);
    this.drawnRows = { list, count, rows: this.rows, kept: this.focusedRow, drawn };
    return drawn;
  }

  /** The grid's height: all its rows, drawn or not. */
  get gridHeight(): number {
    return rowCount(this.grid.count, GRID_COLUMNS) * this.rowHeight;
  }

  /** The cards of row `row`, the same array for as long as the list. */
  rowCards(row: number): CatalogItem[] {
    const list = this.items_object ?? [];
    if (this.rowsOf.list !== list) this.rowsOf = { list, rows: new Map() };
    let cards = this.rowsOf.rows.get(row);
    if (!cards) {
      cards = list.slice(row * GRID_COLUMNS, (row + 1) * GRID_COLUMNS);
      this.rowsOf.rows.set(row, cards);
    }
    return cards;
  }

  /** The position in the shown list of the card in `column` of `row`. */
  gridPosition(row: number, column: number): number {
    return row * GRID_COLUMNS + column;
  }

  keepFocusedRow(event: FocusEvent): void {
    const row = (event.target as Element).closest('.grid-row')?.getAttribute('data-row');
    this.focusedRow = row ? Number(row) : undefined;
  }

  /** The focus left the grid: its row may leave the DOM with the others. */
  releaseFocusedRow(event: FocusEvent): void {
    if (!(event.relatedTarget instanceof Node && this.gridBox.nativeElement.contains(event.relatedTarget))) this.focusedRow = undefined;
  }

  private gridView(): GridView {
    return { ...this.lastScroll, rowHeight: this.rowHeight, columns: GRID_COLUMNS, cards: this.grid.count };
  }

  get cartName(): string {
    return cartButtonName(this.cart_begin ? this.cart_badge : 0, this.data.getLang());
  }

  get gridComplete(): boolean {
    return this.grid.complete;
  }

  /** Grows by three pages: the observer's margin holds about two, and each growth checks the whole app. */
  growGrid(): void {
    for (let page = 0; page < 3; page++) this.grid.grow();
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
