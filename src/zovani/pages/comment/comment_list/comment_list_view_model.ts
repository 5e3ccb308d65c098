/**
 * A product's comments, page by page, after its statistics: label 0 lists them all, label 1
 * only those with pictures. The product comes from the product page's bottom bar model, whose
 * product changes reload the list.
 *
 *   const model = new CommentListViewModel(bar, (action) => (page.onAction = action));
 *   await model.load();          // the statistics, then page 1
 *   page.onAction(1);            // only comments with pictures, from page 1
 */
import { ErrorType, ZeduError } from '../../../error/zedu_error';
import type { Comment, CommentStat } from '../../../model/comment';
import { ProductType } from '../../../model/product';
import { checkLogin } from '../../../model/user';
import { showProductDetailShare } from '../../../share/share_manager';
import { productShareData } from '../../../share/share_params';
import {
  type PageQuery,
  PullToRefreshWidgetModel,
} from '../../../view_models/pull_to_refresh_widget_model';
import type { BottomBarViewModel } from '../../product_detail/view_model/bottom_bar_view_model';
import { getCommentsStat, requestProductComments } from '../comment_http_proxy';

export const CommentListAction = { all: 0, withImages: 1, share: 2 } as const;

/** Shown when the page was opened without a product's bottom bar. */
export const NO_PRODUCT_TEXT = '商品信息缺失';

export type CommentListActionHandler = (action: number) => void;

export class CommentListViewModel extends PullToRefreshWidgetModel<Comment> {
  readonly barViewModel: BottomBarViewModel | null;
  productId = 0;
  hasImages = 0;
  stat: CommentStat | null = null;
  selectedLabel = 0;
  private readonly onBar = () => this.onListenBottomBar();

  constructor(
    barViewModel: BottomBarViewModel | null,
    installAction: (action: CommentListActionHandler) => void,
  ) {
    super();
    this.barViewModel = barViewModel;
    this.receiveData();
    barViewModel?.addListener(this.onBar);
    installAction((action) => this.onAction(action));
  }

  private receiveData(): void {
    if (this.barViewModel !== null) this.productId = this.barViewModel.pid;
  }

  /** Without the product's bottom bar there is no product: the load fails before any request. */
  override async fetch(): Promise<void> {
    if (this.barViewModel === null) throw new ZeduError(NO_PRODUCT_TEXT, null, ErrorType.DEFAULT);
    await super.fetch();
  }

  // A label or product change while a load runs loads the new terms; the older answer is dropped.
  protected override loadKey(): string {
    return `${this.productId}:${this.hasImages}`;
  }

  override async beforeFetch(): Promise<boolean> {
    const stat = await getCommentsStat(this.productId);
    if (this.loadSuperseded) return false;
    this.stat = stat;
    return true;
  }

  override fetchPage(_page: number, query: PageQuery) {
    return requestProductComments(this.productId, {
      ...query,
      id: this.productId,
      has_images: this.hasImages,
    });
  }

  private onAction(action: number): void {
    if (action === CommentListAction.all || action === CommentListAction.withImages) {
      this.selectedLabel = action;
      this.hasImages = action;
      void this.load();
    } else if (action === CommentListAction.share) {
      void this.shareProduct();
    }
  }

  private onListenBottomBar(): void {
    const bar = this.barViewModel;
    if (bar === null || bar.pid === this.productId) return;
    this.productId = bar.pid;
    void this.load();
  }

  private async shareProduct(): Promise<void> {
    const bar = this.barViewModel;
    if (bar === null || !(await checkLogin({ needLogin: true }))) return;
    const product = bar.product;
    await showProductDetailShare(productShareData(product), {
      rules: bar.shareRules,
      isVirtual: product.cat === ProductType.virtual,
    });
  }

  override dispose(): void {
    this.barViewModel?.removeListener(this.onBar);
    super.dispose();
  }
}
