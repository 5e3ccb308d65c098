/**
 * The shop's search requests, all with flag 2 (no toast): results, the hints of the empty
 * search page, suggestions while typing, and clearing the history on the server.
 */
import type { AxiosInstance } from 'axios';
import { readStr } from '../../../../model/json/json_reader';
import { apiPath } from '../../../../network/http/call/api_path';
import { Token } from '../../../../platform/container';
import type { SearchQuery, SearchRepo } from '../../../domain/search/search_repo';
import type { DataResponse } from '../../../model/common_models';
import { Search } from '../../../model/search';
import { ZeduFlag, ZeduFlagBit } from '../../http/zedu_flag';
import { dataList } from '../data_list';
import { zeduCall } from '../zedu_call';
import { dataResponseResult, modelResult, rawResult } from '../zedu_result_kind';

/**
 * `Omit` takes out the repo's own signature of `fetchSearchPrompts` so it can be declared again
 * with the `DataResponse` envelope around the list. The remaining methods still have to match
 * `SearchRepo`.
 */
export interface SearchService extends Omit<SearchRepo, 'fetchSearchPrompts'> {
  fetchSearchPrompts(key: string): Promise<DataResponse<string[]>>;
}

export const SEARCH_SERVICE = new Token<SearchService>('SearchService');

/**
 * One instance serves all four calls. A failure that has no reply, such as a time-out, is toasted
 * even so, because the error step reads the flag from the reply.
 */
const NO_ALERT = new ZeduFlag(ZeduFlagBit.noMsgAlert);

export class _SearchService implements SearchService {
  constructor(private readonly _client: AxiosInstance) {}

  fetchSearchResult(query: SearchQuery) {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/search`,
      query,
      flag: NO_ALERT,
      result: rawResult,
    });
  }

  /**
   * `modelResult` requires a JSON object, so an empty body fails here with a `ModelReadError`,
   * whereas the two `rawResult` calls turn it into null.
   */
  fetchSearchHint() {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/search/hint/info`,
      flag: NO_ALERT,
      result: modelResult(Search.fromJson),
    });
  }

  fetchSearchPrompts(key: string) {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/search/prompt`,
      query: { key },
      flag: NO_ALERT,
      result: dataResponseResult(dataList(readStr)),
    });
  }

  /**
   * The raw kind lets an empty answer to the DELETE count as success with null.
   */
  clearHistory() {
    return zeduCall(this._client, {
      method: 'DELETE',
      path: apiPath`c/search/history`,
      flag: NO_ALERT,
      result: rawResult,
    });
  }
}
