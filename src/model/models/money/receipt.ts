/*
 * Holds one purchase receipt as a readonly record and converts it to and from snake_case JSON.
 * `fromJson` reads the keys into the constructor's fields, and `toJson` writes the same keys back.
 * Both the constructor and the reader settle on `unVerify` when no known status is given, so a
 * receipt counts as verified only when its status says so.
 */
import { type JsonEnumMember, jsonEnum } from '../../json/json_enum';
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';

/**
 * The numbers are what `toJson` writes, so renumbering a member would change the meaning of
 * receipts already stored. A status of 5 reads as `unVerify` and is written back as 2.
 */
export const receiptStatusTable = jsonEnum(
  'ReceiptStatus',
  { verified: 1, unVerify: 2 },
  { fallback: 'unVerify' },
);
export const ReceiptStatus = receiptStatusTable.members;
export type ReceiptStatus = JsonEnumMember<typeof receiptStatusTable>;

export interface ReceiptFields {
  /** The receipt data itself. */
  identifier: string;
  /** When it was stored, milliseconds since the epoch. */
  ct?: number;
  /** Defaults to `ReceiptStatus.unVerify`. */
  status?: ReceiptStatus;
  productId?: string;
  hashValue?: string;
  fileName?: string;
  /** The user's id. */
  uid?: number;
}

/** An App Store purchase receipt waiting to be verified; one row of the receipt table. */
export class Receipt {
  readonly identifier: string;
  readonly ct?: number;
  readonly status: ReceiptStatus;
  readonly productId?: string;
  readonly hashValue?: string;
  readonly fileName?: string;
  readonly uid?: number;

  constructor(fields: ReceiptFields) {
    this.identifier = fields.identifier;
    this.ct = fields.ct;
    this.status = fields.status ?? ReceiptStatus.unVerify;
    this.productId = fields.productId;
    this.hashValue = fields.hashValue;
    this.fileName = fields.fileName;
    this.uid = fields.uid;
  }

  static fromJson(json: unknown, path = 'Receipt'): Receipt {
    const r = JsonReader.of(json, path);
    // Only `identifier` is required, and reading fails without it; the other fields may be absent.
    return new Receipt({
      identifier: r.str('identifier'),
      ct: r.optInt('ct'),
      status: r.memberOr('status', receiptStatusTable, ReceiptStatus.unVerify),
      productId: r.optStr('product_id'),
      hashValue: r.optStr('hash_value'),
      fileName: r.optStr('file_name'),
      uid: r.optInt('uid'),
    });
  }

  /**
   * Absent fields are written as null because `JSON.stringify` would drop undefined ones; the
   * result thus has the same seven keys for each receipt.
   */
  toJson(): JsonMap {
    return {
      identifier: this.identifier,
      ct: this.ct ?? null,
      status: receiptStatusTable.jsonOf(this.status),
      product_id: this.productId ?? null,
      hash_value: this.hashValue ?? null,
      file_name: this.fileName ?? null,
      uid: this.uid ?? null,
    };
  }
}
