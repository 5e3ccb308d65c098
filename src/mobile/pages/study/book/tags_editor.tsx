/**
 * The tags editor sheet: every tag of the family as orange chips, the chosen ones marked, a
 * chip that adds a tag, and "完成", which sends the choice and closes with true.
 *
 *   await TagsEditor.show(navigator, { tags: detail.tags, id: bookshelfId });   // one book
 *   await TagsEditor.show(navigator, { bookshelfIds: [11, 12] });                 // several
 */
import { Modal, type SheetContext } from '../../../../common/components/modal/modal_sheet';
import { BookTag } from '../../../../model/models/study/tag';
import { inject } from '../../../../platform/container';
import type { PageContext } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { tlLogger } from '../../../../shared/log/logger';
import { BookSheetBase } from '../components/book_sheet_base';
import { Tag } from '../components/tag';
import { TagStyle } from '../components/tag_selector';
import addIcon from '../images/ic_add.svg';
import { ADD_TAG_TITLE } from '../study_texts';
import styles from './tags_editor.module.css';
import { type TagsEditorParams, TagsEditorViewModel } from './tags_editor_view_model';

/** Only its name shows: the chip that adds a tag. */
const ADD_CHIP = new BookTag(ADD_TAG_TITLE, 0);

function TagsEditorSheet({
  sheet,
  params,
  onModel,
}: {
  sheet: SheetContext;
  params: TagsEditorParams;
  onModel: (model: TagsEditorViewModel) => void;
}) {
  const model = useListenable(
    useOwned(() => {
      const made = inject.get(TagsEditorViewModel, { param1: params });
      onModel(made);
      return made;
    }),
  );
  const commit = () =>
    model.onCommit(sheet).catch((error: unknown) => {
      // The sheet stays open with the choice as it was.
      tlLogger.e('tags editor: the tags were not saved', error);
    });
  const add = () =>
    model.onAddTag(sheet).catch((error: unknown) => {
      tlLogger.d(`tags editor: no tag added (${String(error)})`);
    });
  return (
    <BookSheetBase actionText="完成" title="编辑标签" onAction={() => void commit()}>
      <div className={styles.chips}>
        {model.allTags.map((tag) => (
          <Tag
            key={tag.id}
            tagStyle={TagStyle.orange}
            selected={model.isSelected(tag)}
            tag={tag}
            onTap={(tapped) => model.onTapTag(tapped)}
          />
        ))}
        <Tag
          tagStyle={TagStyle.orange}
          selected={false}
          tag={ADD_CHIP}
          icon={<img src={addIcon} alt="" width={16} height={16} />}
          onTap={() => void add()}
        />
      </div>
    </BookSheetBase>
  );
}

export const TagsEditor = {
  /** True after "完成" went through, also when the sheet was closed before its answer. */
  async show(
    context: PageContext,
    {
      tags = [],
      id = 0,
      bookshelfIds = [],
    }: { tags?: readonly BookTag[]; id?: number; bookshelfIds?: readonly number[] } = {},
  ): Promise<boolean | undefined> {
    const params: TagsEditorParams = { tags, id, bookshelfIds };
    const opened: { editor: TagsEditorViewModel | null } = { editor: null };
    const result = await Modal.showSheet<boolean>(
      (sheet) => (
        <TagsEditorSheet
          sheet={sheet}
          params={params}
          onModel={(model) => {
            opened.editor = model;
          }}
        />
      ),
      context,
      {
        backgroundColor: '#f7f7f7',
        routeSettings: { name: 'tagsEditor' },
        ariaLabel: '编辑标签',
      },
    );
    if (result === true) return true;
    const editor = opened.editor;
    return editor !== null && (await editor.committed) ? true : undefined;
  },
};
