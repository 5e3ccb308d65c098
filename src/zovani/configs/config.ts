/**
 * The shop's configuration. The host builds it for its environment and registers it in the
 * container; the shop's start installs it, and from then on every shop part reads it here.
 *
 *   Config.install(container.get(Config));   // once, at the shop's start
 *   Config.config.authTid;                   // 304 in "prod": "auth_tid" of every shop request
 *   Config.config.baseUrl;                   // "https://shop.example.com/": the agreement page lives below it
 *   Config.ORDER_REFUND_CANCEL_TIMEOUT;      // 15 days in "prod", 15 minutes otherwise
 *
 * Reading `Config.config` before the shop's start installed it fails: a default would send
 * requests for the wrong tenant.
 */
import type { CookieJar } from '../../platform/http';

const FIFTEEN_DAYS_MS = 15 * 24 * 60 * 60 * 1000;
const FIFTEEN_MINUTES_MS = 15 * 60 * 1000;

export class ConfigNotInstalledError extends Error {
  override readonly name = 'ConfigNotInstalledError';

  constructor() {
    super("The shop's configuration is read before the shop's start installed it");
  }
}

export class Config {
  private static _config: Config | null = null;

  constructor(
    /** The production back end and production behaviour (the released mini-program). */
    readonly isProd: boolean,
    /** The shop server's origin followed by "/". */
    readonly baseUrl: string,
    /** The app's tenant in the shop. */
    readonly authTid: number,
    /** The mini-program a link opens when it names none. */
    readonly miniProgramUsername: string,
    /** The shop's own cookies: its login cookie and what the shop server sets. */
    readonly cookieJar: CookieJar,
  ) {}

  /** The installed configuration. */
  static get config(): Config {
    if (Config._config === null) throw new ConfigNotInstalledError();
    return Config._config;
  }

  /** How long after a refund was agreed the user may still cancel it, in milliseconds. */
  static get ORDER_REFUND_CANCEL_TIMEOUT(): number {
    return Config.config.isProd ? FIFTEEN_DAYS_MS : FIFTEEN_MINUTES_MS;
  }

  /** The pre-sale list's header picture when the activity has none, on the shop's file server. */
  static readonly PREORDAIN_HEADER_IMAGE = '/cdn/img/preordain_header.png';

  /** Makes `config` the one `Config.config` gives; the shop's start calls it once. */
  static install(config: Config): void {
    Config._config = config;
  }

  /** Forgets the installed configuration (tests, a restart of the shop). */
  static uninstall(): void {
    Config._config = null;
  }
}
