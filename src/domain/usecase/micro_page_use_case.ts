/**
 * What the micro page views ask for. Failures reach the caller as the service gave them; the
 * view models turn them into a `TlError` with `TlError.fromError`.
 */
import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { MicroPageContent } from '../../model/models/micro_page/micro_page';
import type {
  MicroPageTopListData,
  WidgetArticleItem,
  WidgetAudioItem,
} from '../../model/models/micro_page/widget_items';
import { Token } from '../../platform/container';
import type { MicroPageRepo } from '../repo/micro_page_repo';

export interface MicroPageUseCase {
  getMicroPage(id: number): Promise<MicroPageContent>;
  /** `contentIds`: an audio component's content ids joined by ","; never fails. */
  getMicroPageAudioItems(contentIds: string): Promise<WidgetAudioItem[]>;
  getMicroPageArticleHotData(): Promise<Pageable<WidgetArticleItem>>;
  /** Always three entries per ranking. */
  getMicroPageTopListData(): Promise<MicroPageTopListData>;
  /** `query`: "page" and "limit", and for the article list "startDate" and "endDate". */
  getMicroPageArticleData(query: QueryMap): Promise<Pageable<WidgetArticleItem>>;
  /** Milliseconds since the epoch, 0 when there is no article. */
  getArticleEarliest(): Promise<number>;
}

export const MICRO_PAGE_USE_CASE = new Token<MicroPageUseCase>('MicroPageUseCase');

export class MicroPageUseCaseImpl implements MicroPageUseCase {
  constructor(private readonly _repo: MicroPageRepo) {}

  getMicroPage(id: number): Promise<MicroPageContent> {
    return this._repo.getMicroPage(id);
  }

  getMicroPageAudioItems(contentIds: string): Promise<WidgetAudioItem[]> {
    return this._repo.getMicroPageAudioItems(contentIds);
  }

  getMicroPageArticleHotData(): Promise<Pageable<WidgetArticleItem>> {
    return this._repo.getMicroPageArticleHotData();
  }

  getMicroPageTopListData(): Promise<MicroPageTopListData> {
    return this._repo.getMicroPageTopListData();
  }

  getMicroPageArticleData(query: QueryMap): Promise<Pageable<WidgetArticleItem>> {
    return this._repo.getMicroPageArticleData(query);
  }

  getArticleEarliest(): Promise<number> {
    return this._repo.getArticleEarliest();
  }
}
