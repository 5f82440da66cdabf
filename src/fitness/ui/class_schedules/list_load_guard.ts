/**
 * The order of a paged list's loads. Only the latest first page applies its reply, a page of
 * more only while the first page it continues is still the latest, and the loader hides when
 * the latest load of either kind ends.
 */
export class ListLoadGuard {
  private latestLoad = 0;
  private latestFirstPage = 0;

  /** Numbers a load as it starts; the ticket answers the two questions below. */
  begin(isLoadMore: boolean): { readonly load: number; readonly continues: number } {
    const load = ++this.latestLoad;
    if (!isLoadMore) this.latestFirstPage = load;
    return { load, continues: this.latestFirstPage };
  }

  applies(ticket: { readonly continues: number }): boolean {
    return this.latestFirstPage === ticket.continues;
  }

  isLatest(ticket: { readonly load: number }): boolean {
    return this.latestLoad === ticket.load;
  }
}
