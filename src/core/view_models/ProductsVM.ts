import type { Categories, Category, Product, ProductOption, Products, Tag } from '../models';
import { sheetHost } from '../../platform/navigation/sheetHost';
import { platform } from '../../platform/services';
import { ProductsApi } from '../services/ProductsApi';
import type { ProductQuery } from '../services/ProductsApi';
import { BaseVM } from './BaseVM';
import { EASE_IN_OUT_CUBIC, ItemScrollController } from './category_bar/ItemScrollController';
import { ItemPositionsListener } from './category_bar/ItemPositionsListener';
import { NextPage } from './NextPage';
import { isFilteredList } from './isFilteredList';
import { priceOfSelection } from './priceOfSelection';

export type Token = string | null | undefined;

/** The home grid's query: the page is always named, and a tag is never sent. */
export type HomeGridQuery = Omit<ProductQuery, 'page' | 'tagId' | 'ordering'> & { page: number };

/** What a list of the home grid was asked with, apart from its page. */
export type GridListQuery = Omit<HomeGridQuery, 'page'>;

export type InvalidOption = { index: number; option: ProductOption };

export type OptionsValidation = { valid: boolean; invalidOptions: InvalidOption[] };

/** Id of the chip that stands for every category; callers send no category for it. */
export const ALL_PRODUCTS_ID = 0;

const CATEGORY_SCROLL_MS = 500;
const OPTION_SHEET_CLOSE_MS = 300;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The shared catalogue state: the home grid, tags, categories and the chip
 * bar, and the product page's product with its choices and price. Every
 * fetch reports its outcome through its result and the busy flags only; no
 * failure escapes it.
 */
export class ProductsVM extends BaseVM {
  readonly productsApi = new ProductsApi();
  products: Products | undefined = undefined;
  tags: Tag[] | undefined = undefined;
  storeProducts: Products | undefined = undefined;
  selectedProduct: Product | undefined = undefined;
  categories: Categories | undefined = undefined;
  category: Category | undefined = undefined;
  categoryIndex = 0;
  loading = false;
  loadMore = false;
  readonly itemScrollController = new ItemScrollController();
  readonly itemPositionsListener = new ItemPositionsListener();
  /**
   * The query page 1 of `products` was loaded with: every next page of that
   * list asks the same, whatever the filter says by then.
   */
  gridQuery: GridListQuery | undefined = undefined;
  /**
   * Set when page 1 for the selected chip failed: `products` then belongs to
   * another query and is not shown. Holds that query, for the retry.
   */
  failedQuery: GridListQuery | undefined = undefined;
  /** The last category fetch failed. */
  categoriesFailed = false;
  /** The last tag fetch failed. */
  tagsFailed = false;
  /** The grid's next page: on its way, failed, or neither. */
  readonly nextPage = new NextPage();
  /**
   * The filter sheet's newest page 1 failed, so the grid still shows the list it had, under
   * whatever filter that list was asked with.
   */
  refilterFailed = false;

  // Grid requests are neither queued nor cancelled, so a slow answer for a
  // category the shopper has already left could land after the newer one.
  // Only the newest request may fill the grid.
  private gridRequests = 0;
  /** The request number of the page 1 on its way, 0 when none is. */
  private pendingFirstPage = 0;
  /** The pending close of each option sheet, by sheet id; none for a call made outside any sheet. */
  private closingSheets = new Map<number | undefined, Promise<void>>();

  /** One page of the home grid. Page 1 replaces the grid, a later page adds to it. */
  getProducts(token: Token, query: HomeGridQuery): Promise<boolean> {
    return this.loadGridPage(token, query, false);
  }

  /**
   * Page 1 of the selected chip under the filter sheet's settings. Unlike a chip change, a
   * failure leaves the grid as it was, still the chip's own list: the sheet stays open and says
   * so, and nothing else changes.
   */
  refilterGrid(token: Token, query: GridListQuery): Promise<boolean> {
    return this.loadGridPage(token, { ...query, page: 1 }, true);
  }

  private async loadGridPage(
    token: Token,
    query: HomeGridQuery,
    keepsGridOnFailure: boolean,
  ): Promise<boolean> {
    const request = ++this.gridRequests;
    const { page: pageNumber, ...listQuery } = query;
    const ticket = pageNumber > 1 ? this.nextPage.start(pageNumber) : undefined;
    if (pageNumber > 1) {
      this.setLoadMore(true);
    } else {
      this.pendingFirstPage = request;
      this.refilterFailed = false;
      this.setLoading(true);
    }
    const newest = () => request === this.gridRequests;
    let page: Products;
    try {
      page = await this.productsApi.getProducts(token, {
        page: query.page,
        categoryId: query.categoryId,
        minRate: query.minRate,
        minPrice: query.minPrice,
        maxPrice: query.maxPrice,
        bestProducts: query.bestProducts,
        newest: query.newest,
        priceASC: query.priceASC,
        priceDes: query.priceDes,
        search: query.search,
      });
    } catch {
      if (this.pendingFirstPage === request) {
        this.pendingFirstPage = 0;
      }
      if (pageNumber === 1 && newest()) {
        if (keepsGridOnFailure) {
          this.refilterFailed = true;
        } else {
          this.failedQuery = listQuery;
          this.nextPage.startList();
        }
      }
      // A next page that a newer request has overtaken is no failure of the list on screen.
      if (ticket) {
        this.nextPage.end(ticket, !newest());
      }
      this.failed();
      return false;
    }
    if (this.pendingFirstPage === request) {
      this.pendingFirstPage = 0;
    }
    if (ticket) {
      this.nextPage.end(ticket, true);
    }
    if (!newest()) {
      this.setError(false);
      return false;
    }
    if (pageNumber === 1) {
      this.gridQuery = listQuery;
      this.failedQuery = undefined;
      this.nextPage.startList();
    }
    this.setError(false);
    this.setProducts(page, pageNumber);
    return true;
  }

