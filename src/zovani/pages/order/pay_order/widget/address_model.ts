/**
 * The recipient block's own state: the address it shows. That is the default address while
 * the host has none, a pick made through the block, and whatever address the host takes in
 * use later (one edited or deleted in the book): the block shows where the order goes.
 *
 *   const model = new AddressModel({ address, onSelect: (a) => vm.setNewAddress(a) });
 *   await model.onTap();   // opens the book (or the editor when nothing is saved yet)
 *   model.follow(state.address);   // the host changed its address
 */
import { Address } from '../../../../model/address';
import { ZeduTurn } from '../../../../routers/zedu_turn';
import { BaseModel } from '../../../../view_models/base_model';
import { FromType } from '../../../address/from_type';
import { requestDefaultAddress } from '../../order_http_proxy';

export const ADDRESS_BOOK = '/address/address_book';
export const ADDRESS_EDITOR = '/address/address_editor';

export interface AddressModelOptions {
  readonly address?: Address | null;
  readonly onHeight?: (height: number) => void;
  readonly onSelect?: (address: Address) => void;
  readonly sheet?: boolean;
  /** Opens the book inside the buy-now sheet and resolves with what it pops. */
  readonly openInSheet?: (data: Record<string, unknown>) => Promise<unknown>;
  /** Opens a page and resolves with what it pops; the shop router by default. */
  readonly open?: (path: string, data: Record<string, unknown>) => Promise<unknown>;
}

const saved = (address: Address | null | undefined): address is Address =>
  address != null && (address.id ?? 0) >= 1;

export class AddressModel extends BaseModel {
  address: Address | null;
  /** The address the host gave last; null when it has none. */
  private given: Address | null;
  private reported = false;

  constructor(private readonly options: AddressModelOptions) {
    super();
    this.given = options.address ?? null;
    this.address = this.given;
  }

  /** The default address, while the host gives none. */
  async load(): Promise<void> {
    if (this.given !== null) return;
    const answer = await requestDefaultAddress();
    // The host took an address meanwhile: that is the one the order goes to.
    if (this.isDisposed || this.given !== null) return;
    this.address = Address.fromJson(answer);
    this.notifyListeners();
  }

  /** The host's address now; a changed one is shown, none brings the default back. */
  follow(address: Address | null | undefined): void {
    const given = address ?? null;
    if (given === this.given) return;
    this.given = given;
    if (given === null) {
      void this.load();
      return;
    }
    this.address = given;
    this.notifyListeners();
  }

  /** The block's height after its first layout, reported once. */
  afterLayout(height: number): void {
    if (this.reported) return;
    this.reported = true;
    this.options.onHeight?.(height);
  }

  async onTap(): Promise<void> {
    const shown = this.address;
    const data: Record<string, unknown> = { from_type: FromType.choose };
    if (saved(shown)) data.id = shown.id;
    let result: unknown;
    if (this.options.sheet === true) {
      result = await this.options.openInSheet?.({ ...data, sheet: true });
    } else {
      const path = saved(shown) ? ADDRESS_BOOK : ADDRESS_EDITOR;
      const open = this.options.open ?? ((to: string, args: unknown) => ZeduTurn.to(to, args));
      result = await open(path, data);
    }
    this.onSelectAddress(result);
  }

  onSelectAddress(result: unknown): void {
    if (!(result instanceof Address) || !saved(result) || this.isDisposed) return;
    this.address = result;
    this.notifyListeners();
    this.options.onSelect?.(result);
  }
}
