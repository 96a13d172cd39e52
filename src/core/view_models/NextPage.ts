/** Where a paged list stands below its last row: a page on its way, a page that failed, or neither. */
export type NextPageState = 'idle' | 'loading' | 'failed';

/** One request for a next page, as `NextPage.start` handed it out. */
export type NextPageTicket = { readonly page: number; readonly list: number };

/**
 * The next page of a paged list, held by the list's view model and drawn by the list's footer.
 *
 * A failed page stays failed until the shopper asks for it again from the footer: the list asks
 * for no other page over it, and a scroll does not ask it again either, since a footer that
 * changes height at the end of a list makes the list scroll by itself, which would ask a dead
 * server over and over. A new list (a page 1) forgets what the old one was waiting for, and an
 * answer for the old list then changes nothing here.
 */
export class NextPage {
  /** The page whose request failed last, until it is asked for again. */
  failedPage: number | undefined = undefined;
  private asking: NextPageTicket | undefined = undefined;
  private list = 0;

  get state(): NextPageState {
    if (this.asking) {
      return 'loading';
    }
    return this.failedPage === undefined ? 'idle' : 'failed';
  }

  /** Whether the list may ask for a next page now: none is on its way and none has failed. */
  get mayAsk(): boolean {
    return this.state === 'idle';
  }

  /** A new list starts: what the old one asked for or lost no longer shows. */
  startList(): void {
    this.list += 1;
    this.asking = undefined;
    this.failedPage = undefined;
  }

  /** Marks `page` as asked for; hand the ticket to `end` when its request ends. */
  start(page: number): NextPageTicket {
    const ticket = { page, list: this.list };
    this.asking = ticket;
    this.failedPage = undefined;
    return ticket;
  }

  /** The request of `ticket` has ended; false when it belongs to a list that is gone. */
  end(ticket: NextPageTicket, succeeded: boolean): boolean {
    if (ticket.list !== this.list) {
      return false;
    }
    if (this.asking === ticket) {
      this.asking = undefined;
    }
    if (!succeeded) {
      this.failedPage = ticket.page;
    }
    return true;
  }

  /** What a request for `page` runs under: a page 1 starts the list anew and needs no ticket. */
  ticketFor(page: number): NextPageTicket | undefined {
    if (page <= 1) {
      this.startList();
      return undefined;
    }
    return this.start(page);
  }

  /**
   * Near the end of the list: `fetch` of the page after the list's current one, unless `busy`,
   * a next page is on its way or failed (its footer asks it again), or every page is held. The
   * fetch raises its busy flag without a word, so `notify` then shows the page on its way.
   */
  askNext(
    list: PageNumbers | undefined,
    busy: boolean,
    fetch: (page: number) => Promise<boolean>,
    notify: () => void,
  ): Promise<boolean> {
    if (busy || !this.mayAsk || !list) {
      return Promise.resolve(false);
    }
    const next = (list.currentPage ?? 1) + 1;
    if (next > (list.totalPages ?? 0)) {
      return Promise.resolve(false);
    }
    return fetchAndNotify(fetch, next, notify);
  }

  /** `fetch` of the page that failed, asked again from the footer. */
  askAgain(fetch: (page: number) => Promise<boolean>, notify: () => void): Promise<boolean> {
    const page = this.failedPage;
    if (page === undefined) {
      return Promise.resolve(false);
    }
    return fetchAndNotify(fetch, page, notify);
  }
}

/** The page numbers of a paged list record. */
type PageNumbers = { readonly currentPage?: number; readonly totalPages?: number };

function fetchAndNotify(
  fetch: (page: number) => Promise<boolean>,
  page: number,
  notify: () => void,
): Promise<boolean> {
  const done = fetch(page);
  notify();
  return done;
}
