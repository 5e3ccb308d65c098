import { SimpleAlbum } from '../../../model/models/content/album_models';
import type { BaseContentModel } from '../../../model/models/content/base_content_model';
import { Content } from '../../../model/models/content/content';
import { ContentCat } from '../../../model/models/content/content_cat';
import { Format } from '../../../shared/utils/date_format';

/** The picture of a result row: an album's square cover, else its cover; a content's cover. */
export function rowImage(item: BaseContentModel): string | undefined {
  if (item instanceof SimpleAlbum) return item.squareCover?.url ?? item.cover?.url;
  return item.cover?.url;
}

/** An album's description, an article's date; nothing for the others. */
export function rowSubtitle(item: BaseContentModel): string {
  if (item instanceof SimpleAlbum) return item.description ?? '';
  if (item instanceof Content && item.cat === ContentCat.article) {
    return Format.f(item.date ?? 0, 'yyyy-MM-dd');
  }
  return '';
}

/** A story row, which the edit mode can tick. */
export function isStory(item: BaseContentModel): item is Content {
  return item instanceof Content && item.cat === ContentCat.audio;
}
