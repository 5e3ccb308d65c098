/**
 * The two chart lists of the charts page: ranked stories (a tap asks which may be played and
 * opens the audio detail sheet) and ranked albums (a tap opens the album page). Ranks count
 * across pages: the first row of the second page is 51.
 *
 *   <TopAudioListWidget isWeek />
 *   <TopAlbumListWidget isWeek={false} />
 */
import type { ReactElement, ReactNode } from 'react';
import { RefreshWidget } from '../../../common/components/refresh/refresh_widget';
import { LoadingState } from '../../../common/vm/loading_widget_model';
import { ALBUM_USE_CASE } from '../../../domain/usecase/album_use_case';
import { AUDIO_USE_CASE } from '../../../domain/usecase/audio_use_case';
import { CAN_PLAY_AUDIO_USE_CASE } from '../../../domain/usecase/can_play_audio_use_case';
import type { SimpleAlbum } from '../../../model/models/content/album_models';
import type { Content } from '../../../model/models/content/content';
import type { PlayContent } from '../../../model/models/content/play_content';
import { inject } from '../../../platform/container';
import { type PageContext, useNavigator } from '../../../platform/navigator';
import { useListenable, useOwned } from '../../../platform/notifier';
import { tlLogger } from '../../../shared/log/logger';
import { throttle } from '../../../shared/utils/throttle';
import { Turn } from '../../../turn';
import { AudioItem } from '../../components/library/audio_item';
import { toAudioDetail } from '../audio/audio_detail_turn';
import { OtherItem } from '../search/other_item';
import styles from './top_page.module.css';
import { TopViewModel } from './top_view_model';

/**
 * The part both charts share: rows are drawn in the model's order while its state is ready. Each
 * row callback must put a key on the element it returns, as none is added here.
 */
function RankedList<T>({
  model,
  row,
}: {
  model: TopViewModel<T>;
  row: (item: T, index: number) => ReactNode;
}): ReactElement {
  return (
    <div className={styles.list}>
      <RefreshWidget
        model={model}
        builder={(m) =>
          m.state === LoadingState.ready ? (
            <ol className={styles.ranks}>{m.items.map((item, index) => row(item, index))}</ol>
          ) : null
        }
      />
    </div>
  );
}

/**
 * Turns the zero-based position into the rank shown, so index 0 reads 1. The rank depends on the
 * position alone, not on a number from the item.
 */
function Rank({ index }: { index: number }) {
  return <span className={styles.rank}>{index + 1}</span>;
}

/** Asks which of the story may be played, then queues it and opens the sheet. */
export async function playRanked(
  context: PageContext,
  id: number,
  fetchPlayable: (ids: number[]) => Promise<PlayContent[]> = (ids) =>
    inject.get(CAN_PLAY_AUDIO_USE_CASE).fetchCanPlayListById(ids),
): Promise<void> {
  let list: PlayContent[];
  try {
    // The request takes a list of ids; here it holds just the tapped story.
    list = await fetchPlayable([id]);
  } catch (failure) {
    // Nothing opens; the page says nothing of its own.
    tlLogger.w(`top: the playable list of ${id} did not load`, failure);
    // Returns normally, so for the caller a failed request is simply a finished tap.
    return;
  }
  // Outside the try on purpose of scope: a failure to open the sheet is not logged as a failed
  // request but rejects to the caller.
  await toAudioDetail(context, list, id);
}

export function TopAudioListWidget({ isWeek }: { isWeek: boolean }): ReactElement {
  const navigator = useNavigator();
  // The model is created and its first load started in the same factory, so loading is tied to
  // making the model and not to each render. isWeek is handed over at that moment.
  const model = useListenable(
    useOwned(() => {
      // Fetched once and kept by the closure below, which the model calls with the week flag and
      // the query of the page it wants.
      const audio = inject.get(AUDIO_USE_CASE);
      const created = new TopViewModel<Content>(isWeek, (week, query) =>
        audio.fetchAudioTopList(week, query),
      );
      void created.load();
      return created;
    }),
  );
  // throttle is called anew for each row at every render, so what blocks a second tap is shared
  // between the handlers it returns. The handler has to return playRanked's promise: that is how
  // the gate knows the tap is still running, and taps on other rows are ignored until it settles.
  return (
    <RankedList
      model={model}
      row={(content, index) => (
        <li key={content.id}>
          <button
            type="button"
            className={styles.row}
            onClick={throttle(() => playRanked(navigator, content.id))}
          >
            <Rank index={index} />
            <AudioItem content={content} downloadStatus={0} />
          </button>
        </li>
      )}
    />
  );
}

/**
 * The square cover wins, then the ordinary one; undefined when neither has a url. Only null and
 * undefined fall through, so an empty square url would be kept.
 */
function squareUrl(album: SimpleAlbum): string | undefined {
  return album.squareCover?.url ?? album.cover?.url;
}

export function TopAlbumListWidget({ isWeek }: { isWeek: boolean }): ReactElement {
  const navigator = useNavigator();
  const model = useListenable(
    useOwned(() => {
      const albums = inject.get(ALBUM_USE_CASE);
      const created = new TopViewModel<SimpleAlbum>(isWeek, (week, query) =>
        albums.fetchAlbumTopList(week, query),
      );
      void created.load();
      return created;
    }),
  );
  // Just the album's id is passed on. A failed navigation is caught and logged here, and the chart
  // stays as it was.
  const open = (album: SimpleAlbum) => {
    Turn.to(navigator, '/album/detail', { data: { id: album.id } }).catch((failure: unknown) => {
      tlLogger.w(`top: album ${album.id} did not open`, failure);
    });
  };
  // Unlike a story row, which is one button including its rank, an album row reacts to taps on the
  // item alone; the rank stands beside it.
  return (
    <RankedList
      model={model}
      row={(album, index) => (
        <li key={album.id} className={styles.albumRow}>
          <Rank index={index} />
          <div className={styles.albumItem}>
            <OtherItem
              image={squareUrl(album)}
              name={album.title}
              subtitle={album.description ?? ''}
              onTap={() => open(album)}
            />
          </div>
        </li>
      )}
    />
  );
}
