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
import type { OnVerifyCallback } from '../../../zovani/share/verify_callback';

export interface ZeduLib {
  /** The shop's first-show work (its silent sign-in); later calls do nothing. */
  onShowShopTab(): Promise<void>;
  /** Read by the shop's sign-in choices and its home channel list. */
  wxInstalled: boolean;
  /** Where the shop navigates when it is given no context. */
  globalContext: PageContext | null;
}

export const ZEDU_LIB = new Token<ZeduLib>('ZeduLib');

export const ZeduLib = {
  /** Hands the shop its callbacks and its route package; there is no shop to start yet. */
  async init(
    _audioCallback: OnAudioPlayCallback,
    _verifyCallback: OnVerifyCallback,
    _routes: Package,
  ): Promise<void> {},
};
