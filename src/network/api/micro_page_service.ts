/**
 * The micro page endpoints: a page by id, the details of an audio component's contents, the
 * articles and their earliest date, and the rankings.
 *
 *   const service = inject.get(MICRO_PAGE_SERVICE);
 *   const page = await service.getMicroPage(101);        // GET /minpage/s/101
 */
import type { AxiosInstance } from 'axios';
import type { Pageable } from '../../model/models/common/pageable';
import { MicroPageContent } from '../../model/models/micro_page/micro_page';
import {
  MicroPageTopListData,
  WidgetArticleItem,
  WidgetAudioItem,
} from '../../model/models/micro_page/widget_items';
import { Token } from '../../platform/container';
import { apiPath } from '../http/call/api_path';
import { callApi } from '../http/call/call_api';
import type { QueryMap } from '../http/call/query_string';
import { jsonResult, modelResult, pagedResult } from '../http/call/result_kind';

export interface MicroPageService {
  getMicroPage(id: number): Promise<MicroPageContent>;
  /** `contentIds`: the ids joined by ",", sent as one query value. */
  getMicroPageAudioItems(contentIds: string): Promise<Pageable<WidgetAudioItem>>;
  getMicroPageArticleHotData(): Promise<Pageable<WidgetArticleItem>>;
  /** `limit`: entries per ranking. */
  getMicroPageTopListData(limit: number): Promise<MicroPageTopListData>;
  /** `query`: "page" and "limit", and for the article list "startDate" and "endDate". */
  getMicroPageArticleData(query: QueryMap): Promise<Pageable<WidgetArticleItem>>;
  /** The reply as decoded (an object with "date", or nothing); the repository reads it. */
  getArticleEarliest(): Promise<unknown>;
}

export const MICRO_PAGE_SERVICE = new Token<MicroPageService>('MicroPageService');

class _MicroPageService implements MicroPageService {
  constructor(private readonly _client: AxiosInstance) {}

  getMicroPage(id: number): Promise<MicroPageContent> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/minpage/s/${id}`,
      result: modelResult(MicroPageContent.fromJson),
    });
  }

  getMicroPageAudioItems(contentIds: string): Promise<Pageable<WidgetAudioItem>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/minpage/content/audio/by/ids`,
      query: { contentIds },
      result: pagedResult(WidgetAudioItem.fromJson),
    });
  }

  getMicroPageArticleHotData(): Promise<Pageable<WidgetArticleItem>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/minpage/article/hot`,
      result: pagedResult(WidgetArticleItem.fromJson),
    });
  }

  getMicroPageTopListData(limit: number): Promise<MicroPageTopListData> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/minpage/rank`,
      query: { limit },
      result: modelResult(MicroPageTopListData.fromJson),
    });
  }

  getMicroPageArticleData(query: QueryMap): Promise<Pageable<WidgetArticleItem>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/minpage/article`,
      query,
      result: pagedResult(WidgetArticleItem.fromJson),
    });
  }

  getArticleEarliest(): Promise<unknown> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/minpage/article/earliest`,
      result: jsonResult,
    });
  }
}

/** The service over the app's HTTP client (the network module registers it). */
export function createMicroPageService(client: AxiosInstance): MicroPageService {
  return new _MicroPageService(client);
}
