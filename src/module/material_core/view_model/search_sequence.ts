/** One request of the picker, as the sequence handed it out. */
export interface SearchTicket {
  /** The search (first page) this request belongs to. */
  readonly search: number;
  /** Its place among all requests. */
  readonly request: number;
  readonly firstPage: boolean;
}

/**
 * Orders the picker's requests, which run side by side: each first-page request starts a new search
 * that supersedes the earlier ones, so only replies of the newest search are taken, and only the
 * newest request of all ends the loading indicator.
 */
export class SearchSequence {
  private search = 0;
  private request = 0;
  private firstPageOut = false;

  start(firstPage: boolean): SearchTicket {
    if (firstPage) {
      this.search++;
      this.firstPageOut = true;
    }
    this.request++;
    return { search: this.search, request: this.request, firstPage };
  }

  /** Whether the ticket's reply is still wanted: no newer search has started. */
  isCurrent(t: SearchTicket): boolean {
    return t.search === this.search;
  }

  /** Whether no request has started after this one. */
  isNewest(t: SearchTicket): boolean {
    return t.request === this.request;
  }

  /** Marks the ticket's request as answered (or failed). */
  end(t: SearchTicket): void {
    if (t.firstPage && this.isCurrent(t)) this.firstPageOut = false;
  }

  /** Whether the newest search still waits for its first page: no next page can be asked for yet. */
  get searching(): boolean {
    return this.firstPageOut;
  }
}
