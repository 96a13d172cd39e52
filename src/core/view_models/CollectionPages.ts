import type { Products, Tag } from '../models';
import { ProductsApi, type ProductQuery } from '../services/ProductsApi';
import { reportError } from '../../utils/reportError';
import { BaseVM } from './BaseVM';
import type { FilterVM } from './FilterVM';
import { isFilteredList } from './isFilteredList';
import { NextPage } from './NextPage';
import type { NextPageTicket } from './NextPage';
import type { Token } from './ProductsVM';

/** The filter part of a collection query: what page 1 asked for, and so every page after it. */
export type CollectionFilter = Pick<
  ProductQuery,
  | 'bestProducts'
  | 'newest'
  | 'minRate'
  | 'priceASC'
  | 'priceDes'
  | 'minPrice'
  | 'maxPrice'
  | 'search'
>;

/** The query parts of the shared filter as it stands now. */
export function filterOf(filterVM: FilterVM): CollectionFilter {
  return {
    bestProducts: filterVM.bestProducts,
    newest: filterVM.newest,
    minRate: filterVM.minRate,
    priceASC: filterVM.priceASC,
    priceDes: filterVM.priceDes,
    minPrice: filterVM.minPriceStr,
    maxPrice: filterVM.maxPriceStr,
    search: filterVM.colorsString(),
  };
}

/**
 * The pages of one collection, owned by its page and dropped with it.
 *
 * Page 1 is asked for with or without the filter; every later page repeats
 * the filter of the page 1 it extends, so a list never mixes filtered and
 * unfiltered products. Only the newest page 1 and the pages after it may
 * change the list: answers to anything asked before it are dropped. A failed
 * request clears its own flag, keeps the list and is reported; `retry` asks
 * for that page again, and no next page is asked until one has come.
 */
export class CollectionPages extends BaseVM {
  readonly productsApi = new ProductsApi();
  /** Page 1 is on its way. */
  loading = true;
  products: Products | undefined = undefined;
  /** The list's next page: on its way, failed, or neither. */
  readonly nextPage = new NextPage();
  /** The newest page 1 failed, until it is asked for again. */
  private firstPageFailed = false;

  // The filter of the newest page 1 asked for, and that of the list on screen: they differ
  // while that page 1 is on its way or has failed.
  private filter: CollectionFilter = {};
  private listFilter: CollectionFilter = {};
  // Bumped by each page 1: a request remembers the list it was made for.
  private list = 0;

  constructor(
    readonly tag: Tag,
    private readonly token: () => Token,
  ) {
    super();
  }

  /**
   * The first page when the collection opens: with the shared filter when it
   * is active, so the list agrees with the filter button and the sheet.
   */
  open(filterVM: FilterVM): Promise<void> {
    return this.fetchTagProducts({ filterVM: filterVM.filterStatus ? filterVM : undefined });
  }

  /** One page of the collection; page 1 takes the given filter (none without `filterVM`) and starts the list anew. */
  async fetchTagProducts({
    filterVM,
    page = 1,
  }: { filterVM?: FilterVM; page?: number } = {}): Promise<void> {
    if (page <= 1) {
      this.filter = filterVM ? filterOf(filterVM) : {};
    }
    await this.request(page);
  }

  /** Near the end of the list: the next page, with the filter of its page 1, while one is left. */
  onEndOfPage(): void {
    if (this.loading || !this.nextPage.mayAsk || !this.products || this.firstPageFailed) {
      return;
    }
    if (!this.hasMorePages) {
      return;
    }
    void this.fetchTagProducts({ page: (this.products.currentPage ?? 1) + 1 });
  }

  /** Asks again for the page that failed. */
  retry(): void {
    const page = this.failedPage;
    if (page === undefined) {
      return;
    }
    void this.request(page);
  }

  /** A later page is on its way. */
  get loadMore(): boolean {
    return this.nextPage.state === 'loading';
  }

  /** The page whose request failed last, until it is asked for again. */
  get failedPage(): number | undefined {
    return this.firstPageFailed ? 1 : this.nextPage.failedPage;
  }

  get hasMorePages(): boolean {
    const page = this.products;
    return page !== undefined && (page.currentPage ?? 1) + 1 <= (page.totalPages ?? 0);
  }

  /**
   * Whether the filter button shows a filter on: the shared filter's status, except after a
   * page 1 failed over a list still on screen, when it is that list's own. The sheet has
   * already stored the filter that could not be loaded.
   */
  showsFilter(filterStatus: boolean): boolean {
    if (!this.firstPageFailed || this.productsEmpty) {
      return filterStatus;
    }
    return isFilteredList(this.listFilter);
  }

  get productsEmpty(): boolean {
    return (this.products?.results ?? []).length === 0;
  }

  // A page 1 starts a new list, with the filter now kept; a later page extends the list.
  private request(page: number): Promise<void> {
    let ticket: NextPageTicket | undefined;
    if (page <= 1) {
      this.list += 1;
      this.loading = true;
      this.firstPageFailed = false;
      this.nextPage.startList();
    } else {
      ticket = this.nextPage.start(page);
    }
    this.notifyListeners();
    return this.fetch(page, this.list, page <= 1 ? this.filter : this.listFilter, ticket);
  }

  private async fetch(
    page: number,
    list: number,
    filter: CollectionFilter,
    ticket: NextPageTicket | undefined,
  ): Promise<void> {
    let answer: Products | undefined;
    let failure: unknown;
    try {
      answer = await this.productsApi.getProducts(this.token(), {
        page,
        tagId: this.tag.id,
        ...filter,
      });
    } catch (error) {
      failure = error;
    }
    const current = list === this.list;
    if (ticket) {
      this.nextPage.end(ticket, answer !== undefined);
    } else if (current) {
      // An older page 1 leaves the newer one's spinner alone.
      this.loading = false;
      this.firstPageFailed = answer === undefined;
    }
    if (current && answer) {
      this.keep(answer, page);
      this.listFilter = filter;
    }
    this.notifyListeners();
    if (!answer) {
      await reportError(failure);
    }
  }

  private keep(answer: Products, page: number): void {
    if (page <= 1 || !this.products) {
      this.products = answer;
      return;
    }
    this.products.results = [...(this.products.results ?? []), ...(answer.results ?? [])];
    this.products.currentPage = answer.currentPage;
  }
}
