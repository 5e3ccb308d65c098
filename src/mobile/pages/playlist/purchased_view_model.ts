/**
 * "我的已购": the purchase records by page number, in the library edit mode (no deleting);
 * the order is saved by record ids.
 *
 *   const model = new PurchasedViewModel(purchasedUseCase);
 *   void model.load();
 */
import {
  CustomEmptyBuilder,
  type EmptyBuilder,
  EmptyTp,
} from '../../../common/vm/loading_widget_model';
import {
  type PageableBase,
  type PageQuery,
  RefreshPaginationWidgetModel,
} from '../../../common/vm/ptr_widget_model';
import { SelectViewModel } from '../../../common/vm/select_view_model';
import type { PurchasedUseCase } from '../../../domain/usecase/purchased_use_case';
import type { BuyRecord } from '../../../model/models/playlist/playlist_models';
import { LIBRARY_MEMBERS, LibraryEditMode } from './library_edit_mode';

/**
 * The same edit and select layers as the playlist models, but over the base that counts pages, so
 * this class supplies fetchPage instead of a cursor-based fetchNext.
 */
const Base = LibraryEditMode<BuyRecord>()(
  SelectViewModel<BuyRecord>()(RefreshPaginationWidgetModel<BuyRecord>),
);

export class PurchasedViewModel extends Base {
  readonly member = LIBRARY_MEMBERS.purchased;

  /**
   * Unlike PlaylistViewModel, this constructor does not call load(); the owner starts it, as in
   * the usage above.
   */
  constructor(private readonly _useCase: PurchasedUseCase) {
    super();
    this.customEmptyText = '什么都没有买...';
  }

  override get emptyTp(): EmptyTp {
    return EmptyTp.record;
  }

  override get emptyWidgetBuilder(): EmptyBuilder {
    return new CustomEmptyBuilder();
  }

  override fetchPage(query: PageQuery): Promise<PageableBase<BuyRecord>> {
    return this._useCase.fetchBuyRecord({ page: query.page, limit: query.limit });
  }

  /**
   * ids carries the new order, so its sequence matters and must reach the use case unchanged.
   */
  override saveOrder(ids: readonly number[]): Promise<void> {
    return this._useCase.sortBuyRecord(ids);
  }
}
