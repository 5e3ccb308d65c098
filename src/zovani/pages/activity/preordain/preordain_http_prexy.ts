/**
 * The pre-sale rule texts (HTML), each asked with the shop's failure message; a failed login
 * closes the page that asked.
 *
 *   await getPreRule(7);      // one activity's rules
 *   await getPreProtocol();   // the pre-sale business terms
 */
import { getPreRule as preRulePath } from '../../../data/api/api_paths';
import * as request from '../../../data/api/request';

export function getPreProtocol(): Promise<unknown> {
  return request.get('c/pre_order/business/rules', { popWhenLoginFailed: true });
}

export function getPreRule(id: number): Promise<unknown> {
  return request.get(preRulePath(id), { popWhenLoginFailed: true });
}
