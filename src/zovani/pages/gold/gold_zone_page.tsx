/**
 * "/gold/gold_zone": the micro page of products bought with gold, the one the tenant names;
 * a tenant that names none shows the empty state.
 *
 *   <GoldZonePage params={undefined} />
 */
import { useListenable, useOwned } from '../../../platform/notifier';
import { zovaniInjector } from '../../app';
import { TenantManager } from '../../manager/tenant';
import type { Tenant } from '../../model/tenant';
import type { RouteParams } from '../../utils/router';
import { LoadingState, LoadingWidgetModel } from '../../view_models/loading_widget_model';
import { useFirstLoad } from '../../view_models/use_first_load';
import { safePadding } from '../common/global';
import { preferAppbar, ZEDUAppBar } from '../components/app_bar';
import { DefaultLoadingWidget } from '../components/default_loading_widget';
import { ShopPageFrame } from '../components/shop_page_frame';
import { MinPageWidget, minPageBottomPadding } from '../product/min_page/min_page';
import type { MinPageParamMap } from '../product/min_page/min_page_params';
import { MinPageNavController } from '../product/min_page/view_model/min_page_nav_controller';

/**
 * Loads the tenant and derives from it the page id and the params that GoldZonePage needs before
 * it can show the micro page.
 */
export class GoldZoneViewModel extends LoadingWidgetModel<Tenant | null> {
  tenant: Tenant | null = null;
  mid: number | undefined;
  params: MinPageParamMap | undefined;

  fetch(): Promise<Tenant | null> {
    return zovaniInjector().get(TenantManager).getInfo();
  }

  /**
   * The fields are set before the state changes, because the page reads them as soon as it sees
   * ready. A null tenant and a tenant without a page id both leave params undefined and give
   * empty; id 121 gives { mid: 121 } and ready.
   */
  onSuccess(tenant: Tenant | null): void {
    this.tenant = tenant;
    const mid = tenant?.goldMinPageId;
    this.mid = mid;
    this.params = mid === undefined ? undefined : { mid };
    this.updateLoadingState(this.params === undefined ? LoadingState.empty : LoadingState.ready);
  }
}

/**
 * A component of its own, because its controller needs a known mid and hooks cannot be called
 * conditionally in the page.
 */
function GoldZone({ mid, params }: { readonly mid: number; readonly params: MinPageParamMap }) {
  // The bar and the micro page share this one controller: the bar takes its title and share action
  // from it.
  const nav = useOwned(() => new MinPageNavController('', mid));
  useListenable(nav);
  return (
    <ShopPageFrame
      testId="gold-zone-page"
      bar={preferAppbar(
        <ZEDUAppBar.shareAction title={nav.title} onShare={() => void nav.share()} />,
      )}
    >
      <MinPageWidget
        params={params}
        navController={nav}
        tenantPage={false}
        bottomPadding={minPageBottomPadding(safePadding().bottom)}
        topPadding={0}
      />
    </ShopPageFrame>
  );
}

export function GoldZonePage(_props: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => new GoldZoneViewModel());
  useFirstLoad(model);
  // Ready already implies both values; testing them as well narrows their types for the props.
  if (model.state === LoadingState.ready && model.mid !== undefined && model.params !== undefined) {
    return <GoldZone mid={model.mid} params={model.params} />;
  }
  // Loading, empty and failed states all come here, with a blank title because no micro page is
  // there to name one.
  return (
    <ShopPageFrame testId="gold-zone-page" bar={preferAppbar(<ZEDUAppBar.centerTitle title="" />)}>
      <DefaultLoadingWidget model={model} builder={(_m, panel) => panel} />
    </ShopPageFrame>
  );
}
