/**
 * What the me tab needs of the shop's member and order card's model: whether to show its
 * signed-out form, and a reload of the shop account once the silent shop login is done. The
 * shop's code arrives only when the card first shows, so the tab keeps a slot that the card's
 * model fills then (`attach`), handing on the flag it holds and what it is told afterwards.
 *
 *   member.updateUnAuth(unAuth || !bindWx);
 *   member.attach(new ShopCardModel(member.unAuth));   // by the card, once loaded
 */
export interface TolvMemberViewModel {
  readonly unAuth: boolean;
  updateUnAuth(unAuth: boolean): void;
  /** Loads the card again; while it shows signed out, that clears the coupon count. */
  load(): void;
  loadUC(): void;
  /** The shop's own model takes the slot; it is disposed with it. */
  attach(model: Omit<TolvMemberViewModel, 'attach' | 'unAuth'>): void;
  dispose(): void;
}

/** Makes the card's model, starting signed out or not. */
export type CreateTolvMemberViewModel = (unAuth: boolean) => TolvMemberViewModel;

type ShopCardModel = Omit<TolvMemberViewModel, 'attach' | 'unAuth'>;

/** The tab's slot: keeps the flag until the shop's model arrives, then hands calls on. */
export class TolvMemberSlot implements TolvMemberViewModel {
  private _model: ShopCardModel | null = null;
  private _disposed = false;

  constructor(private _unAuth = true) {}

  get unAuth(): boolean {
    return this._unAuth;
  }

  get attached(): boolean {
    return this._model !== null;
  }

  attach(model: ShopCardModel): void {
    if (this._disposed) {
      model.dispose();
      return;
    }
    this._model?.dispose();
    this._model = model;
  }

  updateUnAuth(unAuth: boolean): void {
    this._unAuth = unAuth;
    this._model?.updateUnAuth(unAuth);
  }

  load(): void {
    this._model?.load();
  }

  loadUC(): void {
    this._model?.loadUC();
  }

  dispose(): void {
    this._disposed = true;
    this._model?.dispose();
    this._model = null;
  }
}
