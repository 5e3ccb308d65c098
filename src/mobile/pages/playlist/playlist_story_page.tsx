/**
 * A playlist's stories ("/playlist/detail", data {"id", "name"}): the story rows with their
 * download state; the menu renames, downloads, manages or deletes the playlist.
 */
import { RefreshWidget } from '../../../common/components/refresh/refresh_widget';
import type { DownloadTask } from '../../../model/models/download/download_task';
import { inject } from '../../../platform/container';
import { useRoutedContext } from '../../../platform/navigator';
import { useListenable, useOwned } from '../../../platform/notifier';
import { ListItem, ListTp } from '../../components/library/list_item';
import { ReorderableList } from '../../components/library/reorderable_list';
import { ManageButton } from '../../components/manage_button/manage_button';
import { PopupMenu } from '../../components/menu/popup_menu';
import { ReorderTips } from '../../components/reorder/reorder_tips';
import { editModeLoading } from './edit_mode_loading';
import { showsList } from './library_edit_mode';
import styles from './library_grid.module.css';
import { LibraryPageFrame } from './library_page_frame';
import { type PlaylistStoryArgs, PlaylistStoryViewModel } from './playlist_story_view_model';

/**
 * The view over PlaylistStoryViewModel: missing args become an empty object, from which the model
 * takes id 0 and an empty name.
 */
export function PlaylistStoryPage({ args }: { args?: PlaylistStoryArgs }) {
  // The routed context is needed for deleting, which closes this page's own route; renaming,
  // downloading and playing need just the navigator.
  const routed = useRoutedContext();
  const navigator = routed.navigator;
  const model = useListenable(
    useOwned(() => inject.get(PlaylistStoryViewModel, { param1: args ?? {} })),
  );
  // With no stories there is nothing to download or reorder, so those two menu entries are
  // disabled while rename and delete stay usable.
  const hasStories = model.list.length > 0;
  // Handlers are found by position, so their order must match the items of the PopupMenu below:
  // index 0 renames, 1 downloads, 2 enters edit mode, 3 deletes. Adding or moving an entry means
  // changing both lists.
  const menu = [
    () => void model.modifyPlaylist(navigator),
    () => void model.download(navigator),
    () => {
      model.isEdit = !model.isEdit;
    },
    () => void model.deletePlaylist(routed),
  ];
  // While editing, the save button takes the menu's place, so the playlist can't be renamed or
  // deleted from here until edit mode ends.
  const action = model.isEdit ? (
    <ManageButton key="save" isEdit title="保存" onTap={() => void model.commit()} />
  ) : (
    <PopupMenu
      key="menu"
      items={[
        { title: '更改播单名称' },
        { title: '下载', enable: hasStories },
        { title: '管理', enable: hasStories },
        { title: '删除播单' },
      ]}
      onSelected={(index) => menu[index]?.()}
    />
  );
  // Ticking goes by the task's own id, playing by the story's contentId. The two are different
  // numbers: a task with id 1 may hold story 3101.
  const row = (task: DownloadTask) => (
    <ListItem
      key={String(task.id)}
      task={task}
      listTp={ListTp.playlistStory}
      selectMode={model.isEdit}
      onTap={(tapped) =>
        model.isEdit ? model.chooseItem(tapped.id) : model.play(navigator, tapped.contentId)
      }
    />
  );
  return (
    <LibraryPageFrame
      model={model}
      title={model.name}
      action={action}
      body={
        <div className={styles.body}>
          <ReorderTips show={model.isReorder} />
          <div className={styles.list}>
            <RefreshWidget
              model={model}
              builder={(m) => {
                // Any value but undefined, null included, is what to draw instead of the rows.
                const waiting = editModeLoading(m);
                if (waiting !== undefined) return waiting;
                if (!showsList(m)) return null;
                return (
                  <div className={styles.rows}>
                    {m.isReorder ? (
                      <ReorderableList
                        itemCount={m.list.length}
                        itemBuilder={(index) => {
                          // An index past the end of the list gives undefined, which draws nothing
                          // instead of failing in row.
                          const task = m.list[index];
                          return task === undefined ? null : row(task);
                        }}
                        onReorder={(from, to) => m.dealReorder(from, to)}
                      />
                    ) : (
                      m.list.map(row)
                    )}
                  </div>
                );
              }}
            />
          </div>
        </div>
      }
    />
  );
}
