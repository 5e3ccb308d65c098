/**
 * Stand-ins for what the search results reach but other parts of the app will provide: the
 * player's story row and edit bar, the video page and the playlist
 * sheet; and the scan page's opener, which hands the route its typed argument. Each keeps the interface
 * the real one will have, so replacing it changes only the imports. Nothing else in the app
 * should import from here.
 */
import { createElement, type ReactElement } from 'react';
import { TlImg } from '../../../common/components/img/tl_img';
import { Toast } from '../../../common/components/toast/toast';
import type { Content } from '../../../model/models/content/content';
import type { PageContext } from '../../../platform/navigator';
import { TlError } from '../../../shared/error/error';
import { tlLogger } from '../../../shared/log/logger';
import { Format } from '../../../shared/utils/date_format';
import { Turn } from '../../../turn';
import { ScanAction, ScanExpress } from '../../router/route_express';
import { useMediaData } from '../../styles/media_data';
import styles from './pending_targets.module.css';

const h = createElement;

function openRoute(context: PageContext, path: string, data: unknown): void {
  Turn.to(context, path, { data }).catch((failure: unknown) => {
    tlLogger.w(`search: ${path} did not open: ${TlError.fromError(failure).message}`);
  });
}

/** The player's opener: queues the list and opens the audio detail sheet. */
export { toAudioDetail } from '../audio/audio_detail_turn';

/** Stand-in for the video page's opener. */
export async function toVideoDetail(
  context: PageContext,
  contentId: number | undefined,
  { title }: { title?: string } = {},
): Promise<void> {
  if (contentId === undefined) {
    tlLogger.w('视频id为空，请重试');
    return;
  }
  openRoute(context, '/video/detail', { id: contentId, title: title ?? '视频' });
}

/** Opens the scan page to find a story by a book's code. */
export function toScanListenBook(context: PageContext): void {
  openRoute(context, '/study/scan', new ScanExpress(ScanAction.listenBook));
}

/** Stand-in for the add-to-playlist sheet, which comes with the playlists. */
export async function showAddPlaylist(
  _context: PageContext,
  contentIds: readonly number[],
  needPay = false,
): Promise<void> {
  if (needPay) {
    Toast.show('请先订阅');
    return;
  }
  tlLogger.i(`search: add ${contentIds.length} stories to a playlist (sheet not built yet)`);
  Toast.show('播单功能即将开放');
}

/** Stand-in for the player's story row: cover, title, narrator, length and plays. */
export function AudioItem({ content }: { content: Content }): ReactElement {
  const info = [
    content.anchorName,
    content.duration > 0 ? Format.formatDuration(content.duration, { needHour: false }) : '',
    content.showPlayCount === '' ? '' : `${content.showPlayCount}次播放`,
  ].filter((part) => part !== undefined && part !== '');
  return h(
    'div',
    { className: styles.audioItem },
    TlImg.web(content.cover?.url, { width: 56, height: 56, cornerRadius: 6 }),
    h(
      'div',
      { className: styles.audioText },
      h('span', { className: styles.audioTitle }, content.title ?? ''),
      h('span', { className: styles.audioInfo }, info.join(' · ')),
    ),
  );
}

export interface AudioSelectBottomProps {
  readonly isEdit: boolean;
  readonly animate: boolean;
  readonly onAddPlaylist: () => void;
  readonly onDownload: () => void;
  readonly onPlay: () => void;
}

/** Stand-in for the player's edit bar: "添加到播单", "下载" and "播放". */
export function AudioSelectBottom(props: AudioSelectBottomProps): ReactElement {
  const inset = useMediaData().padding.bottom;
  const button = (text: string, onClick: () => void) =>
    h('button', { type: 'button', className: styles.selectAction, onClick }, text);
  const divider = (key: string) => h('span', { key, className: styles.selectDivider });
  return h(
    'div',
    {
      className: styles.selectBottom,
      'data-testid': 'audio-select-bottom',
      'data-editing': props.isEdit,
      style: {
        height: 50 + inset,
        paddingBottom: inset,
        transform: props.isEdit ? 'translateY(0)' : `translateY(${50 + inset}px)`,
        transition: props.animate ? 'transform 300ms ease' : 'none',
      },
    },
    button('添加到播单', props.onAddPlaylist),
    divider('a'),
    button('下载', props.onDownload),
    divider('b'),
    button('播放', props.onPlay),
  );
}
