import { JsonReader } from '../../json/json_reader';
import { hashValues } from '../common/hash_values';
import type { Selectable } from '../common/selectable';
import type { BookListStatus, Language } from './enum';

/** A named chip. */
export abstract class TagBase {
  protected constructor(readonly name: string) {}
}

/** A tag of the user's shelf; two are the same tag when their ids are. */
export class BookTag extends TagBase implements Selectable {
  selected = false;

  constructor(
    name: string,
    readonly id: number,
    /** How many shelf entries carry the tag. */
    readonly bookshelfCount?: number,
  ) {
    super(name);
  }

  static fromJson(json: unknown, path = 'BookTag'): BookTag {
    const r = JsonReader.of(json, path);
    return new BookTag(r.str('name'), r.int('id'), r.optInt('bookshelf_count'));
  }

  equals(other: unknown): boolean {
    return other instanceof BookTag && other.id === this.id;
  }

  get hashCode(): number {
    return hashValues('BookTag', this.id);
  }
}

/** A language chip of the shelf filter; made here, never read. */
export class LanguageTag extends TagBase {
  constructor(
    name: string,
    readonly language: Language,
  ) {
    super(name);
  }
}

/** A reading-status chip of the shelf filter; made here, never read. */
export class StatusTag extends TagBase {
  constructor(
    name: string,
    readonly status: BookListStatus,
  ) {
    super(name);
  }
}
