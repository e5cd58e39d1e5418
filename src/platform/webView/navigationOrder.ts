/**
 * The order of the main frame's navigations, so that an answer that comes back after a newer
 * navigation began, or after the page changed, can tell that it is too late.
 *
 * On Android load starts reach JavaScript through the event dispatcher and consultations through
 * a direct call, so a page's load start may arrive after a consultation that the page made right
 * after it committed (the usual "open the app" page that moves on at once). A load start that
 * belongs to a known navigation therefore makes stale only the answers asked for before it began.
 */
export class NavigationOrder {
  private latest = 0;
  private staleBefore = 0;
  /** Navigations under way, by address: what a load start is matched against. */
  private underWay = new Map<string, number>();

  /**
   * A main-frame navigation begins: every answer asked for before it is stale. When the web view
   * goes on to load `loading`, its load start is matched to this navigation.
   */
  begin(loading?: string): () => boolean {
    this.latest += 1;
    this.staleBefore = this.latest;
    if (loading !== undefined) this.underWay.set(loading, this.latest);
    return this.checkFor(this.latest);
  }

  /** A consultation: its answer is current until the main frame navigates. */
  asked(): () => boolean {
    return this.checkFor(this.latest);
  }

  /** The main frame started loading a page (or changed its history entry). */
  loadStarted(url: string | undefined): void {
    const known = url === undefined ? undefined : this.underWay.get(url);
    if (known === undefined) {
      this.latest += 1;
      this.staleBefore = this.latest;
    } else {
      this.staleBefore = Math.max(this.staleBefore, known);
    }
    const upTo = known ?? this.latest;
    for (const [address, order] of this.underWay) {
      if (order <= upTo) this.underWay.delete(address);
    }
  }

  private checkFor(order: number): () => boolean {
    return () => order >= this.staleBefore;
  }
}
