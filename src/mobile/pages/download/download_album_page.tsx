/**
 * `DownloadAlbumPage` ("/playlist/download/album" with {"id": id}): one downloaded album's
 * header and stories; a tap plays, pauses or resumes a story, edit mode deletes ticked ones.
 * The header collapses into the pinned bar with the back button as the stories scroll, and
 * zooms when pulled down past its top.
 */
import type { ReactElement } from 'react';
import { TlAppBar } from '../../../common/components/tl_app_bar/tl_app_bar';
import { LoadingState } from '../../../common/vm/loading_widget_model';
import { inject } from '../../../platform/container';
import { useRoutedContext } from '../../../platform/navigator';
import { useListenable, useOwned } from '../../../platform/notifier';
import { tlLogger } from '../../../shared/log/logger';
import type { DataMap } from '../../../turn';
import { ListItem, ListTp } from '../../components/library/list_item';
import multipleIcon from '../../components/manage_button/images/ic_multiple.svg';
import { ZeduScaffold } from '../../components/scaffold/zedu_scaffold';
import { EditBottomBar } from '../../components/select/edit_bar';
import { SliverScrollView } from '../../components/space_bar/sliver_scroll_view';
import { TlSliverAppBar } from '../../components/space_bar/tl_sliver_app_bar';
import { ZeduFlexibleSpaceBar } from '../../components/space_bar/zedu_flexible_space_bar';
import { useMediaData } from '../../styles/media_data';
import { AlbumHeader, albumHeaderHeight } from '../album/album_header';
import { DownloadAlbumModel } from './download_album_model';
import styles from './download_page.module.css';

/**
 * Draws from the model alone: taps, the edit button and the bottom bar call its methods, and its
 * notifications bring the result back as a new render. The component keeps no state of its own, so
 * edit mode, ticks and the story list cannot drift apart between the rows and the bar.
 */
export function DownloadAlbumPage({ args }: { readonly args?: DataMap }): ReactElement {
  // Deleting needs this full context and not just the navigator, because the model closes this
  // page's own route when the last story is gone.
  const routed = useRoutedContext();
  // Enough for a tap on a story, which only opens playback and never closes this page.
  const navigator = routed.navigator;
  // Goes into the expanded header height together with the album's title and description, so the
  // height is worked out again when the width changes.
  const width = useMediaData().width;
  // The model's constructor starts the load, so no effect is needed here to call it. `args` is
  // read when the model is built. Listening to it is what redraws the page for download progress,
  // edit mode and deletions, since the model changes its tasks in place and then notifies.
  const model = useListenable(useOwned(() => inject.get(DownloadAlbumModel, { param1: args })));
  // Null in two cases: while the model is not ready, and when it is ready but no such album is
  // stored. Both show the back button alone, so the branch below can read the album's fields
  // without further checks. The model's own `album` is not used before the state says `ready`,
  // which keeps the header and the stories appearing together.
  const album = model.state === LoadingState.ready ? model.album : null;
  return (
    <ZeduScaffold
      backgroundColor="#ffffff"
      miniPlayerAway={model.isEdit}
      reserveMiniPlayerSpace={model.isEdit}
      body={
        <div className={styles.albumPage} data-testid="download-album-page">
          {album === null ? (
            // Nothing to show yet (or no such album): the back button alone.
            <TlAppBar.stack />
          ) : (
            <SliverScrollView stretch label={album.title}>
              <TlSliverAppBar
                expandedHeight={albumHeaderHeight(
                  album.title ?? '',
                  album.description ?? '',
                  width,
                  false,
                )}
                stretch
                flexibleSpace={
                  <ZeduFlexibleSpaceBar
                    collapseMode="pin"
                    background={<AlbumHeader album={album} hasTab={false} />}
                  />
                }
              />
              <div className={styles.roundTop} />
              <div className={styles.strip}>
                <div className={styles.editRow}>
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label={model.isEdit ? undefined : '多选'}
                    onClick={() => model.changeEdit()}
                  >
                    {model.isEdit ? (
                      '退出'
                    ) : (
                      <img src={multipleIcon} alt="" width={24} height={24} />
                    )}
                  </button>
                </div>
                {model.list.map((task) => (
                  <div key={task.id} className={styles.row}>
                    <ListItem
                      task={task}
                      selectMode={model.isEdit}
                      listTp={ListTp.downloadAlbumStory}
                      onTap={(tapped) =>
                        model
                          .onClickItem(navigator, tapped)
                          .catch((error: unknown) => tlLogger.w('download: a tap failed', error))
                      }
                    />
                  </div>
                ))}
              </div>
            </SliverScrollView>
          )}
        </div>
      }
      bottom={
        <EditBottomBar
          model={model}
          showSelectAll
          showDelete
          onDelete={() =>
            model
              .delete(routed)
              .catch((error: unknown) => tlLogger.w('download: deleting failed', error))
          }
        />
      }
    />
  );
}
