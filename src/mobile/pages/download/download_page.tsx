/**
 * `DownloadPage` ("/playlist/download", "我的下载"): the downloaded albums and stories in two
 * tabs, each driven by its own `DownloadViewModel`. The manage menu enters edit mode and
 * starts or pauses all downloads; in edit mode the tabs are locked and "退出" leaves it.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { LoadingWidget } from '../../../common/components/refresh/loading_widget';
import { TlAppBar } from '../../../common/components/tl_app_bar/tl_app_bar';
import { LoadingState } from '../../../common/vm/loading_widget_model';
import { SimpleAlbum } from '../../../model/models/content/album_models';
import { DownloadTask } from '../../../model/models/download/download_task';
import { inject } from '../../../platform/container';
import { type PageContext, useNavigator } from '../../../platform/navigator';
import { useListenable, useOwned } from '../../../platform/notifier';
import { bus } from '../../../shared/event_bus/event_bus';
import {
  BEGIN_ALL_ENABLE,
  CANCEL_ALL_ENABLE,
  DOWNLOAD_EDIT,
} from '../../../shared/event_bus/events';
import { tlLogger } from '../../../shared/log/logger';
import { TabController } from '../../../zedu_kit/core/ui/tab/tab_controller';
import { ListItem, ListTp } from '../../components/library/list_item';
import { ReorderableList } from '../../components/library/reorderable_list';
import { ItemTp, WrapAlbumItem } from '../../components/library/wrap_album_item';
import multipleIcon from '../../components/manage_button/images/ic_multiple.svg';
import { PopupMenu } from '../../components/menu/popup_menu';
import { ZeduScaffold } from '../../components/scaffold/zedu_scaffold';
import { TlSearchBar } from '../../components/search/tl_search_bar';
import { EditBottomBar } from '../../components/select/edit_bar';
import { SliverReorderableGridView } from '../../components/sliver_reorderable_grid_view';
import { ZeduTabView } from '../../components/zedu_tabs/zedu_tab_view';
import styles from './download_page.module.css';
import { DownloadTp, DownloadViewModel } from './download_view_model';

/**
 * The position is the tab index, so this order must match that of `models` in the page; the length
 * also sizes the tab controller.
 */
const TAB_LIST = ['专辑', '故事'] as const;
export const DRAG_HINT = '长按拖动可排序';

/**
 * Takes a promise that is already running and only handles its failure. It lets click handlers
 * start work without awaiting it and without leaving a rejection unhandled.
 */
function logged(what: string, run: Promise<unknown>): void {
  run.catch((error: unknown) => tlLogger.w(`download: ${what} failed`, error));
}

