/**
 * The group-buy pages' requests. Each shows the shop's failure message; the detail and rule
 * close their page when the shop login fails, and the refresh shows the loading HUD.
 *
 *   await requestBuyGroupRecordDetail(12);          // {"data", "other_bgr_id", "now"}
 *   await requestBuyGroupRecord(1, { page: 1, limit: 20 });
 */
import {
  buyGroupRecordDetail,
  buyGroupRecordDetailRefresh,
  buyGroupRule,
  cancelBuyGroup,
} from '../../../data/api/api_paths';
import * as request from '../../../data/api/request';

export function requestBuyGroupRecord(
  status: number,
  params: Record<string, unknown>,
): Promise<unknown> {
  params.status = status;
  return request.get('c/buy_group/record', { params });
}

export function requestBuyGroupRecordDetail(id: number): Promise<unknown> {
  return request.get(buyGroupRecordDetail(id), { popWhenLoginFailed: true });
}

export function requestBuyGroupRecordDetailRefresh(id: number): Promise<unknown> {
  return request.post(buyGroupRecordDetailRefresh(id), { loading: true });
}

export function requestBuyGroupRule(gid: number): Promise<unknown> {
  return request.get(buyGroupRule(gid), { params: { id: gid }, popWhenLoginFailed: true });
}

export function requestCancelBuyGroup(id: number): Promise<unknown> {
  return request.post(cancelBuyGroup(id), { params: { id } });
}
