/**
 * `MePage`: the index tab "我的" and route "/me": the user header, the bought, liked and
 * downloaded entries, the shop's card, and, signed in, the recent plays and the playlists.
 */
import type { ReactElement, ReactNode } from 'react';
import { TlImg } from '../../../common/components/img/tl_img';
import { RefreshWidget } from '../../../common/components/refresh/refresh_widget';
import type { Playlist, Recent } from '../../../model/models/playlist/playlist_models';
import { type Container, inject } from '../../../platform/container';
import { type PageContext, useNavigator } from '../../../platform/navigator';
import { useListenable, useOwned } from '../../../platform/notifier';
import { tlLogger } from '../../../shared/log/logger';
import { Format } from '../../../shared/utils/date_format';
import { throttleValue } from '../../../shared/utils/throttle';
import { Turn } from '../../../turn';
import { AutoSizeText } from '../../../zedu_kit/core/ui/text/auto_size_text';
import groupIcon from '../../components/library/images/ic_group.svg';
import tmpMarkIcon from '../../components/library/images/ic_tmp_mark.svg';
import { WrapAlbumRow } from '../../components/library/wrap_album_row';
import { ZeduScaffold } from '../../components/scaffold/zedu_scaffold';
import scanIcon from '../../components/search/images/ic_scan.svg';
import { Login } from '../../router/login_flow';
import { ScanAction, ScanExpress } from '../../router/route_express';
import { useMediaData } from '../../styles/media_data';
import avatarIcon from '../setting/images/ic_default_avatar.svg';
import arrowIcon from '../setting/images/right_arrow.svg';
import boughtIcon from './images/ic_bought.svg';
import downloadedIcon from './images/ic_downloaded.svg';
import likedIcon from './images/ic_liked.svg';
import settingIcon from './images/ic_setting.svg';
import styles from './me_page.module.css';
import { MeShopCard } from './me_shop_card';
import { MeViewModel } from './me_view_model';

/**
 * Navigation runs from tap handlers that wait for nothing, so a rejection is caught and logged
 * here instead of surfacing as an unhandled one. Pages that need no argument, such as '/setting',
 * are opened with `data` undefined.
 */
function open(context: PageContext, path: string, data?: unknown): void {
  Turn.to(context, path, { data }).catch((error: unknown) =>
    tlLogger.w(`${path} did not open`, error),
  );
}

/**
 * Reports nothing back to the caller: a sign-in that ends in a rejection leaves only a warning in
 * the log, and the tab changes when the model's own `unAuth` does.
 */
function showLogin(context: PageContext): void {
  Login.showLogin(context).catch((error: unknown) => tlLogger.w('me: sign-in ended', error));
}

/**
 * One model and one navigator are obtained here and handed to the sections, so they all draw from
 * the same sign-in state.
 */
export function MePage({
  container = inject,
}: {
  /** Where the tab finds its model (the app's by default). */
  readonly container?: Container;
}): ReactElement {
  const navigator = useNavigator();
  const { padding } = useMediaData();
  const model = useListenable(
    useOwned(() => {
      // The load starts inside the factory, next to the creation. In the render body it would
      // start again on every redraw.
      const created = container.get(MeViewModel);
      void created.load();
      return created;
    }),
  );
  // Nothing is drawn during the first load, which avoids showing the signed-out header to a
  // signed-in user. The last two sections depend on `unAuth` and not on empty lists, because the
  // model can still hold playlists after the profile was refused.
  return (
    <ZeduScaffold
      body={
        <div className={styles.list} data-testid="me-page">
          <RefreshWidget
            model={model}
            builder={(m) =>
              m.firstLoading ? null : (
                <div className={styles.content} style={{ paddingTop: padding.top }}>
                  <MeHeader model={m} context={navigator} />
                  <MeResource model={m} context={navigator} />
                  <MeShopCard
                    slot={m.tolvMemberViewModel}
                    onClickService={() => void m.onClickService(navigator)}
                  />
                  {!m.unAuth && <MeRecentPlay model={m} context={navigator} />}
                  {!m.unAuth && <MePlayList model={m} context={navigator} />}
                </div>
              )
            }
          />
        </div>
      }
    />
  );
}

/**
 * The sections do not subscribe to the model themselves. They redraw because `MePage` listens to
 * it, so a section used elsewhere needs a parent that does the same.
 */
