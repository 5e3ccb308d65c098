/**
 * "我的收藏": the liked albums by page number, in the library edit mode; removing one takes
 * it out of the favourites.
 *
 *   const model = new LikeViewModel(likeUseCase);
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
import type { LikeUseCase } from '../../../domain/usecase/like_use_case';
import type { SimpleAlbum } from '../../../model/models/content/album_models';
import { LIBRARY_MEMBERS, LibraryEditMode } from './library_edit_mode';

const Base = LibraryEditMode<SimpleAlbum>()(
  SelectViewModel<SimpleAlbum>()(RefreshPaginationWidgetModel<SimpleAlbum>),
);

export class LikeViewModel extends Base {
  readonly member = LIBRARY_MEMBERS.liked;

  constructor(private readonly _useCase: LikeUseCase) {
    super();
    this.customEmptyText = '什么都没有收藏...';
  }

  // An empty list says so, as the purchases do, rather than leaving the page blank.
  override get emptyTp(): EmptyTp {
    return EmptyTp.favorite;
  }

  override get emptyWidgetBuilder(): EmptyBuilder {
    return new CustomEmptyBuilder();
  }

  override fetchPage(query: PageQuery): Promise<PageableBase<SimpleAlbum>> {
    return this._useCase.fetchFavoritesList({ page: query.page, limit: query.limit });
  }

  override saveOrder(ids: readonly number[]): Promise<void> {
    return this._useCase.sortFavorites(ids);
  }

  override deleteItems(ids: readonly number[]): Promise<void> {
    return this._useCase.deleteFavorites(ids);
  }
}
