/**
 * The requests of the shop's user centre that other parts of the shop use: the shop user,
 * the birthday and the check-in state.
 *
 *   await Profile.save((await requestUCProfile()).data);
 *   await requestUcBirthday('20150301');
 */
import type { AxiosResponse } from 'axios';
import { ZeduRequest } from '../../data/http/zedu_request';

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