export function DownloadPage(): ReactElement {
  const navigator = useNavigator();
  // Two separate models of one class, told apart by `param1`. Each keeps its own list and state,
  // so switching tabs does not mix or reset them.
  const albums = useOwned(() => inject.get(DownloadViewModel, { param1: DownloadTp.album }));
  const stories = useOwned(() => inject.get(DownloadViewModel, { param1: DownloadTp.story }));
  // Index 0 is the albums and index 1 the stories, as in `TAB_LIST`; `currentIndex` picks from
  // both.
  const models = [albums, stories] as const;
  // The page's own flag drives the tabs, the exit button and the mini player. The lists below read
  // `isEdit` from their models instead.
  const [isEdit, setEdit] = useState(false);
  // The tab bar and the swiped pages share the selected tab.
  const tabs = useListenable(useOwned(() => new TabController({ length: TAB_LIST.length })));
  const currentIndex = tabs.index;
  // Both menu entries stay disabled until an event on the bus reports otherwise.
  const [beginAllEnable, setBeginAll] = useState(false);
  const [cancelAllEnable, setCancelAll] = useState(false);

  useEffect(() => {
    // React keeps state setters the same across renders, so `off` removes exactly what `on` added.
    // The event's payload becomes the state directly and therefore has to be a plain boolean.
    bus.on(BEGIN_ALL_ENABLE, setBeginAll);
    bus.on(CANCEL_ALL_ENABLE, setCancelAll);
    return () => {
      bus.off(BEGIN_ALL_ENABLE, setBeginAll);
      bus.off(CANCEL_ALL_ENABLE, setCancelAll);
    };
  }, []);

  const changeEditState = () => {
    // Worked out once, so the page's state and the event carry the same value. `isEdit` itself
    // still holds the old value until the next render.
    const next = !isEdit;
    setEdit(next);
    bus.emit(DOWNLOAD_EDIT, next);
  };
  // The bottom bar and the menu act on the tab in view. Since editing locks the tabs, this model
  // stays the same from entering edit mode to leaving it. The fallback only satisfies the type of
  // an indexed read.
  const current = models[currentIndex] ?? albums;
  // The position of an entry is what `onMenu` receives, so a new entry or another order has to be
  // changed in both places.
  const menu = [
    { title: '管理' },
    { title: '开始所有下载', enable: beginAllEnable },
    { title: '暂停所有下载', enable: cancelAllEnable },
  ];
  const onMenu = (index: number) => {
    if (index === 0) changeEditState();
    else if (index === 1) logged('starting all', current.beginAll(currentIndex, navigator));
    else if (index === 2) logged('pausing all', current.cancelAll(navigator));
  };

  return (
    <ZeduScaffold
      backgroundColor="#ffffff"
      appBar={<TlAppBar.title text="我的下载" />}
      miniPlayerAway={isEdit}
      reserveMiniPlayerSpace={isEdit}
      body={
        <div className={styles.body}>
          <div className={styles.bar}>
            <div className={styles.tabs} role="tablist">
              {TAB_LIST.map((title, index) => (
                <button
                  key={title}
                  type="button"
                  role="tab"
                  className={styles.tab}
                  aria-selected={index === currentIndex}
                  data-faded={isEdit && index !== currentIndex ? '' : undefined}
                  onClick={() => {
                    // Editing locks the tabs: the other tab keeps its place.
                    if (!isEdit) tabs.animateTo(index);
                  }}
                >
                  {title}
                </button>
              ))}
            </div>
            {isEdit ? (
              <button type="button" className={styles.exit} onClick={changeEditState}>
                退出
              </button>
            ) : (
              <PopupMenu items={menu} onSelected={onMenu} />
            )}
          </div>
          <div className={styles.pages}>
            <ZeduTabView controller={tabs} swipeable={!isEdit} labels={TAB_LIST}>
              {models.map((model) => (
                <div key={model.tp} className={styles.panel}>
                  <DownloadDetailWidget
                    model={model}
                    context={navigator}
                    onSelectPlay={model.tp === DownloadTp.story ? changeEditState : undefined}
                  />
                </div>
              ))}
            </ZeduTabView>
          </div>
        </div>
      }
      bottom={
        <EditBottomBar
          model={current}
          showSelectAll={current.tp === DownloadTp.story}
          showPlay={current.tp === DownloadTp.story}
          showDelete
          onPlay={() => logged('playing', current.play(navigator, undefined, true))}
          onDelete={() => logged('deleting', current.delete(navigator))}
        />
      }
    />
  );
}

/**
 * One tab's content. It observes its own model, so a progress report redraws this panel without
 * redrawing the whole page. The prop is renamed to `owned` so that `model` can be the observed
 * one.
 */
function DownloadDetailWidget({
  model: owned,
  context,
  onSelectPlay,
}: {
  model: DownloadViewModel;
  context: PageContext;
  onSelectPlay?: () => void;
}): ReactElement {
  const model = useListenable(owned);
  // Loads when the panel is mounted. It depends on the model object only, so the redraws after
  // each notification do not start another load.
  useEffect(() => {
    void owned.load();
  }, [owned]);
  // One handler serves both lists: the model takes an album or a story and decides what a tap
  // means, in edit mode too.
  const onItem = (item: SimpleAlbum | DownloadTask) =>
    logged('a tap', model.onClickItem(item, context));
  return (
    <>
      {model.isEdit && <div className={styles.hint}>{DRAG_HINT}</div>}
      <LoadingWidget
        model={model}
        builder={(m, stateView) => {
          // Loading, empty and failed states show the view supplied by `LoadingWidget`; the lists
          // below are built only once there is data.
          if (m.state !== LoadingState.ready) return <div className={styles.fill}>{stateView}</div>;
          return m.tp === DownloadTp.album ? (
            <AlbumGrid model={m} onItem={onItem} />
          ) : (
            <StoryList model={m} onItem={onItem} onSelectPlay={onSelectPlay} />
          );
        }}
      />
    </>
  );
}

