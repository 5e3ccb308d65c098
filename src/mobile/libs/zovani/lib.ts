/**
 * The host's bridge to the shop: the shop's start, its first showing in the shop tab, and the
 * shop's process-wide flags that the index page writes.
 *
 *   await ZeduLib.init(audioCallback, verifyCallback, route.zovaniRoutes);
 *   await inject.get(ZEDU_LIB).onShowShopTab();
 */
import { Token } from '../../../platform/container';
import type { PageContext } from '../../../platform/navigator';
import type { Package } from '../../../turn';
import type { OnAudioPlayCallback } from '../../../zovani/pages/common/audio_callback';
import type { ShopMediaData } from '../../../zovani/pages/common/global';
import type { OnVerifyCallback } from '../../../zovani/share/verify_callback';

export interface ZeduLib {
  /** The shop's first-show work (its silent sign-in); later calls do nothing. */
  onShowShopTab(): Promise<void>;
  /**
   * Signs the signed-in host user into the shop silently; `allowWxPrompt` (default true) lets
   * the shop ask for the WeChat authorisation when the user has no WeChat binding.
   */
  login(context: PageContext | null, allowWxPrompt?: boolean): Promise<void>;
  /** Read by the shop's sign-in choices and its home channel list. */
  wxInstalled: boolean;
  /** Where the shop navigates when it is given no context. */
  globalContext: PageContext | null;
  /** The screen metrics the index page hands over on every render. */
  mediaData: ShopMediaData | null;
}

export const ZEDU_LIB = new Token<ZeduLib>('ZeduLib');

/** The shop's route package ("zovani"), which the host router holds after its own. */
export const ZOVANI_PACKAGE_ROUTES = new Token<Package>('ZovaniPackageRoutes');

export const ZeduLib = {
  /** Hands the shop its callbacks and its route package; there is no shop to start yet. */
  async init(
    _audioCallback: OnAudioPlayCallback,
    _verifyCallback: OnVerifyCallback,
    _routes: Package,
  ): Promise<void> {},
};
