/**
 * Newest answer wins: of overlapping requests for one piece of state, only the answer of the
 * request started last is applied; older answers (and older failures) are dropped.
 *
 *   private readonly price = new LatestAnswer();
 *
 *   async choose(sku: Sku) {
 *     const isNewest = this.price.begin();
 *     try {
 *       const answer = await api.price(sku);
 *       if (!isNewest()) return;      // a newer choice is on its way
 *       this.price = answer;
 *     } catch (error) {
 *       if (isNewest()) this.showError(error);
 *     }
 *   }
 *
 * `drop` forgets every request in flight (the state was replaced from elsewhere, the page
 * has gone), so none of their answers is applied.
 */
export class LatestAnswer {
  private newest = 0;

  /** Starts a request; the check answers true while no later request began and none was dropped. */
  begin(): () => boolean {
    const mine = ++this.newest;
    return () => mine === this.newest;
  }

  /** No answer of a request started so far is wanted any more. */
  drop(): void {
    this.newest++;
  }
}
