/**
 * The message centre's request functions over the shop's request layer.
 *
 *   const body = await requestMsgUnreadCount();   // {"un_read_count": 3}
 *   await requestMsgCategoryContentList(1, { page: 1, limit: 20 });   // {"total", "messages"}
 *
 * Apart from the unread count, a failure shows its toast.
 */
import { msgCategoryContentList, msgReadCategory } from '../../data/api/api_paths';
import * as request from '../../data/api/request';
import type { PageQuery } from '../../view_models/pull_to_refresh_widget_model';

/** {"items": the categories}. */
export function requestMsgCategory(): Promise<unknown> {
  return request.get('push/c/category');
}

export function requestMsgCategoryContentList(catId: number, query: PageQuery): Promise<unknown> {
  return request.get(msgCategoryContentList(catId), { params: { ...query } });
}

/** Marks the category's messages read. */
export function requestReadCategory(catId: number): Promise<unknown> {
  return request.delete(msgReadCategory(catId));
}

/** The unread message count, without an error message. */
export function requestMsgUnreadCount(): Promise<unknown> {
  return request.get('push/c/unread/count', { alert: false });
}
