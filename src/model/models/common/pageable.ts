import { JsonReader, type ValueReader } from '../../json/json_reader';
import type { JsonValue } from '../../json/json_value';

/** A page of a list as the paged view models see it; they take an absent `data` as empty. */
export interface PageableBase<T> {
  /** Items in the whole list. */
  readonly total?: number;
  /** The number of this page. */
  readonly page?: number;
  /** The server's cursor for the next page, kept as it came. */
  readonly next?: JsonValue;
  /** The page size the server used. */
  readonly limit?: number;
  readonly data?: readonly T[];
}

/** A page read from a list endpoint's reply. */
export class Pageable<T> implements PageableBase<T> {
  readonly total?: number;
  readonly page?: number;
  readonly next?: JsonValue;
  readonly limit?: number;
  readonly data?: readonly T[];

  constructor(fields: PageableBase<T> = {}) {
    this.total = fields.total;
    this.page = fields.page;
    this.next = fields.next;
    this.limit = fields.limit;
    this.data = fields.data;
  }

  /** Reads the page; each element of "data" goes to `item` (a model's `fromJson`). */
  static fromJson<T>(json: unknown, item: ValueReader<T>, path = 'Pageable'): Pageable<T> {
    const r = JsonReader.of(json, path);
    // "previous" is sent by the server but nothing pages backwards.
    return new Pageable({
      total: r.optInt('total'),
      page: r.optInt('page'),
      next: r.any('next'),
      limit: r.optInt('limit'),
      data: r.optList('data', item),
    });
  }
}
