import type { PageContext } from '../../../platform/navigator';
import type { TurnRoute } from '../../src/imp';
import { Package } from '../interfaces/navigateable';
import type { Arguments } from './navigator_to';

/**
 * A route package whose code is loaded later. It stands in the router under the package's
 * name from the start; `pending` loads the package and installs its routes. A navigation whose
 * path matches nothing yet (or that prefers this package) waits for that and matches again, so
 * a path of the package never falls to the not-found page while its routes are on their way.
 * The loaded package's hooks take over its navigations.
 *
 *   router.registerPackage(new DeferredPackage('zovani', async () => (await import('./shop')).routes()));
 *
 * A failed load fails the navigations that waited for it; the next one loads again.
 */
export class DeferredPackage extends Package {
  private _loaded: Package | undefined;
  private _loading: Promise<void> | undefined;

  constructor(
    readonly name: string,
    private readonly load: () => Promise<Package>,
  ) {
    super();
  }

  /** The package once its routes are in. */
  get loaded(): Package | undefined {
    return this._loaded;
  }

  /** Nothing is loaded at the router's start: the load waits for `pending`. */
  install(): void {}

  override pending(): Promise<void> | undefined {
    if (this._loaded !== undefined) return undefined;
    this._loading ??= this.load().then(
      (pkg) => this.installLoaded(pkg),
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }

  private installLoaded(pkg: Package): void {
    if (pkg.name !== this.name) {
      throw new Error(`The package loaded for "${this.name}" is named "${pkg.name}"`);
    }
    pkg.turnTo = this.turnTo;
    pkg.install();
    this._loaded = pkg;
  }

  override willTurnTo(context: PageContext | null, route: TurnRoute): Promise<unknown> | undefined {
    return this._loaded?.willTurnTo(context, route);
  }

  override beforeTurnTo(
    context: PageContext | null,
    route: TurnRoute,
    args: Arguments,
  ): Promise<void> {
    return this._loaded?.beforeTurnTo(context, route, args) ?? Promise.resolve();
  }

  override turnCompleted(
    context: PageContext | null,
    result: unknown,
    route: TurnRoute,
    args: Arguments,
  ): Promise<unknown> {
    return this._loaded?.turnCompleted(context, result, route, args) ?? Promise.resolve(result);
  }
}