/**
 * Draws the same cells in two layouts: a plain grid for browsing and a reorderable one in edit
 * mode.
 */
function AlbumGrid({
  model,
  onItem,
}: {
  model: DownloadViewModel;
  onItem: (item: SimpleAlbum) => void;
}): ReactElement {
  // The model's list is typed for both kinds, and this narrows it. The indexes reported by a drag
  // count within this filtered array, so they fit the model's list only as long as it holds
  // nothing but albums.
  const albums = model.list.filter((item): item is SimpleAlbum => item instanceof SimpleAlbum);
  const cell = (album: SimpleAlbum) => (
    <WrapAlbumItem
      key={album.id}
      item={album}
      onTap={onItem}
      selectMode={model.isEdit}
      margin={60}
      itemTp={ItemTp.download}
    />
  );
  if (!model.isEdit) return <div className={styles.grid}>{albums.map(cell)}</div>;
  // The reorderable grid lays out its own columns; a grid around it would give it one column.
  return (
    <div className={styles.reorder}>
      <SliverReorderableGridView
        itemCount={albums.length}
        cellAspectRatio={14 / 19}
        itemBuilder={(index) => {
          // An index past the end draws nothing instead of failing, for instance when the list has
          // just become shorter.
          const album = albums[index];
          return album === undefined ? null : cell(album);
        }}
        onReorder={(from, to) => logged('reordering', model.dealAlbumReorder(from, to))}
      />
    </div>
  );
}

/**
 * Edit mode swaps the whole content for a draggable list, without the search bar and the
 * select-to-play button. Both modes use the same `row`, so a story looks and reacts alike in each.
 */
function StoryList({
  model,
  onItem,
  onSelectPlay,
}: {
  model: DownloadViewModel;
  onItem: (task: DownloadTask) => void;
  onSelectPlay?: () => void;
}): ReactElement {
  // State is used here as a holder: the initializer runs once, so the search bar gets the same
  // object on each render. Changing its `current` does not cause a redraw.
  const [focus] = useState(() => ({ current: null as HTMLInputElement | null }));
  // As with the albums, drag positions refer to this filtered array and are passed to the model
  // unchanged.
  const tasks = model.list.filter((item): item is DownloadTask => item instanceof DownloadTask);
  const row = (task: DownloadTask) => (
    <div key={task.id} className={styles.row}>
      <ListItem
        task={task}
        onTap={onItem}
        selectMode={model.isEdit}
        listTp={ListTp.downloadStory}
      />
    </div>
  );
  // Dragging is offered only here, so positions are never reported from the browsing list, which
  // may be narrowed by a search.
  if (model.isEdit) {
    return (
      <ReorderableList
        itemCount={tasks.length}
        itemBuilder={(index) => {
          const task = tasks[index];
          return task === undefined ? null : row(task);
        }}
        onReorder={(from, to) => logged('reordering', model.dealContentReorder(from, to))}
      />
    );
  }
  // The select-to-play button calls `onSelectPlay`, which the page sets to its edit-mode switch
  // for the story tab. Pressing it thus leads to the ticked list, where the bottom bar offers
  // play.
  return (
    <div>
      <div className={styles.row}>
        <TlSearchBar
          controller={model.searchController}
          focusNode={focus}
          hintText="请输入音频名称"
          showSearch={false}
          onSubmitted={(text) => model.doSearch(text)}
          onClear={() => model.reset()}
        />
      </div>
      <button type="button" className={styles.selectPlay} onClick={onSelectPlay}>
        <img src={multipleIcon} alt="" width={20} height={20} />
        选择播放
      </button>
      {tasks.map(row)}
    </div>
  );
}
