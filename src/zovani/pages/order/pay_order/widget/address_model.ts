/**
 * The recipient block's own state: the address it shows, which changes only by the default
 * address arriving or by a pick made through the block, never by its host redrawing.
 *
 *   const model = new AddressModel({ address, onSelect: (a) => vm.setNewAddress(a) });
 *   await model.onTap();   // opens the book (or the editor when nothing is saved yet)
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
  private reported = false;

  constructor(private readonly options: AddressModelOptions) {
    super();
    this.address = options.address ?? null;
  }

  /** The default address, when the host gave none. */
  async load(): Promise<void> {
    if (this.options.address != null) return;
    const answer = await requestDefaultAddress();
    if (this.isDisposed) return;
    this.address = Address.fromJson(answer);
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