interface SectionProps {
  readonly model: MeViewModel;
  readonly context: PageContext;
}

/**
 * Shared by the default icon and the user's own picture, so the header keeps its layout when one
 * replaces the other.
 */
const AVATAR_SIZE = 56;
/** The name's size; a longer name shrinks to the row. */
const NAME_FONT_SIZE = 20;

function MeHeader({ model, context }: SectionProps): ReactElement {
  const { unAuth } = model;
  // The empty string covers three cases at once: signed out, no profile yet, and a profile without
  // a picture. All of them end in the default icon. `unAuth` is tested first, so a profile still
  // held by the model is not shown to a signed-out user.
  const avatar = unAuth ? '' : (model.profile?.avatar ?? '');
  // A signed-in user without a nickname gets an empty name, not the sign-in prompt, since the
  // prompt would promise a tap that does nothing.
  const name = unAuth ? '点击登录' : (model.profile?.nickname ?? '');
  return (
    <header className={styles.header}>
      <button
        type="button"
        className={styles.who}
        onClick={() => {
          // Signed in, the tap has no effect, though the avatar and name remain a button.
          if (unAuth) showLogin(context);
        }}
      >
        <span className={styles.avatar}>
          {avatar === '' ? (
            <img src={avatarIcon} alt="头像" width={AVATAR_SIZE} height={AVATAR_SIZE} />
          ) : (
            TlImg.web(avatar, { width: AVATAR_SIZE, height: AVATAR_SIZE, alt: '头像' })
          )}
        </span>
        <span className={styles.name}>
          <AutoSizeText text={name} fontSize={NAME_FONT_SIZE} style={{ fontWeight: 600 }} />
        </span>
      </button>
      {!unAuth && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label="扫一扫"
          onClick={() => open(context, '/study/scan', new ScanExpress(ScanAction.login))}
        >
          <img src={scanIcon} alt="" width={44} height={44} />
        </button>
      )}
      <button
        type="button"
        className={styles.iconButton}
        aria-label="设置"
        onClick={() => open(context, '/setting')}
      >
        <img src={settingIcon} alt="" width={44} height={44} />
      </button>
    </header>
  );
}

/**
 * `title` is also the React key inside `EntryGroup`, so titles must differ within one group.
 */
interface EntryItemProps {
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
}

/**
 * The icon's `alt` is empty because the title beside it already gives the button its accessible
 * name.
 */
function EntryItem({ icon, title, onTap }: EntryItemProps): ReactElement {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <img src={icon} alt="" width={32} height={32} />
      {title}
    </button>
  );
}

function EntryGroup({
  entries,
  background,
}: {
  readonly entries: readonly EntryItemProps[];
  readonly background: string;
}): ReactElement {
  // Entries and dividers go into one flat array, so they become direct siblings in the `nav`.
  // Three entries give five cells: entry, divider, entry, divider, entry.
  const cells: ReactNode[] = [];
  entries.forEach((entry, index) => {
    // A divider precedes each entry but the first, so none is left at either end. The `d` prefix
    // keeps its key apart from that of the entry it precedes, as both sit in the same array.
    if (index > 0) cells.push(<span key={`d${entry.title}`} className={styles.divider} />);
    cells.push(<EntryItem key={entry.title} {...entry} />);
  });
  return (
    <nav className={styles.group} style={{ background }} aria-label="我的内容">
      {cells}
    </nav>
  );
}

/**
 * The array order is the order on screen.
 */
const RESOURCES = [
  { title: '我的已购', icon: boughtIcon, path: '/playlist/purchased' },
  { title: '我的收藏', icon: likedIcon, path: '/playlist/like' },
  { title: '我的下载', icon: downloadedIcon, path: '/playlist/download' },
] as const;

function MeResource({ model, context }: SectionProps): ReactElement {
  const entries = RESOURCES.map(({ title, icon, path }) => ({
    title,
    icon,
    // `unAuth` is read at the moment of the tap, not when the row was drawn. The chosen path is
    // not passed to the sign-in, so the user taps the entry again afterwards.
    onTap: () => (model.unAuth ? showLogin(context) : open(context, path)),
  }));
  return <EntryGroup entries={entries} background="#ffffff" />;
}

