/**
 * `AudioDetail`: the full-screen sheet of the story that plays, over a blurred copy of its
 * cover: the cover, the title with the play queue, the player controls, the story card, the
 * album and more albums, the comments and the comment input. All of it comes from the player
 * and the app's one audio detail model, so the sheet follows the player from story to story.
 *
 *   Modal.showSheet((page) => <AudioDetail args={{ parentId: null, type: 'album' }} />, context, …);
 */
import type { ReactElement } from 'react';
import { TlImg } from '../../../common/components/img/tl_img';
import { LoadFailedView } from '../../../common/components/on_demand/on_demand_views';
import { OpacityBarScrollView } from '../../../common/components/opacity_bar_scroll_view/opacity_bar_scroll_view';
import { RETRY_SUFFIX } from '../../../common/components/refresh/default_loading_widget';
import { RefreshSliversWidget } from '../../../common/components/refresh/refresh_widget';
import { TlAppBar } from '../../../common/components/tl_app_bar/tl_app_bar';
import { LoadingState, NOT_FOUND_TEXT } from '../../../common/vm/loading_widget_model';
import { useNavigator } from '../../../platform/navigator';
import type { DataMap } from '../../../turn';
import { UnfocusWidget } from '../../components/unfocus_widget';
import { useMediaData } from '../../styles/media_data';
import styles from './audio_detail.module.css';
import { CommentItem } from './comment/comment_item';
import { SendComment } from './comment/send_comment';
import { AudioDetailPlayer } from './detail/audio_detail_player';
import { AlbumInfo, AudioInfo, CommentHeader } from './detail/audio_info';
import arrowDownIcon from './images/arrow_down.svg';
import playListIcon from './images/ic_play_list.svg';
import { type PlaylistArgs, showPlaylist } from './playlist_sheet';
import { useAudioDetail } from './use_audio_detail';

/** Asks the image service for a blurred copy. */
export const BLUR_PROCESS = '?x-oss-process=image/blur,r_10,s_10';

/** The route "/audio/detail" opened by its path: the sheet's arguments from the route's map. */
export function AudioDetailPage({ args }: { args: DataMap | undefined }): ReactElement {
  const parentId = args?.parentId;
  const type = args?.type;
  return (
    <AudioDetail
      args={{
        parentId: typeof parentId === 'string' ? parentId : null,
        type: typeof type === 'string' ? type : undefined,
      }}
    />
  );
}

export function AudioDetail({ args }: { args: PlaylistArgs }): ReactElement {
  const navigator = useNavigator();
  const model = useAudioDetail();
  const media = useMediaData();
  const detail = model.detail;
  if (detail === null) {
    // Blank while the story loads; a load that ended without it says so, with a retry.
    if (model.loading || model.state === LoadingState.init) {
      return <div className={styles.blank} data-testid="audio-detail" />;
    }
    const text = model.state === LoadingState.error ? model.text : NOT_FOUND_TEXT;
    return (
      <div className={styles.blank} data-testid="audio-detail">
        <LoadFailedView text={text + RETRY_SUFFIX} onRetry={() => void model.load()} />
        <TopBar statusBar={media.padding.top} onTap={() => navigator.maybePop()} />
      </div>
    );
  }

  const cover = detail.cover?.url ?? '';
  const width = media.width;
  const coverSize = Math.max(0, width - 40);
  const statusBar = media.padding.top;
  return (
    <div className={styles.screen} data-testid="audio-detail" data-content-id={detail.id}>
      {cover !== '' && (
        <div className={styles.background} aria-hidden="true">
          {TlImg.web(`${cover}${BLUR_PROCESS}`, { width, height: window.innerHeight })}
        </div>
      )}
      <div className={styles.veil}>
        <OpacityBarScrollView>
          <UnfocusWidget>
            <div className={styles.column}>
              <div className={styles.list}>
                <RefreshSliversWidget
                  model={model}
                  builder={(m) => [
                    <div
                      key="cover"
                      className={styles.cover}
                      style={{ paddingTop: statusBar + 44 }}
                    >
                      {TlImg.web(cover, {
                        width: coverSize,
                        height: coverSize,
                        cornerRadius: 12,
                        alt: detail.title,
                      })}
                    </div>,
                    <div key="title" className={styles.titleRow}>
                      <h1 className={styles.title}>{detail.title ?? ''}</h1>
                      <button
                        type="button"
                        className={styles.queue}
                        aria-label="播放列表"
                        onClick={() => void showPlaylist(navigator, args)}
                      >
                        <img src={playListIcon} alt="" width={24} height={24} />
                      </button>
                    </div>,
                    <AudioDetailPlayer key="player" />,
                    <AudioInfo key="info" />,
                    <AlbumInfo key="album" />,
                    ...(m.items.length === 0
                      ? []
                      : [
                          <CommentHeader key="comments" total={m.total ?? 0} />,
                          ...m.items.map((comment) => (
                            <div key={String(comment.id)} className={styles.comment}>
                              <CommentItem
                                comment={comment}
                                contentId={detail.id}
                                canReply
                                onDelete={(c) => m.deleteComment(c)}
                              />
                            </div>
                          )),
                        ]),
                  ]}
                />
              </div>
              <SendComment onSend={(txt) => model.doSendComment(txt)} />
            </div>
          </UnfocusWidget>
        </OpacityBarScrollView>
      </div>
      <TopBar statusBar={statusBar} onTap={() => navigator.maybePop()} />
    </div>
  );
}

/** The overlay bar with the down arrow: a tap anywhere on it closes the sheet. */
function TopBar({ statusBar, onTap }: { statusBar: number; onTap: () => void }): ReactElement {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the button inside is the control; the whole bar takes the tap
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keys
    <div className={styles.topBar} onClick={onTap}>
      <TlAppBar.stack
        automaticallyImplyLeading={false}
        topPadding={statusBar}
        title={
          <button type="button" className={styles.close} aria-label="收起">
            <img src={arrowDownIcon} alt="" width={24} height={24} />
          </button>
        }
      />
    </div>
  );
}
