/**
 * The exclusive service's request: no toast on failure, and a failed login after a 401
 * closes the page.
 *
 *   const body = await getCustomService();   // {"is_open": true, "url": "…/qr.png"}
 */
import * as request from '../../data/api/request';

export function getCustomService(): Promise<unknown> {
  return request.get('c/app/cs/info', { alert: false, popWhenLoginFailed: true });
}
