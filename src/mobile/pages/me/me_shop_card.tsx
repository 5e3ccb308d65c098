/**
 * The me tab's slot for the shop's "商城" card: the shop's code is fetched when the card first
 * shows (its rows go in first, as for the shop tab); nothing stands in meanwhile, and the card
 * stays away when the code cannot be fetched.
 *
 *   <MeShopCard slot={model.tolvMemberViewModel} onClickService={() => model.onClickService(nav)} />
 */
import type { ReactNode } from 'react';
import { ModuleLoader, onDemandComponent } from '../../../common/components/on_demand/on_demand';
import type { TolvMemberViewModel } from './tolv_member_view_model';

const ShopCard = onDemandComponent(
  new ModuleLoader(async () => {
    const { loadShop } = await import('../../../zovani/di/load_shop');
    await loadShop();
    return import('../../../zovani/pages/mine/tolv_member/tolv_me_shop');
  }),
  (module) => module.TolvMeShopSlot,
  { loading: () => null, failed: () => null },
);

export function MeShopCard({
  slot,
  onClickService,
}: {
  readonly slot: TolvMemberViewModel;
  readonly onClickService: () => void;
}): ReactNode {
  return <ShopCard slot={slot} onClickService={onClickService} />;
}
