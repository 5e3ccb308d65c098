/**
 * The host's bridge to the shop: what the index page and the router hold of it (its tokens and
 * its interface). Its start is in `zedu_lib_start.ts`, its body in `zedu_lib_impl.ts`, both
 * off the first screen.
 *
 *   await inject.get(ZEDU_LIB).onShowShopTab();
 */
import { Token } from '../../../platform/container';
import type { PageContext } from '../../../platform/navigator';
import type { Package } from '../../../turn';
import type { ShopMediaData } from '../../../zovani/pages/common/global';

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
