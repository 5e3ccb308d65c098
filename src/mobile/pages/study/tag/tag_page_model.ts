/**
 * The model of "全部标签": the family's tags with their book counts, adding one, and deleting
 * the ticked ones, after which the bookshelf is told (the express's changed flag).
 *
 *   const model = new TagPageModel(tagUseCase, express);   // the page calls `load`
 *   model.isEdit = true; model.chooseItem(3); await model.delete(context);
 */
import { Toast } from '../../../../common/components/toast/toast';
import {
  CustomEmptyBuilder,
  type EmptyBuilder,
  EmptyTp,
} from '../../../../common/vm/loading_widget_model';
import { RefreshWidgetModel } from '../../../../common/vm/ptr_widget_model';
import { SelectViewModel } from '../../../../common/vm/select_view_model';
import type { TagUseCase } from '../../../../domain/usecase/tag_use_case';
import type { BookTag } from '../../../../model/models/study/tag';
import type { PageContext } from '../../../../platform/navigator';
import { tlLogger } from '../../../../shared/log/logger';
import type { TagExpress } from '../../../router/route_express';
import { DELETE_FAILED_TOAST, DELETED_TOAST } from '../list/book_list_view_model';
import { ADD_TAG_HINT, ADD_TAG_TITLE, DELETE_QUESTION } from '../study_texts';

export const TAGS_EMPTY_TEXT = '什么都没有找到...';
export const ADDED_TOAST = '添加成功';

const DELETE = 'delete';
const ADD = 'add';

export class TagPageModel extends SelectViewModel<BookTag>()(RefreshWidgetModel<BookTag[]>) {
  override customEmptyText = TAGS_EMPTY_TEXT;

  /** No tags say so ("什么都没有找到..."), under the search picture. */
  override get emptyTp(): EmptyTp {
    return EmptyTp.search;
  }

  override get emptyWidgetBuilder(): EmptyBuilder {
    return new CustomEmptyBuilder();
  }

  constructor(
    private readonly _useCase: TagUseCase,
    readonly express: TagExpress,
  ) {
    super();
  }

  override async fetch(): Promise<BookTag[]> {
    try {
      return await this._useCase.getTags();
    } catch (error) {
      Toast.showErr(error);
      throw error;
    }
  }

  override onSuccess(tags: BookTag[]): void {
    super.onSuccess(tags);
    this.list = [...(tags ?? [])];
    if (this.list.length === 0) this.isEdit = false;
  }

  /** "删除": asks, then deletes the ticked tags and reloads. One run at a time. */
  async delete(context: PageContext): Promise<void> {
    await this.runOnce(DELETE, async () => {
      const { showAlertSheet } = await import('../../../components/sheet/alert_sheet');
      if ((await showAlertSheet(context, DELETE_QUESTION)) !== true) return;
      const ids = this.selectedItems.map((tag) => tag.id);
      if (ids.length === 0) return;
      try {
        await this._useCase.deleteTag(ids);
      } catch (error) {
        tlLogger.w('tags: delete failed', error);
        Toast.show(DELETE_FAILED_TOAST);
        return;
      }
      // The shelf reloads its filter even when this page has closed meanwhile.
      this.express.changed = true;
      if (this.disposed) return;
      void this.load();
      Toast.showOk(DELETED_TOAST);
    });
  }

  /** "添加标签": asks for a name and makes the tag. */
  async onAddTag(context: PageContext): Promise<void> {
    await this.runOnce(ADD, async () => {
      const { showInputSheet } = await import('../../../components/sheet/input_sheet');
      const name = await showInputSheet(context, ADD_TAG_TITLE, ADD_TAG_HINT);
      if (name === undefined || name === '') return;
      try {
        await this._useCase.addTag(name);
      } catch (error) {
        Toast.showErr(error);
        return;
      }
      if (this.disposed) return;
      void this.load();
      Toast.showOk(ADDED_TOAST);
    });
  }
}
