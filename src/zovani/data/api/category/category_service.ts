/**
 * GET "c/category" and "c/tag_group", both {"data": [...]} with flag 2 (no toast). A "data"
 * that is not a list reads as an empty list.
 */
import type { AxiosInstance } from 'axios';
import type { ValueReader } from '../../../../model/json/json_reader';
import { type ApiPath, apiPath } from '../../../../network/http/call/api_path';
import { Token } from '../../../../platform/container';
import { Category, Tag } from '../../../model/category';
import type { DataResponse } from '../../../model/common_models';
import { ZeduFlag, ZeduFlagBit } from '../../http/zedu_flag';
import { dataList } from '../data_list';
import { zeduCall } from '../zedu_call';
import { dataResponseResult } from '../zedu_result_kind';

/**
 * Both methods keep the DataResponse wrapper, so callers take the list from its "data".
 */
export interface CategoryService {
  fetchCategory(): Promise<DataResponse<Category[]>>;
  fetchTag(): Promise<DataResponse<Tag[]>>;
}

export const CATEGORY_SERVICE = new Token<CategoryService>('CategoryService');

const NO_ALERT = new ZeduFlag(ZeduFlagBit.noMsgAlert);

export class _CategoryService implements CategoryService {
  constructor(private readonly _client: AxiosInstance) {}

  /**
   * Two readers are nested: dataResponseResult reads the wrapper, and dataList reads what is under
   * "data". A reply of {"data": {}} therefore gives a wrapper with [] and no failure, while an
   * array has its elements read in order.
   */
  private _tree<T>(path: ApiPath, read: ValueReader<T>) {
    return zeduCall(this._client, {
      method: 'GET',
      path,
      flag: NO_ALERT,
      result: dataResponseResult(dataList(read)),
    });
  }

  /**
   * Category.fromJson fixes the element type, so T becomes Category; fetchTag shares the same
   * steps with Tag.
   */
  fetchCategory() {
    return this._tree(apiPath`c/category`, Category.fromJson);
  }

  fetchTag() {
    return this._tree(apiPath`c/tag_group`, Tag.fromJson);
  }
}
