/**
 * The flash-sale list: every full load asks for the time slots first (none when that fails),
 * then the chosen slot's products, 20 a page. Choosing another slot empties the list at once
 * and loads again (the products of a slot left behind are dropped).
 *
 *   const model = new ViewModel({ id: 3 });
 *   await model.load();        // model.durations, model.items
 *   model.onChangeId(4);       // empties, then loads slot 4
 */
import { JsonReader, listOf } from '../../../../model/json/json_reader';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import type { LoadKey } from '../../../view_models/loading_widget_model';
import {
  type PageQuery,
  type PageResult,
  PullToRefreshWidgetModel,
} from '../../../view_models/pull_to_refresh_widget_model';
import { SecKillDuration, SecKillProd } from './model/sec_kill_item_model';
import { requestSecKillDurations, requestSecKillProducts } from './sec_kill_http_proxy';

export class ViewModel extends PullToRefreshWidgetModel<SecKillProd> {
  private _durations: SecKillDuration[] = [];
  private _durationId: number | undefined;

  constructor(readonly params: RouteParams | undefined) {
    super();
    this._durationId = typeof params?.id === 'number' ? params.id : undefined;
  }

  get durations(): readonly SecKillDuration[] {
    return this._durations;
  }

  get durationId(): number | undefined {
    return this._durationId;
  }

  get currentDuration(): SecKillDuration | undefined {
    return this._durations.find((duration) => duration.id === this._durationId);
  }

  override async beforeFetch(): Promise<boolean> {
    try {
      const reply = await requestSecKillDurations();
      const data = JsonReader.of(reply ?? {}, 'reply').value('data');
      this._durations =
        data === undefined || data === null ? [] : listOf(SecKillDuration.fromJson)(data, 'data');
    } catch (error) {
      zeduLogger.e('the flash-sale time slots do not load', error);
      this._durations = [];
    }
    return true;
  }

  // A slot chosen while another loads is loaded next; the older slot's answer is dropped.
  protected override loadKey(): LoadKey {
    return this._durationId;
  }

  async fetchPage(page: number, query: PageQuery): Promise<PageResult<SecKillProd>> {
    if (page === this.pageStart) this.items.length = 0;
    const reply = (await requestSecKillProducts({ ...query }, this._durationId)) as Record<
      string,
      unknown
    > | null;
    const data = reply?.data;
    if (reply === null || reply === undefined || !Array.isArray(data)) return reply;
    return { ...reply, data: listOf(SecKillProd.fromJson)(data, 'reply.data') };
  }

  onChangeId(id: number): void {
    if (id === this._durationId) return;
    this._durationId = id;
    this.items.length = 0;
    this.notifyListeners();
    void this.load();
  }
}
