/**
 * What a micro page's content screen reads of its loader: the page's rows, the product rows
 * below them, whether cards show sold counts and the page's analytics map. A loader that is
 * ready with nothing to show turns itself empty.
 *
 *   model.renderModels;    // the page's rows
 *   model.divideProduct;   // the product rows, two cards each
 */
import { LoadingState } from '../../../../view_models/loading_widget_model';
import type { MicroItem } from '../model/micro_item_model';
import type { ProductListItem } from '../model/micro_page_actions';
import type { MicroPageModel } from '../model/micro_page_model';
import { Loader } from './min_page_loader';

export abstract class MinPageViewModelMixin extends Loader {
  /** Product cards show sold counts. */
  showSold = false;
  /** The page's analytics map: "mid", "tabName" and "mname". */
  gioOutInfo: Record<string, unknown> = {};
  private renderedPage: MicroPageModel | undefined;
  private renderedProducts: ProductListItem[][] | undefined;

  get renderModels(): MicroItem[] {
    return this.renderedPage?.items ?? [];
  }

  get divideProduct(): ProductListItem[][] {
    return this.renderedProducts ?? [];
  }

  get hasListData(): boolean {
    return this.renderModels.length > 0 || this.divideProduct.length > 0;
  }

  setProducts(rows: ProductListItem[][]): void {
    this.renderedProducts = rows;
    this.notifyListeners();
  }

  setPageModel(page: MicroPageModel): void {
    this.renderedPage = page;
    this.minPageScroll.update(page);
    this.notifyListeners();
  }

  override receiveProducts(rows: ProductListItem[][], showSold: boolean): void {
    this.showSold = showSold;
    this.setProducts(rows);
  }

  /** Ready with neither page rows nor product rows shows as empty. */
  override notifyListeners(): void {
    if (this.state === LoadingState.ready && !this.hasListData) {
      this.updateLoadingState(LoadingState.empty);
      return;
    }
    super.notifyListeners();
  }
}
