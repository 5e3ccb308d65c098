/**
 * Following a book's link to the service's own content: `toBookContent` for a shelf book's
 * linked album, story, video or article; `toContent` for what a scanned ISBN found, which also
 * takes the scan page off the stack.
 *
 *   await toBookContent(navigator, detail.bookContent);
 *   await toContent(scanPage, isbnHit);      // fails with "没有找到相关内容" for nothing to open
 */
import { Toast } from '../../../../common/components/toast/toast';
import { CAN_PLAY_AUDIO_USE_CASE } from '../../../../domain/usecase/can_play_audio_use_case';
import { ContentCat } from '../../../../model/models/content/content_cat';
import type { PlayContent } from '../../../../model/models/content/play_content';
import type { IsbnContent } from '../../../../model/models/search/isbn_content';
import { SearchCat } from '../../../../model/models/search/search_cat';
import type { BookContent } from '../../../../model/models/study/book_detail';
import { BookContentCat } from '../../../../model/models/study/enum';
import { inject } from '../../../../platform/container';
import type { PageContext, RoutedContext } from '../../../../platform/navigator';
import { ErrorType, TlError } from '../../../../shared/error/error';
import { Turn } from '../../../../turn';
import { toAudioDetail } from '../../audio/audio_detail_turn';
import { toVideoDetail } from '../../video/video_turn';

export const NOTHING_FOUND = '没有找到相关内容';
export const ALBUM_PATH = '/album/detail';
export const ARTICLE_PATH = '/article/detail';

function nothingFound(): TlError {
  return new TlError(NOTHING_FOUND, undefined, ErrorType.other);
}

/** The story as the user may play it; a failed request is shown and passes on. */
async function playableList(id: number): Promise<PlayContent[]> {
  await inject.allReady();
  try {
    return await inject.get(CAN_PLAY_AUDIO_USE_CASE).fetchCanPlayListById([id]);
  } catch (error) {
    Toast.showErr(error);
    throw error;
  }
}

export async function toBookContent(context: PageContext, content: BookContent): Promise<void> {
  const { id } = content;
  if (content.cat === BookContentCat.album) {
    await Turn.to(context, ALBUM_PATH, { data: { id } });
    return;
  }
  switch (content.objectCat) {
    case ContentCat.audio:
      await toAudioDetail(context, await playableList(id), id);
      return;
    case ContentCat.video:
      await toVideoDetail(context, id);
      return;
    case ContentCat.article:
      await Turn.to(context, ARTICLE_PATH, { data: { id } });
      return;
    default:
      throw nothingFound();
  }
}

/** `context` is the scan page's own: it leaves, and only it, once the content opens. */
export async function toContent(context: RoutedContext, hit: IsbnContent): Promise<void> {
  const { id } = hit;
  const leave = () => void context.route.close();
  switch (hit.cat) {
    case SearchCat.album:
      await Turn.to(context, ALBUM_PATH, { data: { id }, replace: true });
      return;
    case SearchCat.article:
      await Turn.to(context, ARTICLE_PATH, { data: { id }, replace: true });
      return;
    case SearchCat.audio:
      if (id === undefined) throw nothingFound();
      await toAudioDetail(context, await playableList(id), id, { before: leave });
      return;
    case SearchCat.video:
      if (id === undefined) throw nothingFound();
      await toVideoDetail(context, id, { before: leave });
      return;
    default:
      throw nothingFound();
  }
}
