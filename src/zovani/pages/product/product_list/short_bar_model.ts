/**
 * The sort choice of a product list: comprehensive, sales or price, price in either
 * direction (remembered while another basis is chosen).
 *
 *   const model = new ShortBarModel();
 *   model.basis = ShortBasis.PRICE;   // price, descending
 *   model.basis = ShortBasis.PRICE;   // price, ascending
 *   model.currentMode;                // ShortMode.ascending
 */
import { ChangeNotifier } from '../../../../platform/notifier';

/** The sort code a request sends is the basis' position. */
export const ShortBasis = { COMP: 0, SOLD: 1, PRICE: 2 } as const;
export type ShortBasis = (typeof ShortBasis)[keyof typeof ShortBasis];

/** The value is the order code a request sends. */
export const ShortMode = { ascending: 2, descending: 4 } as const;
export type ShortMode = (typeof ShortMode)[keyof typeof ShortMode];

export const SHORT_BASIS_LABELS: Readonly<Record<ShortBasis, string>> = {
  [ShortBasis.COMP]: '综合',
  [ShortBasis.SOLD]: '销量',
  [ShortBasis.PRICE]: '价格',
};

export class ShortBarModel extends ChangeNotifier {
  private _basis: ShortBasis = ShortBasis.COMP;
  private readonly modes = new Map<ShortBasis, ShortMode>([
    [ShortBasis.PRICE, ShortMode.descending],
  ]);

  get basis(): ShortBasis {
    return this._basis;
  }

  /** A new basis notifies; price again flips its direction; the others again do nothing. */
  set basis(value: ShortBasis) {
    if (value !== this._basis) {
      this._basis = value;
      this.notifyListeners();
    } else if (value === ShortBasis.PRICE) {
      this.updatePriceMode();
    }
  }

  /** None for comprehensive and sales. */
  get currentMode(): ShortMode | undefined {
    return this.modes.get(this._basis);
  }

  get modeForBasis(): ShortMode | undefined {
    return this.modes.get(ShortBasis.PRICE);
  }

  /** Back to comprehensive, price descending, without telling the listeners. */
  resetWithUpdate(): void {
    this._basis = ShortBasis.COMP;
    this.modes.clear();
    this.modes.set(ShortBasis.PRICE, ShortMode.descending);
  }

  private updatePriceMode(): void {
    const mode = this.modes.get(this._basis);
    if (mode !== undefined) {
      this.modes.set(
        this._basis,
        mode === ShortMode.ascending ? ShortMode.descending : ShortMode.ascending,
      );
    }
    this.notifyListeners();
  }
}
