/**
 * One tab of "我的拼团": the viewer's group buys of one state ("status" 0 all, 1 forming,
 * 2 succeeded, 3 failed), 20 a page, and their cancelling, one cancellation at a time.
 *
 *   const model = new RecordViewModel(1);
 *   await model.load();            // model.items
 *   await model.canBuyGroup(record);   // asks, then cancels and reloads the tab
 */
import { listOf } from '../../../../../model/json/json_reader';
import { BuyGroupRecord } from '../../../../model/buy_group';
import {
  type PageQuery,
  type PageResult,
  PullToRefreshWidgetModel,
} from '../../../../view_models/pull_to_refresh_widget_model';
import { ZeduDialog } from '../../../components/dialog';
import { Toast } from '../../../components/toast';
import { requestBuyGroupRecord, requestCancelBuyGroup } from '../buy_group_http_proxy';

const CONFIRMED = 1;
const CANCELLED = 0;
const CANCEL = 'cancel';

export class RecordViewModel extends PullToRefreshWidgetModel<BuyGroupRecord> {
  constructor(readonly status: number) {
    super();
  }

  override get customEmptyText(): string {
    return '您还没有拼团';
  }

  get cancelling(): boolean {
    return this.isRunning(CANCEL);
  }

  async fetchPage(page: number, query: PageQuery): Promise<PageResult<BuyGroupRecord>> {
    if (page === this.pageStart) this.items.length = 0;
    const reply = (await requestBuyGroupRecord(this.status, { ...query })) as Record<
      string,
      unknown
    > | null;
    if (reply === null || typeof reply !== 'object') return reply;
    // A reply without a list of records fails the page.
    return { ...reply, data: listOf(BuyGroupRecord.fromJson)(reply.data, 'data') };
  }

  /** Asks first; a second tap while one runs does nothing. */
  async canBuyGroup(record: BuyGroupRecord): Promise<void> {
    await this.runOnce(CANCEL, async () => {
      const answer = await ZeduDialog.showDialog({ title: '确认取消拼团吗？' });
      if (answer === CONFIRMED) await this._requestCancelBuyGroup(record.id);
    });
  }

  private async _requestCancelBuyGroup(id: number): Promise<void> {
    let reply: unknown;
    try {
      reply = await requestCancelBuyGroup(id);
    } catch {
      // The request layer has shown its message.
      return;
    }
    if (reply === null || typeof reply !== 'object') return;
    const { code, errmsg } = reply as { code?: unknown; errmsg?: unknown };
    if (code === CANCELLED) {
      Toast.showOk('取消拼团成功');
      await this.reload();
    } else if (typeof errmsg === 'string') {
      Toast.show(errmsg);
    }
  }
}
