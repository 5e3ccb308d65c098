/**
 * The message centre's first page: the categories, and whether the system lets the shop
 * notify. Without that permission the page is ready even with no category, for its prompt row.
 *
 *   const model = new CategoryListModel();
 *   await model.load();
 *   await model.recheckNotificationAuth();   // back in the foreground
 *   model.readCategory(category);            // clears its dot once the server agrees
 */
import { zeduLogger } from '../../utils/logger';
import { LoadingState, LoadingWidgetModel } from '../../view_models/loading_widget_model';
import { DPermission } from '../common/device_permission';
import { requestMsgCategory, requestReadCategory } from './message_http_proxy';
import { MsgCategoryModel } from './model/msg_category_model';

export interface CategoryListDeps {
  readonly checkNotification: () => Promise<boolean>;
}

const DEFAULT_DEPS: CategoryListDeps = { checkNotification: () => DPermission.checkNotification() };

export class CategoryListModel extends LoadingWidgetModel<unknown> {
  private _dataList: MsgCategoryModel[] = [];
  private _hasAuth = false;

  constructor(private readonly deps: CategoryListDeps = DEFAULT_DEPS) {
    super();
  }

  get dataList(): readonly MsgCategoryModel[] {
    return this._dataList;
  }

  get hasAuth(): boolean {
    return this._hasAuth;
  }

  async fetch(): Promise<unknown> {
    this._hasAuth = await this.deps.checkNotification();
    return requestMsgCategory();
  }

  onSuccess(body: unknown): void {
    const items =
      body !== null && typeof body === 'object' ? (body as { items?: unknown }).items : null;
    this._dataList = items == null ? [] : MsgCategoryModel.listFromJson(items, 'reply.items');
    this.updateState();
  }

  private updateState(): void {
    const ready = !this._hasAuth || this._dataList.length > 0;
    this.updateLoadingState(ready ? LoadingState.ready : LoadingState.empty);
  }

  async recheckNotificationAuth(): Promise<void> {
    this._hasAuth = await this.deps.checkNotification();
    // Only a loaded list changes state; a first load still under way decides it itself.
    if (this.state === LoadingState.ready || this.state === LoadingState.empty) this.updateState();
  }

  /** Marks the category read, once at a time per category; its dot goes only when the server agreed. */
  async readCategory(category: MsgCategoryModel): Promise<void> {
    try {
      await this.runOnce(`read:${category.catId}`, async () => {
        await requestReadCategory(category.catId);
        category.msgUnreadFlag = false;
      });
    } catch (error) {
      zeduLogger.e('message centre: the category stays unread', error);
    }
  }
}
