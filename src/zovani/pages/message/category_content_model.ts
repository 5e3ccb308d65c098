/**
 * The messages of one category, page by page.
 *
 *   const model = new CategoryContentModel(params);   // {"catId": 1}
 *   await model.load();
 *   model.messages;                                  // read with `Message.fromJson`
 */
import type { RouteParams } from '../../utils/router';
import {
  type PageQuery,
  type PageResult,
  PullToRefreshWidgetModel,
} from '../../view_models/pull_to_refresh_widget_model';
import { requestMsgCategoryContentList } from './message_http_proxy';
import { Message } from './model/message';

/**
 * Arrays are ruled out because `typeof` calls them objects too.
 */
const isMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class CategoryContentModel extends PullToRefreshWidgetModel<unknown> {
  private readonly _catId: number;
  readonly messages: Message[] = [];

  constructor(params: RouteParams | undefined) {
    super();
    const catId = params?.catId;
    // A `catId` that is absent, a text such as "3" or a fraction becomes 0.
    this._catId = typeof catId === 'number' && Number.isSafeInteger(catId) ? catId : 0;
  }

  get catId(): number {
    return this._catId;
  }

  async fetchPage(page: number, query: PageQuery): Promise<PageResult<unknown>> {
    // Emptied before the request goes out, so a first page that fails leaves no messages behind;
    // later pages append.
    if (page === this.pageStart) this.messages.length = 0;
    const body = await requestMsgCategoryContentList(this._catId, query);
    // A null body stays null, and any other body that is no map becomes undefined.
    if (!isMap(body)) return body === null ? null : undefined;
    const raw = body.messages;
    if (raw == null) return body;
    if (!Array.isArray(raw)) throw new TypeError('reply.messages: expected an array');
    // The whole page is read before any of it is pushed, so one unreadable message adds nothing
    // from its page.
    const read = raw.map((item, at) => Message.fromJson(item, `reply.messages[${at}]`));
    this.messages.push(...read);
    return { ...body, data: raw };
  }
}
