/**
 * The base class of the shop's JSON records: the instance carries the fields given to the
 * constructor, so a record's fields are listed once, in its fields interface, and its reader
 * fills them key by key.
 *
 *   export class Invoice extends record<InvoiceFields>() {
 *     static fromJson(json: unknown, path = 'Invoice'): Invoice { … return new Invoice({ … }); }
 *   }
 *
 * A subclass may add getters and derived fields. It must not redeclare a field of its fields
 * interface as a class field, which would be set again after the constructor ran; a subclass
 * that takes more fields (`UserCoupon` beside `Coupon`) lists them with `declare`.
 */
export function record<F extends object>(): new (fields: F) => F {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (
    fields: F,
  ) => F;
}
