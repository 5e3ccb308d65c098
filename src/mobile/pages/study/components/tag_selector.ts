/**
 * The chips of the reading records: the colours of a chip row (`TagStyle`), the fixed status
 * and language chips, and `TagSelector`, the model of one row and its chosen chip.
 *
 *   const row = new TagSelector<LanguageTag>(TagStyle.blue, true);
 *   row.newTags(LANGUAGE_TAGS);
 *   row.current = LANGUAGE_TAGS[1];   // "英文"; the same again clears it (deselectable)
 */
import { BaseViewModel } from '../../../../common/vm/base_view_model';
import { BookListStatus, Language } from '../../../../model/models/study/enum';
import { BookTag, LanguageTag, StatusTag, type TagBase } from '../../../../model/models/study/tag';

/** The colours of one chip row; a chip not chosen always has the text #787878. */
export interface TagStyle {
  readonly selectedText: string;
  readonly background: string;
  readonly selectedBackground: string;
  /** 1-px border of the other chips; none when absent. */
  readonly border?: string;
  /** 1-px border of the chosen chip; none when absent. */
  readonly selectedBorder?: string;
}

const WHITE = '#ffffff';

export const TagStyle = {
  orange: {
    selectedText: '#ff5300',
    background: WHITE,
    selectedBackground: WHITE,
    border: WHITE,
    selectedBorder: '#ff8042',
  },
  red: { selectedText: '#a84e22', background: WHITE, selectedBackground: '#f4e3db' },
  blue: { selectedText: '#1f64ae', background: WHITE, selectedBackground: '#dbe7f4' },
} as const satisfies Record<string, TagStyle>;

/** The shelf's status row. */
export const STATUS_ROW_STYLE: TagStyle = {
  selectedText: '#289880',
  background: '#f7f7f7',
  selectedBackground: '#c9eee6',
};

export const STATUS_TAGS: readonly StatusTag[] = [
  new StatusTag('全部', BookListStatus.all),
  new StatusTag('在读', BookListStatus.reading),
  new StatusTag('读完', BookListStatus.finished),
  new StatusTag('未读', BookListStatus.unread),
];

export const LANGUAGE_TAGS: readonly LanguageTag[] = [
  new LanguageTag('中文', Language.cn),
  new LanguageTag('英文', Language.en),
  new LanguageTag('中英双语', Language.cn_en),
  new LanguageTag('其他', Language.other),
];

/** Book tags are one chip when their ids are; the fixed chips are constants. */
export function sameTag(a: TagBase | null, b: TagBase | null): boolean {
  if (a instanceof BookTag) return a.equals(b);
  return a === b;
}

export class TagSelector<T extends TagBase> extends BaseViewModel {
  private _tags: readonly T[] | null = null;
  private _current: T | null = null;

  constructor(
    readonly style: TagStyle,
    readonly deselectable: boolean,
  ) {
    super();
  }

  get tags(): readonly T[] | null {
    return this._tags;
  }

  get current(): T | null {
    return this._current;
  }

  /** A chip that is chosen again is cleared when the row allows it, else nothing happens. */
  set current(tag: T | null) {
    if (sameTag(tag, this._current)) {
      if (!this.deselectable || this._current === null) return;
      this._current = null;
    } else {
      this._current = tag;
    }
    this.notifyListeners();
  }

  /** The same list object changes nothing; a chosen chip missing from a new list stays. */
  newTags(tags: readonly T[]): void {
    if (tags === this._tags) return;
    this._tags = tags;
    if (tags.length === 0) this._current = null;
    this.notifyListeners();
  }

  isCurrent(tag: T): boolean {
    return sameTag(tag, this._current);
  }
}
