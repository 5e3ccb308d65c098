import type { Package } from './navigateable';

/** One feature's group of routes; its package registers it on install. */
export abstract class Target {
  abstract registerTurnRoutes(pkg: Package): void;
}
