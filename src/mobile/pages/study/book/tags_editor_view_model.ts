/**
 * The model of the tags editor: every tag of the family, the chosen ones (in the order chosen)
 * and what "完成" sends, for one book or for several at once.
 *
 *   const model = new TagsEditorViewModel(tagUseCase, { tags: book.tags, id: 12, bookshelfIds: [] });
 *   model.onTapTag(tag); await model.onCommit(sheet);   // POST book/s/12/tag, closes with true
 *
 * "完成" runs once at a time and stays locked once it went through: the sheet is closing.
 */
import { Modal, type SheetContext } from '../../../../common/components/modal/modal_sheet';
import { Toast } from '../../../../common/components/toast/toast';
import { BaseViewModel } from '../../../../common/vm/base_view_model';
import type { TagUseCase } from '../../../../domain/usecase/tag_use_case';
import type { BookTag } from '../../../../model/models/study/tag';
import type { PageContext } from '../../../../platform/navigator';
import { ErrorType, TlError } from '../../../../shared/error/error';
import { LandedWrite } from '../../../../shared/utils/landed_write';
import { ADD_TAG_HINT, ADD_TAG_TITLE } from '../study_texts';

export const EMPTY_TAG_NAME = '标签名不可为空';
export const NO_TAG_RETURNED = '没有获取到tag';

export interface TagsEditorParams {
  /** The book's tags (one book); empty for several. */
  readonly tags: readonly BookTag[];
  /** The one book's shelf id; 0 for several. */
  readonly id: number;
  /** The ticked books (several). */
  readonly bookshelfIds: readonly number[];
}

const COMMIT = 'commit';

export class TagsEditorViewModel extends BaseViewModel {
  readonly bookTags: readonly BookTag[];
  readonly id: number;
  readonly bookshelfIds: readonly number[];
  selected: BookTag[] = [];
  allTags: BookTag[] = [];
  selectedIds: number[] = [];
  private readonly _commit = new LandedWrite();

  constructor(
    private readonly _useCase: TagUseCase,
    params: TagsEditorParams,
  ) {
    super();
    this.bookTags = params.tags;
    this.id = params.id;
    this.bookshelfIds = params.bookshelfIds;
  }

  override init(): void {
    this.setCurrentBookTagIds(this.bookTags.map((tag) => tag.id));
    this.getTags().catch(() => {
      // Shown as a toast by `getTags`.
    });
  }

  /** Every tag of the family; a failure is shown and ends the promise. */
  async getTags(): Promise<void> {
    try {
      this.allTags = await this._useCase.getTags();
    } catch (error) {
      Toast.showErr(error);
      throw error;
    }
    if (this.disposed) return;
    this._checkSelected();
  }

  setCurrentBookTagIds(ids: readonly number[]): void {
    this.selectedIds = [...ids];
    this._checkSelected();
  }

  isSelected(tag: BookTag): boolean {
    return this.selected.some((chosen) => chosen.equals(tag));
  }

  onTapTag(tag: BookTag): void {
    this.selected = this.isSelected(tag)
      ? this.selected.filter((chosen) => !chosen.equals(tag))
      : [...this.selected, tag];
    this.selectedIds = this.selected.map((chosen) => chosen.id);
    this.notifyListeners();
  }

  /** Asks for a name and makes the tag; it comes first, not chosen. */
  async onAddTag(context: PageContext): Promise<BookTag> {
    const { showInputSheet } = await import('../../../components/sheet/input_sheet');
    const name = await showInputSheet(context, ADD_TAG_TITLE, ADD_TAG_HINT);
    if (name === undefined || name === '') {
      throw new TlError(EMPTY_TAG_NAME, undefined, ErrorType.other);
    }
    let tag: BookTag;
    try {
      tag = await this._useCase.addTag(name);
    } catch (error) {
      Toast.showErr(error);
      throw error;
    }
    if (tag.name === '') throw new TlError(NO_TAG_RETURNED, undefined, ErrorType.other);
    if (this.disposed) return tag;
    this.allTags = [tag, ...this.allTags];
    this.notifyListeners();
    return tag;
  }

  /** Whether "完成" went through, once answered: the opener reloads even if the sheet closed. */
  get committed(): Promise<boolean> {
    return this._commit.landed;
  }

  /** Sends the chosen tags and closes the sheet with true; a failure leaves it open. */
  async onCommit(sheet: SheetContext): Promise<void> {
    await this.runOnce(
      COMMIT,
      async () => {
        await this._commit.track(async () => {
          if (this.id < 1) {
            if (this.bookshelfIds.length > 0) {
              await this._useCase.bookBatchTags(this.bookshelfIds, this.selectedIds);
            }
          } else {
            await this._useCase.setBookTags(this.id, this.selectedIds);
          }
        });
        Modal.hideSheet(sheet, true);
      },
      { holdOnSuccess: true },
    );
  }

  /** Pre-selects the tags of the list whose ids are chosen, once both are known. */
  private _checkSelected(): void {
    if (this.allTags.length > 0 && this.selectedIds.length > 0) {
      const ids = new Set(this.selectedIds);
      const matched = this.allTags.filter((tag) => ids.has(tag.id));
      if (matched.length > 0) this.selected = [...this.selected, ...matched];
    }
    this.notifyListeners();
  }
}
