import { ChangeNotifier } from '@/toolkit/change_notifier';

/** What the paging needs of a list: a page load, an emptying, and a mark a success changes. */
export interface PagedListSource {
  readonly fetch: (page: number) => Promise<void>;
  readonly clear: () => void;
  /** Changes with each page that arrived; unchanged after a failed or dropped one. */
  readonly replyMark: () => unknown;
}

/**
 * A list's pages: one later page at a time, however often "load more" is pressed, and a
 * refresh from page 1. A page that failed is asked for again by the next "load more".
 */
export class ListPages extends ChangeNotifier {
  currentPage = 1;
  private running = 0;

  constructor(private readonly source: PagedListSource) {
    super();
  }

  get isPageLoading(): boolean {
    return this.running > 0;
  }

  loadMore(): Promise<void> {
    if (this.isPageLoading) return Promise.resolve();
    this.currentPage += 1;
    return this.load();
  }

  refresh(): Promise<void> {
    this.source.clear();
    this.currentPage = 1;
    return this.load();
  }

  private async load(): Promise<void> {
    const page = this.currentPage;
    const before = this.source.replyMark();
    this.running += 1;
    this.notifyListeners();
    await this.source.fetch(page);
    this.running -= 1;
    if (this.source.replyMark() === before && this.currentPage === page && page > 1) {
      this.currentPage -= 1;
    }
    this.notifyListeners();
  }
}
