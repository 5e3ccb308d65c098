/**
 * The message centre's request functions over the shop's request layer.
 *
 *   const body = await requestMsgUnreadCount();   // {"un_read_count": 3}
 */
import * as request from '../../data/api/request';

/** The unread message count, without an error message. */
export function requestMsgUnreadCount(): Promise<unknown> {
  return request.get('push/c/unread/count', { alert: false });
}
