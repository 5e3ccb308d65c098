/**
 * What the shop holds of the host once it starts: the host's one container, which becomes the
 * shop's own, and the route object all shop navigation goes through (inside the host, its
 * "zovani" route package).
 *
 *   setZovaniInjector(inject);          // at the shop's start
 *   zovaniInjector().get(ZeduPreferenceStorage);
 *   setZovaniRoutes(zovaniPackageRoutes);
 *   zovaniRoutes().push(globalContext(), '/login/', undefined, TransitionMode.nativeModal);
 *
 * Both fail when read before the shop's start handed them over; `zovaniStarted()` waits for
 * the whole start (what may come before it: a shop page or login tapped early).
 */
import type { Container } from '../platform/container';
import type { Package } from '../turn';

let injector: Container | null = null;
let routes: Package | null = null;
let markStarted: () => void = () => {};
const started = new Promise<void>((resolve) => {
  markStarted = resolve;
});

export function setZovaniInjector(container: Container | null): void {
  injector = container;
}

export function zovaniInjector(): Container {
  if (injector === null) throw new Error("The shop's container is used before the shop started");
  return injector;
}

export function setZovaniRoutes(routeObject: Package | null): void {
  routes = routeObject;
}

export function zovaniRoutes(): Package {
  if (routes === null) throw new Error("The shop's route object is used before the shop started");
  return routes;
}

/** The shop's start has handed everything over: whatever waited for it goes on. */
export function setZovaniStarted(): void {
  markStarted();
}

/** Settles once the shop's start has handed everything over; at once after it. */
export function zovaniStarted(): Promise<void> {
  return started;
}
