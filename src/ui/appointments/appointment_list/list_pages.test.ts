import { describe, expect, it } from 'vitest';
import { ListPages } from './list_pages';

/** A list source whose replies the test settles one by one. */
class FakeSource {
  reply: unknown = undefined;
  readonly asked: number[] = [];
  cleared = 0;
  private pending: ((ok: boolean) => void)[] = [];

  fetch(page: number): Promise<void> {
    this.asked.push(page);
    return new Promise((resolve) => {
      this.pending.push((ok) => {
        if (ok) this.reply = { page };
        resolve();
      });
    });
  }

  clear(): void {
    this.cleared += 1;
  }

  settle(ok: boolean): Promise<void> {
    this.pending.shift()?.(ok);
    return Promise.resolve().then(() => undefined);
  }
}

const pagesOf = (source: FakeSource) =>
  new ListPages({
    fetch: (page) => source.fetch(page),
    clear: () => source.clear(),
    replyMark: () => source.reply,
  });

describe('list pages', () => {
  it('loads one page for two taps on load more', async () => {
    const source = new FakeSource();
    const pages = pagesOf(source);
    const first = pages.loadMore();
    const second = pages.loadMore();
    expect(pages.isPageLoading).toBe(true);
    await source.settle(true);
    await Promise.all([first, second]);
    expect(source.asked).toEqual([2]);
    expect(pages.currentPage).toBe(2);
    expect(pages.isPageLoading).toBe(false);
  });

  it('asks the failed page again on the next load more', async () => {
    const source = new FakeSource();
    const pages = pagesOf(source);
    const failed = pages.loadMore();
    await source.settle(false);
    await failed;
    expect(pages.currentPage).toBe(1);
    const again = pages.loadMore();
    await source.settle(true);
    await again;
    expect(source.asked).toEqual([2, 2]);
    expect(pages.currentPage).toBe(2);
  });

  it('refreshes from page 1, emptying the list, even while a later page loads', async () => {
    const source = new FakeSource();
    const pages = pagesOf(source);
    const later = pages.loadMore();
    const refresh = pages.refresh();
    expect(source.cleared).toBe(1);
    expect(pages.currentPage).toBe(1);
    await source.settle(false);
    await later;
    expect(pages.isPageLoading).toBe(true);
    await source.settle(true);
    await refresh;
    expect(source.asked).toEqual([2, 1]);
    expect(pages.currentPage).toBe(1);
    expect(pages.isPageLoading).toBe(false);
  });
});
