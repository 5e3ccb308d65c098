/**
 * The requests of the shop's user centre: the shop user, the birthday, the order counters,
 * the check-in and its state, today's gold tasks and the parcels on their way. Each sends
 * one request and hands back the answer; the callers read it.
 *
 *   await Profile.save((await requestUCProfile()).data);
 *   CheckIn.fromJson(await requestUCCheckIn({ is_force: false }));
 */
import type { AxiosResponse } from 'axios';
import { get, post } from '../../data/api/request';
import { type RequestQuery, ZeduRequest } from '../../data/http/zedu_request';

export function requestUCProfile(): Promise<AxiosResponse<unknown>> {
  return ZeduRequest.get('c/uc/profile');
}

/** `birthday` as "yyyyMMdd". */
export function requestUcBirthday(birthday: string): Promise<AxiosResponse<unknown>> {
  return ZeduRequest.postJson('c/uc/birthday', { birthday });
}

export function requestUCCheckInState(): Promise<AxiosResponse<unknown>> {
  return ZeduRequest.get('c/gold_activ/home');
}

/** Read with `MineOrderStatistics.fromJson`. */
export function requestUCOrderStatistics(): Promise<unknown> {
  return get('c/uc');
}

/** Sent beside the check-in; nothing reads its answer. */
export function requestUCCheckInDialog(): Promise<unknown> {
  return get('c/home/dialog');
}

/** A form body; callers pass {"is_force": false}. Read as a `CheckIn`. */
export function requestUCCheckIn(params: RequestQuery): Promise<unknown> {
  return post('c/gold_activ/join/check_in', { params });
}

/** Read as a `GoldTaskPage`; a server's refusal shows no message. */
export function requestUCGoldTaskDetail(): Promise<unknown> {
  return get('c/gold_activ/today', { alert: false });
}

/** {"data": the parcels on their way, each an `ExpressStat`}. */
export function requestMineExpress(): Promise<unknown> {
  return get('c/uc/logistic/trend');
}
