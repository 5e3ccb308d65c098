/**
 * Holds the shop's requests to one path until the test lets them go, so a test can see what a
 * screen does while an answer is still out, or make answers arrive in another order.
 *
 *   const held = holdRequests(dev.shop.container, 'c/pub/addr/cities/33');
 *   …                  // the request is out, its answer not yet in
 *   held.release();
 */
import type { Container } from '../../platform/container';
import { named } from '../../shared/di/extension';
import { ZEDU_HTTP_CLIENT, ZEDU_HTTP_CLIENT_NAME } from '../di/zovani_tokens';

export function holdRequests(container: Container, path: string): { release: () => void } {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  named(container, ZEDU_HTTP_CLIENT_NAME)
    .get(ZEDU_HTTP_CLIENT)
    .interceptors.request.use(async (config) => {
      if (config.url === path) await gate;
      return config;
    });
  return { release };
}
