/**
 * The current tab of a `TabScaffold`, with an optional select guard.
 *
 *   const controller = new TabScaffoldController(async (index) => index !== 2 || (await askParent()));
 *   void controller.setIndex(2);   // asks the guard; switches only when it answers true
 *   controller.index = 2;          // switches at once, never asks
 *
 * The page that makes the controller owns it and disposes it.
 */
import { ChangeNotifier } from '../../../../platform/notifier';

/** Answers whether the tab at `index` may become current; anything but true refuses. */
export type TabSelectGuard = (index: number) => Promise<boolean | null | undefined>;

export class TabScaffoldController extends ChangeNotifier {
  private _index = 0;

  constructor(readonly shouldSelect?: TabSelectGuard) {
    super();
  }

  get index(): number {
    return this._index;
  }

  /** Switches without asking the guard. */
  set index(value: number) {
    if (value === this._index) return;
    this._index = value;
    this.notifyListeners();
  }

  /**
   * Switches to `index` once the guard agrees. Several calls may wait on the guard at once;
   * each switches only if the index still differs when its own answer comes, so the last
   * accepted answer wins. A failing guard rejects and leaves the index as it was.
   */
  async setIndex(index: number): Promise<void> {
    if (index === this._index) return;
    const guard = this.shouldSelect;
    if (guard !== undefined) {
      const answer = await guard(index);
      if (answer !== true || this.disposed) return;
    }
    if (index !== this._index) {
      this._index = index;
      this.notifyListeners();
    }
  }
}
