/**
 * The one door to the shop's code beyond its bridge: its feature entry is fetched once and its
 * rows are registered in the shop's container before anything looks them up. A load asked
 * before the host started the shop (a shop page or the shop tab tapped early) waits for that
 * start. A container the shop gets later (a test's) gets the rows too; a failed fetch is tried
 * again next time.
 *
 *   await loadShop();
 *   named(zovaniInjector(), ZEDU_HTTP_CLIENT_NAME).get(ZEDU_HTTP_CLIENT);
 */
import type { Container } from '../../platform/container';
import { zovaniInjector, zovaniStarted } from '../app';

const loaded = new WeakMap<Container, Promise<void>>();

export async function loadShop(): Promise<void> {
  await zovaniStarted();
  const c = zovaniInjector();
  let loading = loaded.get(c);
  if (loading === undefined) {
    loading = import('./feature_module').then(
      (feature) => feature.registerShopFeatures(c),
      (error: unknown) => {
        loaded.delete(c);
        throw error;
      },
    );
    loaded.set(c, loading);
  }
  return loading;
}
