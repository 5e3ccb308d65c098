/**
 * The shop's start inside the host: the host's container, logger, configuration, callbacks and
 * route object handed over, the saved shop user restored, the shop's asset package named.
 *
 *   await ZeduLib.init(audioCallback, verifyCallback, route.zovaniRoutes);
 */
import { type Container, inject } from '../../../platform/container';
import { tlLogger } from '../../../shared/log/logger';
import type { Package } from '../../../turn';
import { setZovaniInjector, setZovaniRoutes, setZovaniStarted } from '../../../zovani/app';
import { Config } from '../../../zovani/configs/config';
import {
  type OnAudioPlayCallback,
  registerAudioCallback,
} from '../../../zovani/pages/common/audio_callback';
import {
  HomeSearchBarStyle,
  setAssetPackage,
  setHomeSearchBarStyle,
} from '../../../zovani/pages/common/global';
import {
  type OnVerifyCallback,
  registerVerifyCallback,
} from '../../../zovani/share/verify_callback';
import { setZeduLogger } from '../../../zovani/utils/logger';
import { LOGIN_HELPER } from './data/package_helper';

/** Where the shop's pictures are, inside this host. */
const SHOP_ASSET_PACKAGE = 'zovani';

export const ZeduLib = {
  /** Hands the shop the host's container, logger, configuration, callbacks and routes. */
  async init(
    audioCallback: OnAudioPlayCallback,
    verifyCallback: OnVerifyCallback,
    routes: Package,
    container: Container = inject,
  ): Promise<void> {
    setZeduLogger(tlLogger);
    setZovaniInjector(container);
    await container.get(LOGIN_HELPER).read();
    setAssetPackage(SHOP_ASSET_PACKAGE);
    setHomeSearchBarStyle(HomeSearchBarStyle.tolv);
    Config.install(container.get(Config));
    registerAudioCallback(audioCallback);
    registerVerifyCallback(verifyCallback);
    setZovaniRoutes(routes);
    setZovaniStarted();
  },
};

/** The start over `container` (the app's own, or a test's). */
export function zeduLibOver(container: Container): typeof ZeduLib {
  return {
    init: (audioCallback, verifyCallback, routes) =>
      ZeduLib.init(audioCallback, verifyCallback, routes, container),
  };
}
