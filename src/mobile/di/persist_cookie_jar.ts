/**
 * A persistent cookie store in its own directory, made at once and opened on first use, so
 * the container can build it synchronously:
 *
 *   const jar = new PersistCookieJar(documents.subRoot('cookies'), platform.openCookieJar);
 *   jar.path;                                  // "<documents>/cookies"
 *   await jar.cookieHeader(url);               // opens the store, then answers
 *
 * The platform decides how cookies are kept there: a tough-cookie file in Node, the browser's
 * own jar in a browser. A store that fails to open is tried again on the next call.
 */
import type { FileSystem } from '../../platform/fs';
import type { CookieJar } from '../../platform/http';

/** Opens the cookie store kept in `directory`. */
export type CookieJarOpener = (directory: FileSystem) => Promise<CookieJar>;

export class PersistCookieJar implements CookieJar {
  private opening: Promise<CookieJar> | null = null;

  constructor(
    readonly directory: FileSystem,
    private readonly open: CookieJarOpener,
  ) {}

  /** The store's directory, as a full path. */
  get path(): string {
    return this.directory.root;
  }

  async cookieHeader(url: string): Promise<string | null> {
    return (await this.jar()).cookieHeader(url);
  }

  async store(url: string, setCookieHeaders: string[]): Promise<void> {
    await (await this.jar()).store(url, setCookieHeaders);
  }

  async delete(url: string): Promise<void> {
    await (await this.jar()).delete(url);
  }

  async clear(): Promise<void> {
    await (await this.jar()).clear();
  }

  private jar(): Promise<CookieJar> {
    this.opening ??= this.open(this.directory).catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }
}