  /**
   * What the home tab shows first: page 1 of the grid without any filter, and the tags. Asks
   * nothing while the grid holds products or its page 1 is on its way, so the start-up can ask
   * as soon as it has a token, and the home tab's first build then finds it asked.
   */
  getFirstPage(token: Token): void {
    if ((this.products?.results?.length ?? 0) > 0 || this.pendingFirstPage !== 0) {
      return;
    }
    void this.getProducts(token, { page: 1 });
    void this.getTags(token);
  }

  /**
   * The next page of the list the grid shows, asked with that list's own
   * query. Nothing is asked while a page is on its way, over a page that
   * failed (its footer asks it again), after the last page, or while the
   * selected chip has no list of its own (its page 1 failed).
   */
  async getNextPage(token: Token): Promise<boolean> {
    const list = this.products;
    if (this.loading || this.loadMore || this.pendingFirstPage !== 0 || !this.nextPage.mayAsk) {
      return false;
    }
    if (!list || !this.gridQuery || this.failedQuery) {
      return false;
    }
    const current = list.currentPage ?? 0;
    if (current >= (list.totalPages ?? 0)) {
      return false;
    }
    return this.getProducts(token, { ...this.gridQuery, page: current + 1 });
  }

  /** Asks again for the next page that failed, with the query of the list it belongs to. */
  async retryNextPage(token: Token): Promise<boolean> {
    const page = this.nextPage.failedPage;
    if (page === undefined || !this.gridQuery || this.failedQuery || this.pendingFirstPage !== 0) {
      return false;
    }
    return this.getProducts(token, { ...this.gridQuery, page });
  }

  /**
   * Whether the filter button shows a filter on: the shared filter's status, except after the
   * filter sheet's page 1 failed over the grid, which then still shows the list it had. The
   * sheet has already stored the filter (or the CLEAR) that could not be loaded.
   */
  showsFilter(filterStatus: boolean): boolean {
    if (!this.refilterFailed || !this.gridQuery) {
      return filterStatus;
    }
    return isFilteredList(this.gridQuery);
  }

  /** Asks again for the page 1 that failed, and for the categories when none are held. */
  async retryFirstPage(token: Token): Promise<boolean> {
    const query = this.failedQuery;
    if (!query) {
      return false;
    }
    const categories = this.categories ? undefined : this.getCategories();
    const [loaded] = await Promise.all([
      this.getProducts(token, { ...query, page: 1 }),
      categories,
    ]);
    return loaded;
  }

  async getCategories(): Promise<boolean> {
    this.setLoading(true);
    let categories: Categories;
    try {
      categories = await this.productsApi.getCategories();
    } catch {
      this.categoriesFailed = true;
      this.setError(true);
      return false;
    }
    this.categoriesFailed = false;
    this.setError(false);
    this.setCategories(categories);
    return true;
  }

  /** Raises no busy flag, yet clears both when it ends, like every fetch here. */
  async getTags(token: Token): Promise<boolean> {
    let tags: Tag[];
    try {
      tags = await this.productsApi.getTags(token);
    } catch {
      this.tagsFailed = true;
      this.failed();
      return false;
    }
    this.tagsFailed = false;
    this.setError(false);
    this.setTags(tags);
    return true;
  }

  /** The store's products for the product page; shares `loading` with the home grid. */
  async getStoreProducts(
    token: Token,
    storeId: number | undefined,
    page: number,
  ): Promise<boolean> {
    const askedFor = this.selectedProduct;
    this.setLoading(true);
    let products: Products;
    try {
      products = await this.productsApi.getStoreProducts(token, storeId, page);
    } catch {
      this.failed();
      return false;
    }
    this.setError(false);
    // The shopper may have gone on to a product of another store while these
    // were on their way; under that product they would pass for its store's.
    if (this.selectedProduct !== askedFor && this.selectedProduct?.store !== storeId) {
      return false;
    }
    this.setStoreProducts(products);
    return true;
  }