/** The share of a recent story heard, 0 to 1. */
function heard(recent: Recent): number {
  const { duration, playDuration } = recent;
  // An unknown or zero length counts as nothing heard. Without this check, a zero length would
  // divide to NaN or Infinity and give the progress bar an invalid width.
  if (duration === undefined || duration < 1 || playDuration === undefined) return 0;
  // 90 of 120 gives 0.75, drawn as a bar 75% wide. A position past the end, such as 130 of 120, is
  // held at 1 so the bar stays inside the cover.
  return Math.min(1, playDuration / duration);
}

/**
 * With no recent plays the whole section goes, including the title that links to
 * '/playlist/recent'.
 */
function MeRecentPlay({ model, context }: SectionProps): ReactElement | null {
  const recent = model.recent;
  if (recent.length === 0) return null;
  // One throttled function serves the whole row, so quick taps on two different cards pass through
  // the same throttle. The catch sits inside it, so callers can drop the promise.
  const play = throttleValue((entry: Recent) =>
    model.recentPlay(context, entry).catch(() => {
      // The model showed the failure.
    }),
  );
  return (
    <section className={styles.section} aria-label="最近播放">
      <button
        type="button"
        className={styles.sectionTitle}
        onClick={() => open(context, '/playlist/recent')}
      >
        最近播放
        <img src={arrowIcon} alt="" width={16} height={16} />
      </button>
      <div className={styles.cards}>
        {recent.map((entry) => (
          <RecentCard key={entry.id} recent={entry} onTap={() => void play(entry)} />
        ))}
      </div>
    </section>
  );
}

function RecentCard({ recent, onTap }: { recent: Recent; onTap: () => void }): ReactElement {
  // `??` passes over a missing url only. An empty `albumCover` url is therefore kept, and the card
  // shows the group icon, not the square cover.
  const picture = recent.albumCover?.url ?? recent.albumSquareCover?.url;
  // The badge depends only on an end time being present. It is not compared with the current date,
  // so a date already past is shown the same way.
  const end = recent.endTime;
  // An empty album title removes its line from the card, whereas the story's line stays even when
  // its title is missing.
  const albumTitle = recent.albumTitle ?? '';
  return (
    <button type="button" className={styles.card} data-testid="me-recent" onClick={onTap}>
      <span className={styles.cover}>
        {picture !== undefined && picture !== '' ? (
          TlImg.web(picture, { width: 160, height: 80 })
        ) : (
          <span className={styles.noCover}>
            <img src={groupIcon} alt="" width={28} height={28} />
          </span>
        )}
        {end !== undefined && (
          <span className={styles.badge}>
            <img src={tmpMarkIcon} alt="限时" width={16} height={16} />
            {Format.f(end, 'yyyy-MM-dd')}结束
          </span>
        )}
        <span className={styles.progress}>
          <span style={{ width: `${heard(recent) * 100}%` }} />
        </span>
      </span>
      {albumTitle !== '' && <span className={styles.album}>{albumTitle}</span>}
      <span className={styles.story}>{recent.contentTitle ?? ''}</span>
    </button>
  );
}

function MePlayList({ model, context }: SectionProps): ReactElement {
  // Read once, so the arrow and the title's tap agree: without more playlists the title shows no
  // arrow and opens nothing.
  const more = model.showPlaylistMore;
  const onCell = (playlist: Playlist) => {
    // The cell for adding a playlist arrives in the same rows as the real ones. It has to be
    // sorted out first, as it stands for no stored playlist that a detail page could show.
    if (playlist.isAdd) void model.doCreate(context);
    else open(context, '/playlist/detail', { id: playlist.id, name: playlist.name });
  };
  // The rows come already divided from the model. Each row's key joins its cells' ids, so
  // playlists 1, 2 and 3 give "1-2-3", and a row is rebuilt when its members change.
  return (
    <section className={styles.section} aria-label="我的播单">
      <button
        type="button"
        className={styles.sectionTitle}
        onClick={() => {
          if (more) open(context, '/playlist');
        }}
      >
        我的播单
        {more && <img src={arrowIcon} alt="" width={16} height={16} />}
      </button>
      <div className={styles.grid}>
        {model.playlistDividedData.map((row) => (
          <WrapAlbumRow key={row.map((cell) => cell.id).join('-')} items={row} onTap={onCell} />
        ))}
      </div>
    </section>
  );
}
