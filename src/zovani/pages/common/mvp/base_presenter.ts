/**
 * The root of the shop's few presenter-style pages: a presenter drives the view it is given.
 * A screen that receives a presenter in its route parameters under "control_able" sets itself
 * as its view.
 *
 *   presenter.view = page;
 */
export class BasePresenter<V> {
  private _view: V | null = null;

  get view(): V | null {
    return this._view;
  }

  set view(value: V | null) {
    this._view = value;
  }
}
