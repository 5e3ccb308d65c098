import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { MicroPageContent } from '../../model/models/micro_page/micro_page';
import type {
  MicroPageTopListData,
  WidgetArticleItem,
  WidgetAudioItem,
} from '../../model/models/micro_page/widget_items';
import { Token } from '../../platform/container';

/** Server-composed pages and what their components fetch for themselves. */
export interface MicroPageRepo {
  getMicroPage(id: number): Promise<MicroPageContent>;
  /**
   * The items of the ids (joined by ","), in their order. Never fails: a request that fails
   * leaves out its ids' items.
   */
  getMicroPageAudioItems(contentIds: string): Promise<WidgetAudioItem[]>;
  getMicroPageArticleHotData(): Promise<Pageable<WidgetArticleItem>>;
  /** Three entries per ranking. */
  getMicroPageTopListData(): Promise<MicroPageTopListData>;
  getMicroPageArticleData(query: QueryMap): Promise<Pageable<WidgetArticleItem>>;
  /** The earliest article's date in milliseconds since the epoch; 0 when there is none. */
  getArticleEarliest(): Promise<number>;
}

export const MICRO_PAGE_REPO = new Token<MicroPageRepo>('MicroPageRepo');
