/**
 * Putting products into the cart without leaving a list: one product (its only SKU at once,
 * else through the SKU sheet), or a whole product group. Both tell the shop the cart changed.
 *
 *   const cart = new ListCart(() => viewModel.onAddCartSucceed());
 *   void cart.addProductToCart(item);  // a tap while this product's add runs does nothing
 *   void cart.addGroupToCart(11);    // a tap while one runs does nothing
 */
import { SingleRuns } from '../../../../../shared/utils/single_runs';
import { zovaniInjector } from '../../../../app';
import { CART_USE_CASE, type CartUseCase } from '../../../../domain/cart/cart_use_case';
import { TenantSku } from '../../../../model/tenant_sku';
import { zeduLogger } from '../../../../utils/logger';
import { bus, REFRESH_CART_BUBBLE } from '../../../common/event_bus';
import { Toast } from '../../../components/toast';
import { SkuSelector } from '../../../product_detail/product_detail/sku_selector';
import { showSkuPicker } from '../../../product_detail/widget/sku_picker';
import type { ProductListItem } from '../../min_page/model/micro_page_actions';
import { requestProductSkuInfo } from '../../product_http_proxy';

export const ADDED_TEXT = '加入成功';
export const ADD_FAILED_TEXT = '加入失败';

export interface ListCartDeps {
  readonly cart: () => Pick<CartUseCase, 'requestAddCart' | 'requestAddGroupToCart'>;
  readonly requestProductSkuInfo: (pid: number) => Promise<unknown>;
  readonly pickSku: (selector: SkuSelector, isIgnoreStock: boolean) => Promise<void>;
}

const DEFAULT_DEPS: ListCartDeps = {
  cart: () => zovaniInjector().get(CART_USE_CASE),
  requestProductSkuInfo,
  pickSku: (selector, isIgnoreStock) => showSkuPicker(selector, { isIgnoreStock }),
};

const intOr0 = (value: unknown) => (typeof value === 'number' ? value : 0);

export class ListCart {
  private readonly runs = new SingleRuns();

  constructor(
    private readonly onAddCartSucceed: () => Promise<void> | void,
    private readonly deps: ListCartDeps = DEFAULT_DEPS,
  ) {}

  /**
   * One product at a time per card: taps while its SKUs load, its sheet is up or its add
   * runs do nothing, so a double tap adds once.
   */
  async addProductToCart(
    item: ProductListItem,
    { isIgnoreStock = false }: { isIgnoreStock?: boolean } = {},
  ): Promise<void> {
    await this.runs.run(`product:${item.id}`, () => this.addProduct(item, isIgnoreStock));
  }

  private async addProduct(item: ProductListItem, isIgnoreStock: boolean): Promise<void> {
    const skus = await this.getProductSkus(item.id);
    if (skus === undefined || skus.length === 0) return;
    const [only] = skus;
    if (skus.length === 1 && only !== undefined) {
      await this.requestAddCart(item.id, 1, only.id ?? 0);
      return;
    }
    const selector = new SkuSelector();
    selector.setListItemData(
      (_action, form) => {
        void this.requestAddCart(intOr0(form.pid), intOr0(form.count), intOr0(form.tenant_skuid));
      },
      item,
      skus,
    );
    await this.deps.pickSku(selector, isIgnoreStock);
  }

  /** The whole group; taps while a request runs are ignored, so it is added once. */
  async addGroupToCart(gid: number): Promise<void> {
    if (gid <= 0) return;
    await this.runs.run('group', async () => {
      try {
        await this.deps.cart().requestAddGroupToCart(gid, true);
        Toast.showOk(ADDED_TEXT);
        bus.emit(REFRESH_CART_BUBBLE);
      } catch (error) {
        zeduLogger.w('product list: adding the group failed', error);
        Toast.show(ADD_FAILED_TEXT);
      }
    });
  }

  /** None when the request fails or its "data" is no list; [] for a reply of another kind. */
  private async getProductSkus(pid: number): Promise<TenantSku[] | undefined> {
    try {
      const reply = await this.deps.requestProductSkuInfo(pid);
      if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return [];
      return TenantSku.tenantSkus((reply as Record<string, unknown>).data);
    } catch (error) {
      zeduLogger.w('product list: the SKUs could not be read', error);
      return undefined;
    }
  }

  private async requestAddCart(pid: number, count: number, tenantSkuId: number): Promise<boolean> {
    try {
      await this.deps.cart().requestAddCart({ pid, tenant_skuid: tenantSkuId, count });
    } catch (error) {
      // The request has shown its own toast.
      zeduLogger.w('product list: adding to the cart failed', error);
      return false;
    }
    Toast.showOk(ADDED_TEXT);
    bus.emit(REFRESH_CART_BUBBLE, true);
    await this.onAddCartSucceed();
    return true;
  }
}
