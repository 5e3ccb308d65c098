/**
 * A purchase report of the App Store bridge ("pay_succeed"), with its payload:
 *
 *   const resp = IAPResponse.purchase({ code: 0, data: { receipt: 'MIIT…', orders: [{ identifier: 't1', product_id: 'p6' }] } });
 *   resp.data.orders[0]?.productId;   // "p6"
 */
import { JsonReader, type ValueReader } from '../../../model/json/json_reader';

/** The payload of an `IAPResponse`. */
export interface IAPResponseData {
  readonly kind: string;
}

export class PurchaseOrder {
  constructor(readonly productId: string) {}

  static readonly fromJson: ValueReader<PurchaseOrder> = (json, path) => {
    const r = JsonReader.of(json, path);
    // The transaction's identifier must be there, but nothing keeps it.
    r.str('identifier');
    return new PurchaseOrder(r.str('product_id'));
  };
}

export class PurchaseData implements IAPResponseData {
  readonly kind = 'purchase';

  constructor(
    readonly orders: readonly PurchaseOrder[],
    /** The App Store receipt, to be verified by the server. */
    readonly receipt?: string,
  ) {}

  static readonly fromJson: ValueReader<PurchaseData> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new PurchaseData(r.list('orders', PurchaseOrder.fromJson), r.optStr('receipt'));
  };
}

export class IAPResponse<T extends IAPResponseData> {
  constructor(
    readonly data: T,
    readonly code?: number,
  ) {}

  /** A "pay_succeed" map; its "data" map must be there. */
  static purchase(args: unknown): IAPResponse<PurchaseData> {
    const r = JsonReader.of(args, 'IAPResponse');
    r.optStr('msg');
    return new IAPResponse(r.obj('data', PurchaseData.fromJson), r.optInt('code'));
  }
}
