import type { MicroPageRepo } from '../domain/repo/micro_page_repo';
import { JsonReader } from '../model/json/json_reader';
import type { Pageable } from '../model/models/common/pageable';
import type { QueryMap } from '../model/models/common/query_map';
import type { MicroPageContent } from '../model/models/micro_page/micro_page';
import type {
  MicroPageTopListData,
  WidgetArticleItem,
  WidgetAudioItem,
} from '../model/models/micro_page/widget_items';
import type { MicroPageService } from '../network/api/micro_page_service';
import { errorTypeText, TlError } from '../shared/error/error';
import { tlLogger } from '../shared/log/logger';

/** The most ids the server takes in one audio items request. */
const AUDIO_IDS_PER_REQUEST = 20;
/** A ranking component shows three entries of each ranking. */
const TOP_LIST_LIMIT = 3;

export class MicroPageRepoImpl implements MicroPageRepo {
  constructor(private readonly _service: MicroPageService) {}

  getMicroPage(id: number): Promise<MicroPageContent> {
    return this._service.getMicroPage(id);
  }

  /**
   * More than 20 ids go out as runs of 20 (the last one shorter), all at once; the items come
   * back run after run. A failed run is left out rather than failing the component: the
   * other contents are still worth showing.
   */
  async getMicroPageAudioItems(contentIds: string): Promise<WidgetAudioItem[]> {
    const ids = contentIds.split(',');
    if (ids.length <= AUDIO_IDS_PER_REQUEST) return this._audioItems(contentIds);
    const runs: string[] = [];
    for (let start = 0; start < ids.length; start += AUDIO_IDS_PER_REQUEST) {
      runs.push(ids.slice(start, start + AUDIO_IDS_PER_REQUEST).join(','));
    }
    const lists = await Promise.all(runs.map((run) => this._audioItems(run)));
    return lists.flat();
  }

  getMicroPageArticleHotData(): Promise<Pageable<WidgetArticleItem>> {
    return this._service.getMicroPageArticleHotData();
  }

  getMicroPageTopListData(): Promise<MicroPageTopListData> {
    return this._service.getMicroPageTopListData(TOP_LIST_LIMIT);
  }

  getMicroPageArticleData(query: QueryMap): Promise<Pageable<WidgetArticleItem>> {
    return this._service.getMicroPageArticleData(query);
  }

  /** An empty reply gives 0; a "date" that is not an integer fails the call. */
  async getArticleEarliest(): Promise<number> {
    const reply = await this._service.getArticleEarliest();
    if (reply === null || reply === undefined) return 0;
    return JsonReader.of(reply, 'ArticleEarliest').int('date');
  }

  private async _audioItems(contentIds: string): Promise<WidgetAudioItem[]> {
    try {
      const page = await this._service.getMicroPageAudioItems(contentIds);
      return [...(page.data ?? [])];
    } catch (failure) {
      const error = TlError.fromError(failure);
      tlLogger.w(
        `MicroPageRepo.getMicroPageAudioItems: items of ${contentIds.split(',').length} ids left out, ${errorTypeText(error.kind)}`,
      );
      return [];
    }
  }
}
