/**
 * Builds what the app gives the shop: its login helper and its configuration per
 * environment. Only the configuration the environment filter lets through is registered.
 *
 *   const module = new ZeduModule(settings, platform.openCookieJar);
 *   module.zeduConfigProd(documents, 'zedu_cookies', 'gh_3e9a5c1f7b2d');   // tenant 304
 *   module.zeduConfigTest(documents, 'zedu_cookies', 'gh_3e9a5c1f7b2d');   // tenant 45
 */
import type { FileSystem } from '../../platform/fs';
import { Config } from '../../zovani/configs/config';
import { PackageHelper } from '../libs/zovani/data/package_helper';
import type { AppSettings } from './app_settings';
import { type CookieJarOpener, PersistCookieJar } from './persist_cookie_jar';

export const PROD_TENANT_ID = 304;
export const TEST_TENANT_ID = 45;

export class ZeduModule {
  constructor(
    private readonly settings: Pick<AppSettings, 'shopHostProd' | 'shopHostTest'>,
    private readonly openCookieJar: CookieJarOpener,
  ) {}

  /** The shop's login helper. */
  loginHelper(): PackageHelper {
    return new PackageHelper();
  }

  zeduConfigProd(documents: FileSystem, cookieSubDir: string, miniProgramUsername: string): Config {
    return this.config(true, this.settings.shopHostProd, PROD_TENANT_ID, {
      documents,
      cookieSubDir,
      miniProgramUsername,
    });
  }

  zeduConfigTest(documents: FileSystem, cookieSubDir: string, miniProgramUsername: string): Config {
    return this.config(false, this.settings.shopHostTest, TEST_TENANT_ID, {
      documents,
      cookieSubDir,
      miniProgramUsername,
    });
  }

  private config(
    isProd: boolean,
    shopHost: string,
    authTid: number,
    where: { documents: FileSystem; cookieSubDir: string; miniProgramUsername: string },
  ): Config {
    // Cookies without an expiry are kept too: the shop's login cookie has none.
    const cookies = new PersistCookieJar(
      where.documents.subRoot(where.cookieSubDir),
      this.openCookieJar,
    );
    return new Config(isProd, `${shopHost}/`, authTid, where.miniProgramUsername, cookies);
  }
}
