/**
 * The parcel page's model: the parcels of the order named by "code".
 *
 *   const model = new ExpressDetailViewModel({ code: 'D202406010001' });
 *   await model.load();     // ready with `entity`, empty for no reply, error on failure
 */
import { ErrorType, ZeduError } from '../../../error/zedu_error';
import type { RouteParams } from '../../../utils/router';
import { LoadingState, LoadingWidgetModel } from '../../../view_models/loading_widget_model';
import { requestOrderExpressDetail } from '../order_http_proxy';
import type { ExpressInfoEntity } from './express_info_entity';

export class ExpressDetailViewModel extends LoadingWidgetModel<ExpressInfoEntity | null> {
  code: string | null = null;
  entity: ExpressInfoEntity | null = null;

  constructor(readonly params: RouteParams | undefined) {
    super();
    this._receiveParams();
  }

  private _receiveParams(): void {
    const code = this.params?.code;
    if (typeof code === 'string' && code !== '') this.code = code;
  }

  async fetch(): Promise<ExpressInfoEntity | null> {
    // Without an order there is nothing to ask for: a request would miss its path segment.
    if (this.code === null) throw new ZeduError('', null, ErrorType.DEFAULT);
    return requestOrderExpressDetail(this.code);
  }

  onSuccess(entity: ExpressInfoEntity | null): void {
    this.entity = entity;
    this.updateLoadingState(entity === null ? LoadingState.empty : LoadingState.ready);
  }
}
