/**
 * The points mall's requests: the points summary, the points log, a points-exchange product
 * and the rules. Only the rules toast a failure; every one may start the shop login on a 401.
 *
 *   const points = await fetchPointsInfo();                        // from the body's "data"
 *   const page = await fetchDetailList({ page: 1, limit: 20, tp: 0 });
 */
import type { AxiosResponse } from 'axios';
import { JsonReader } from '../../../model/json/json_reader';
import { Pageable } from '../../model/common_models';
import { PointsOverView } from '../../model/mall';
import { PointsDetail } from '../../model/points_detail';
import { ProductDetail } from '../../model/product_detail';
import type { ZeduReqOptions } from '../http/zedu_req_options';
import { type RequestQuery, ZeduRequest } from '../http/zedu_request';
import { exchangeProduct } from './api_paths';

const ALERT_OFF: ZeduReqOptions = { alert: false };

/** The record under the body's "data"; a body without a map there fails. */
function dataOf<T>(body: unknown, read: (json: unknown, path: string) => T): T {
  return JsonReader.of(body, 'reply').obj('data', read);
}

export async function fetchPointsInfo(): Promise<PointsOverView> {
  const reply = await ZeduRequest.get('c/member_user/score', { reqOptions: ALERT_OFF });
  return dataOf(reply.data, PointsOverView.fromJson);
}

/** `query`: page and limit of the paged list, and "tp", the tab of the log. */
export async function fetchDetailList(query: RequestQuery): Promise<Pageable<PointsDetail>> {
  const reply = await ZeduRequest.get('c/member_user/score_log', {
    params: query,
    reqOptions: ALERT_OFF,
  });
  return Pageable.fromJson(reply.data, PointsDetail.fromJson, 'reply');
}

export async function fetchExchangeDetail(id: number): Promise<ProductDetail> {
  const reply = await ZeduRequest.get(exchangeProduct(id), { reqOptions: ALERT_OFF });
  return dataOf(reply.data, ProductDetail.fromJson);
}

/** The whole response: the rules page keeps its body's text. */
export function requestPointsRule(): Promise<AxiosResponse<unknown>> {
  return ZeduRequest.get('c/member_score/rules');
}
