/**
 * The album page ("/album/detail", data {"id"}): the collapsing header with the cover, title
 * and description and the download, favourite and share icons; below it, by the album's kind,
 * the story list (with a details tab when the album has details), the video grid or the
 * article list; the buy bar of an album still to buy and the selection bar of edit mode. Until
 * the album is in, the page is its back bar over the model's state view.
 */
import { type ReactNode, useEffect } from 'react';
import { LoadingWidget } from '../../../common/components/refresh/loading_widget';
import { TlAppBar } from '../../../common/components/tl_app_bar/tl_app_bar';
import { ContentCat } from '../../../model/models/content/content_cat';
import { inject } from '../../../platform/container';
import { usePageOpener } from '../../../platform/navigator';
import { useListenable, useOwned } from '../../../platform/notifier';
import { throttle } from '../../../shared/utils/throttle';
import { TabController } from '../../../zedu_kit/core/ui/tab/tab_controller';
import { ZeduScaffold } from '../../components/scaffold/zedu_scaffold';
import { SliverScrollView } from '../../components/space_bar/sliver_scroll_view';
import { TlSliverAppBar } from '../../components/space_bar/tl_sliver_app_bar';
import { ZeduFlexibleSpaceBar } from '../../components/space_bar/zedu_flexible_space_bar';
import { ZeduSliverDelegate } from '../../components/zedu_sliver_delegate';
import { useMediaData } from '../../styles/media_data';
import { AlbumDetailWidget } from './album_detail_widget';
import { AlbumHeader, albumHeaderHeight } from './album_header';
import { AlbumModel } from './album_model_context';
import styles from './album_page.module.css';
import { type AlbumArgs, AlbumViewModel } from './album_view_model';
import { ArticleList } from './article_list';
import { AudioList } from './audio_list';
import { AudioSelectBottom } from './audio_select_bottom';
import { AudioTab } from './audio_tab';
import { BottomPayBar } from './bottom_pay_bar';
import downloadIcon from './images/ic_download.svg';
import likeIcon from './images/ic_like.svg';
import shareIcon from './images/ic_share.svg';
import unlikeIcon from './images/ic_unlike.svg';
import { LoadMoreFooter } from './load_more_footer';
import { VideoList } from './video_list';

/** How far the list is pulled past its top before letting go reloads the album. */
const PULL_TO_RELOAD = 50;

export function AlbumPage({ args }: { args?: AlbumArgs }) {
  // What the album opens after a load or a check opens nothing once the family has left it.
  const opener = usePageOpener();
  const model = useListenable(
    useOwned(() => inject.get(AlbumViewModel, { param1: args ?? {}, param2: opener })),
  );
  const showBar = model.isEdit && model.noMore;
  // Until an album is in, the back bar over the state view: loading, or the failure to retry.
  const loaded = model.album !== undefined;
  return (
    <AlbumModel.Provider value={model}>
      <ZeduScaffold
        backgroundColor="var(--tl-white, #ffffff)"
        miniPlayerAway={model.isEdit}
        reserveMiniPlayerSpace={showBar}
        appBar={loaded ? undefined : <TlAppBar.title text="" />}
        body={
          loaded ? (
            <div className={styles.stack}>
              <AlbumBody model={model} />
              <div className={styles.payBar}>
                <BottomPayBar />
              </div>
            </div>
          ) : (
            <LoadingWidget model={model} builder={() => null} />
          )
        }
        bottom={
          <AudioSelectBottom
            visible={showBar}
            animate
            onAddPlaylist={() => model.addPlaylist()}
            onDownload={() => model.download(opener)}
            onPlay={() => model.play()}
          />
        }
      />
    </AlbumModel.Provider>
  );
}

function AlbumBody({ model }: { model: AlbumViewModel }) {
  const opener = usePageOpener();
  const width = useMediaData().width;
  const tabs = useOwned(() => new TabController({ length: 2 }));
  useListenable(tabs);
  const album = model.album;
  const hasTab = model.hasTab;
  const initIndex = model.initIndex;
  // A load that changes the album's tabs starts again on its first tab.
  useEffect(() => {
    if (tabs.index !== initIndex) tabs.index = initIndex;
  }, [tabs, initIndex]);
  if (album === undefined) return null;

  const expandedHeight = albumHeaderHeight(
    album.title ?? '',
    album.description ?? '',
    width,
    hasTab,
  );
  const limited = model.needPay || model.isLimitedAccess;
  const actions: ReactNode[] = [];
  if (album.contentCat === ContentCat.audio) {
    actions.push(
      <IconAction
        key="download"
        label="下载"
        icon={downloadIcon}
        dim={limited}
        onTap={() => void model.download(opener, { isAllDownload: true })}
      />,
    );
  }
  if (album.contentCat !== ContentCat.article) {
    actions.push(
      <IconAction
        key="like"
        label={model.favourite ? '取消收藏' : '收藏'}
        icon={model.favourite ? likeIcon : unlikeIcon}
        onTap={throttle(() => model.doLike())}
      />,
    );
  }
  actions.push(
    <IconAction
      key="share"
      label="分享"
      icon={shareIcon}
      onTap={() => void model.doShare(opener)}
    />,
  );

  const bottomRoom = model.needBottomPadding ? 44 + 20 : 0;
  return (
    <div className={styles.body} data-dark-status={model.darkStatus}>
      <SliverScrollView
        stretch
        label={album.title}
        onScroll={(pixels) => model.onOuterScroll(pixels)}
        onPullRelease={(pulled) => {
          if (pulled >= PULL_TO_RELOAD) void model.load();
        }}
      >
        <TlSliverAppBar
          expandedHeight={expandedHeight}
          stretch
          actions={actions}
          flexibleSpace={
            <ZeduFlexibleSpaceBar
              collapseMode="pin"
              background={<AlbumHeader album={model.simpleAlbum} hasTab={hasTab} />}
            />
          }
        />
        {hasTab && (
          <ZeduSliverDelegate minExtent={44} maxExtent={44}>
            <AudioTab controller={tabs} />
          </ZeduSliverDelegate>
        )}
        {!hasTab && <div className={styles.roundTop} />}
        <div className={styles.content} style={{ paddingBottom: bottomRoom }}>
          <AlbumContent model={model} tabIndex={hasTab ? tabs.index : undefined} />
        </div>
      </SliverScrollView>
    </div>
  );
}

function AlbumContent({ model, tabIndex }: { model: AlbumViewModel; tabIndex?: number }) {
  const category = model.album?.contentCat;
  if (category === ContentCat.article) {
    return (
      <>
        <ArticleList />
        <LoadMoreFooter model={model} />
      </>
    );
  }
  if (category === ContentCat.video) {
    return (
      <>
        <VideoList />
        <LoadMoreFooter model={model} />
      </>
    );
  }
  const stories = (
    <>
      <AudioList />
      <LoadMoreFooter model={model} />
    </>
  );
  if (tabIndex === undefined) return stories;
  // Both tab bodies stay mounted, so the story list keeps its state off screen.
  return (
    <>
      <div hidden={tabIndex !== 0}>
        <AlbumDetailWidget />
      </div>
      <div hidden={tabIndex !== 1}>{stories}</div>
    </>
  );
}

function IconAction({
  label,
  icon,
  dim = false,
  onTap,
}: {
  label: string;
  icon: string;
  dim?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.action}
      aria-label={label}
      style={{ opacity: dim ? 0.5 : 1 }}
      onClick={onTap}
    >
      <img src={icon} alt="" width={24} height={24} draggable={false} />
    </button>
  );
}
