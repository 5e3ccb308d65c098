/**
 * The app's container for unit and component tests, filled by the app's own start-up step
 * over the Node test platform, fresh for every test and taken apart when the test ends:
 *
 *   beforeEach(async () => {
 *     ({ container } = await createTestInjector({ backend }));
 *   });
 *   container.get(MICRO_PAGE_USE_CASE);
 *
 * Call it inside a test or a `beforeEach`: its clean-up is tied to the running test. Every
 * host the app reaches is the dev back end when one is given (as on the dev server, where all
 * of them are the page's origin); without one they point at a closed port. `overrides` swap
 * what a few rows build (see ./overriding_container); anything the app does not register a
 * test adds to `container` itself, so it fails loudly once the app does.
 */
import axios from 'axios';
import { onTestFinished } from 'vitest';
import { AliLog } from '../../../common/log/ali_log';
import { AppDatabaseLoader } from '../../../db/app_database_loader';
import type { Container } from '../../../platform/container';
import { Turn } from '../../../turn';
import type { AppEnvironmentName } from '../app_settings';
import { REACHABILITY } from '../app_tokens';
import { configureDependencies } from '../injector';
import {
  createNodeTestPlatform,
  type NodeTestPlatform,
  type NodeTestPlatformOptions,
} from './node_platform';
import { type Override, OverridingContainer } from './overriding_container';

export interface TestInjectorOptions {
  /** "prod" unless the test is about another environment. */
  environment?: AppEnvironmentName;
  /** The running dev back end, for a test that needs the network. */
  backend?: { readonly url: string };
  /** Further choices of the Node platform (a database that fails, a language, …). */
  platform?: Omit<NodeTestPlatformOptions, 'environment' | 'origin' | 'dir'>;
  overrides?: readonly Override<unknown>[];
}

export interface TestInjector {
  readonly container: Container;
  /** The Node platform under the container: its fake device, files and native sides. */
  readonly node: NodeTestPlatform;
  /** Ends what the container started; runs by itself when the test ends. */
  dispose(): Promise<void>;
}

/** A port nothing listens on: without a dev back end every request fails at once. */
const NO_BACKEND = 'http://127.0.0.1:9';

export async function createTestInjector(options: TestInjectorOptions = {}): Promise<TestInjector> {
  const environment = options.environment ?? 'prod';
  const node = await createNodeTestPlatform({
    ...options.platform,
    environment,
    origin: options.backend?.url ?? NO_BACKEND,
  });
  // Under jsdom the dev back end is another origin and sends no CORS headers: the app's
  // clients, made while the container fills, take Node's own HTTP.
  const adapter = axios.defaults.adapter;
  if (typeof document !== 'undefined') axios.defaults.adapter = 'http';

  const container = new OverridingContainer(options.overrides ?? []);
  let disposed: Promise<void> | undefined;
  const dispose = () => {
    disposed ??= (async () => {
      if (container.isRegistered(AppDatabaseLoader)) await container.get(AppDatabaseLoader).close();
      if (container.isRegistered(REACHABILITY)) container.get(REACHABILITY).dispose();
      AliLog.forgetClients();
      Turn.setInstance(null);
      axios.defaults.adapter = adapter;
      await node.dispose();
    })();
    return disposed;
  };
  onTestFinished(dispose);

  node.platform.registerNativeSides();
  await configureDependencies(environment, node.platform, container);
  // The app has these after its first frame; a test has every row from the start.
  await container.allReady();
  container.assertOverridesUsed();
  return { container, node, dispose };
}