  /** Page 1 replaces the grid; a later page adds its products, keeping the first page's totals. */
  setProducts(page: Products, pageNumber: number): void {
    if (pageNumber === 1 || !this.products) {
      this.products = page;
    } else {
      this.products.results = [...(this.products.results ?? []), ...(page.results ?? [])];
      this.products.currentPage = page.currentPage;
    }
    this.notifyListeners();
  }

  /** The chips read the server's categories newest first, after the all-products chip. */
  setCategories(categories: Categories): void {
    const allProducts: Category = {
      id: ALL_PRODUCTS_ID,
      name: 'Tout',
      nameEng: 'All',
      nameAr: 'الكل',
    };
    categories.results = [allProducts, ...[...(categories.results ?? [])].reverse()];
    this.categories = categories;
    this.notifyListeners();
  }

  setTags(tags: Tag[]): void {
    this.tags = tags;
    this.notifyListeners();
  }

  setStoreProducts(products: Products): void {
    this.storeProducts = products;
    this.notifyListeners();
  }

  /** Clears the store's products, so the product page fetches those of the new product's store. */
  setSelectedProduct(product: Product): void {
    this.selectedProduct = product;
    this.storeProducts = undefined;
    this.notifyListeners();
  }

  /**
   * Selects a chip and brings it into view. A jump skips the last two chips:
   * the bound is the server's category count, which leaves out the
   * all-products chip. A record without a count moves nothing by jump.
   */
  setCategoryIndex(
    index: number,
    { category, jump = false }: { category?: Category; jump?: boolean } = {},
  ): void {
    this.categoryIndex = index;
    this.category = category;
    if (jump) {
      if (index < (this.categories?.count ?? 0) - 1) {
        this.itemScrollController.jumpTo({ index });
      }
    } else {
      this.itemScrollController.scrollTo({
        index,
        durationMs: CATEGORY_SCROLL_MS,
        curve: EASE_IN_OUT_CUBIC,
      });
    }
    this.notifyListeners();
  }

  /** Raises `loading` whatever the value, without notifying. */
  setLoading(_value: boolean): void {
    this.loading = true;
  }

  /** Raises `loadMore` whatever the value, and notifies. */
  setLoadMore(_value: boolean): void {
    this.loadMore = true;
    this.notifyListeners();
  }

  /** Every fetch ends here, whatever its outcome: both busy flags go down. */
  setError(_value: boolean): void {
    this.loading = false;
    this.loadMore = false;
    this.notifyListeners();
  }

  resetSelectedProductOptions(): void {
    for (const option of this.selectedProduct?.productOptions ?? []) {
      for (const choice of option.choices ?? []) {
        choice.selected = false;
      }
    }
    this.notifyListeners();
  }

  /**
   * Called by an option sheet once it has changed its choices in place:
   * shows the change at once and closes that sheet 300 ms later. Taps that
   * come while the sheet is closing share its one close, so nothing below
   * the sheet is closed; a sheet the shopper closed meanwhile is not closed
   * again, and neither is the sheet opened after it. Called while no sheet
   * is open, it goes back once, as navigation back would.
   */
  setSelectedProductOptions(_option: ProductOption): Promise<void> {
    this.notifyListeners();
    const sheetId = sheetHost.sheets().at(-1)?.id;
    const pending = this.closingSheets.get(sheetId);
    if (pending) {
      return pending;
    }
    const closing = this.closeOptionSheet(sheetId);
    this.closingSheets.set(sheetId, closing);
    return closing;
  }

  /**
   * The options whose minimum number of selected choices is not reached, with
   * their place in `options`. An option without a minimum requires nothing.
   * The sheet keeps one choice per option and a basket line carries one, so
   * a minimum above 1 asks for one choice; the server still judges the order.
   */
  validateSelectedProductOptions(options: ProductOption[]): OptionsValidation {
    const invalidOptions: InvalidOption[] = [];
    options.forEach((option, index) => {
      const minimum = Math.min(option.optionMin ?? 0, 1);
      if (minimum === 0) {
        return;
      }
      const selected = (option.choices ?? []).filter((choice) => choice.selected).length;
      if (selected < minimum) {
        invalidOptions.push({ index, option });
      }
    });
    return { valid: invalidOptions.length === 0, invalidOptions };
  }

  /** The whole-dinar price of the selected product with its selected choices. */
  selectedProductPrice(): number {
    return priceOfSelection(this.selectedProduct);
  }

  /** The tags that are collections, in tag order; a new list on every read. */
  get collections(): Tag[] {
    return (this.tags ?? []).filter((tag) => tag.type === 'COLLECTION');
  }

  // A failure ends the fetch twice over: where the request failed and where
  // every fetch ends, so the screens are told twice.
  private failed(): void {
    this.setError(true);
    this.setError(true);
  }

  private async closeOptionSheet(sheetId: number | undefined): Promise<void> {
    await delay(OPTION_SHEET_CLOSE_MS);
    this.closingSheets.delete(sheetId);
    if (sheetId !== undefined) {
      sheetHost.dismiss(sheetId);
      return;
    }
    platform('navigation').goBack();
  }
}
