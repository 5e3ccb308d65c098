/**
 * "/study/tag", "全部标签": the family's tags with their book counts; the menu adds a tag or
 * turns on edit mode, in which the edit bar deletes the ticked tags.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { RefreshWidget } from '../../../../common/components/refresh/refresh_widget';
import { TlAppBar } from '../../../../common/components/tl_app_bar/tl_app_bar';
import { LoadingState } from '../../../../common/vm/loading_widget_model';
import type { BookTag } from '../../../../model/models/study/tag';
import { inject } from '../../../../platform/container';
import { useNavigator } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { ManageButton } from '../../../components/manage_button/manage_button';
import { PopupMenu } from '../../../components/menu/popup_menu';
import { ZeduScaffold } from '../../../components/scaffold/zedu_scaffold';
import { EditBottomBar } from '../../../components/select/edit_bar';
import { SelectImage } from '../../../components/select/select_image';
import { TagExpress } from '../../../router/route_express';
import styles from './tag_page.module.css';
import { TagPageModel } from './tag_page_model';

/**
 * The row's content is the same in both modes; edit mode puts the tick picture before it and wraps
 * it in a toggle button.
 */
function TagItem({
  tag,
  editing,
  onTap,
}: {
  tag: BookTag;
  editing: boolean;
  onTap: (tag: BookTag) => void;
}) {
  const row = (
    <>
      {editing && <SelectImage selected={tag.selected} />}
      <span className={styles.row}>
        <span className={styles.name}>{tag.name}</span>
        {/* A tag the server gives no count for shows none. */}
        {tag.bookshelfCount !== undefined && (
          <span className={styles.count}>{`${tag.bookshelfCount}本`}</span>
        )}
      </span>
    </>
  );
  // Outside edit mode the row is plain text, so a tap does nothing and onTap is not used.
  if (!editing) return <li className={styles.item}>{row}</li>;
  return (
    <li className={styles.item}>
      <button
        type="button"
        className={styles.tap}
        aria-pressed={tag.selected}
        onClick={() => onTap(tag)}
      >
        {row}
      </button>
    </li>
  );
}

/**
 * The express carries an answer back: the model sets its changed flag after tags were deleted.
 * That reaches the opener through the very object it passed in, so it must not be copied here.
 * When the page is opened without one, a new express stands in and nobody else reads the flag.
 */
export function TagPage({ express }: { express: TagExpress | undefined }): ReactNode {
  const navigator = useNavigator();
  const model = useListenable(
    useOwned(() => inject.get(TagPageModel, { param1: express ?? new TagExpress(false) })),
  );
  // The model does not load on construction, so the page starts it once mounted, and again should
  // the model be replaced.
  useEffect(() => {
    void model.load();
  }, [model]);
  // The action is handed to the app bar inside an array, hence the keys. The model can also end
  // edit mode on its own, when a reload brings back no tags, and the menu then returns without
  // "退出" being tapped.
  const action = model.isEdit ? (
    <ManageButton
      key="exit"
      isEdit
      title="退出"
      onTap={() => {
        model.isEdit = false;
      }}
    />
  ) : (
    <PopupMenu
      key="menu"
      items={[{ title: '管理标签', enable: model.list.length > 0 }, { title: '添加标签' }]}
      onSelected={(index) => {
        // The index is the position in items above, so the two must be changed together. Entry 0
        // is disabled while there are no tags to manage; entry 1 stays usable, as it is the way to
        // a first tag.
        if (index === 0) model.isEdit = !model.isEdit;
        else if (index === 1) void model.onAddTag(navigator);
      }}
    />
  );
  // The edit bar stays mounted in both modes. Outside edit mode inert keeps its buttons from being
  // clicked or focused, and the mini player is moved away just while the bar is in use.
  return (
    <ZeduScaffold
      backgroundColor="#f7f7f7"
      miniPlayerAway={model.isEdit}
      reserveMiniPlayerSpace={model.isEdit}
      appBar={<TlAppBar.title text="全部标签" actions={[action]} />}
      body={
        <div className={styles.body}>
          <RefreshWidget
            model={model}
            builder={(m) =>
              m.state === LoadingState.ready ? (
                <ul className={styles.list} aria-label="全部标签">
                  {m.list.map((tag) => (
                    <TagItem
                      key={String(tag.id)}
                      tag={tag}
                      editing={m.isEdit}
                      onTap={(tapped) => m.chooseItem(tapped.id)}
                    />
                  ))}
                </ul>
              ) : null
            }
          />
        </div>
      }
      bottom={
        <div className={styles.bar} inert={!model.isEdit}>
          <EditBottomBar model={model} showDelete onDelete={() => model.delete(navigator)} />
        </div>
      }
    />
  );
}
