/** A shop bridge for tests of the host: it writes the shop's global values and counts. */
import type { PageContext } from '../../../../platform/navigator';
import * as shopGlobals from '../../../../zovani/pages/common/global';
import type { ZeduLib } from '../lib';

export class ZeduLibFake implements ZeduLib {
  /** How often the shop tab was shown. */
  shown = 0;
  /** The silent logins asked for, with whether the WeChat prompt was allowed. */
  readonly logins: boolean[] = [];

  get wxInstalled(): boolean {
    return shopGlobals.wxInstalled();
  }
  set wxInstalled(value: boolean) {
    shopGlobals.setWxInstalled(value);
  }

  get globalContext(): PageContext | null {
    return shopGlobals.globalContext();
  }
  set globalContext(value: PageContext | null) {
    shopGlobals.setGlobalContext(value);
  }

  get mediaData(): shopGlobals.ShopMediaData | null {
    return shopGlobals.mediaData();
  }
  set mediaData(value: shopGlobals.ShopMediaData | null) {
    shopGlobals.setMediaData(value);
  }

  async onShowShopTab(): Promise<void> {
    this.shown++;
  }

  async login(_context: PageContext | null, allowWxPrompt = true): Promise<void> {
    this.logins.push(allowWxPrompt);
  }
}
