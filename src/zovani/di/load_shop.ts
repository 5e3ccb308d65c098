/**
 * The one door to the shop's code beyond its bridge: fetched once, its rows registered in the
 * host's container before anything looks them up. A failed fetch is tried again next time.
 *
 *   await loadShop();
 *   zovaniInjector().get(ProfileModel);
 */
import { zovaniInjector } from '../app';

let loading: Promise<void> | undefined;

export function loadShop(): Promise<void> {
  loading ??= import('./feature_module').then(
    (feature) => feature.registerShopFeatures(zovaniInjector()),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
