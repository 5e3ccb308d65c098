/**
 * The app's container for unit and component tests, filled by the app's own start-up step
 * over the Node test platform, fresh for every test and taken apart when the test ends:
 *
 *   beforeEach(async () => {
 *     ({ container } = await createTestInjector({ backend }));
 *   });
 *   container.get(MICRO_PAGE_USE_CASE);
 *
 * Call it inside a test or a `beforeEach`: its clean-up is tied to the running test, and a hook
 * still waiting for it when its test ended (past its time-out) gets an error, not a container. Every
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
// With the test file, so no test's time goes on the first fetch of the rows registered after
// the first frame.
import '../deferred_area_registrations';
import '../deferred_injector_config';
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
  // Tied to the test that asks before anything is awaited: a hook that runs past its time-out
  // goes on after its test ended, and what it makes then must not reach the next test.
  let ended = false;
  let dispose = async () => {};
  onTestFinished(() => {
    ended = true;
    return dispose();
  });

  const environment = options.environment ?? 'prod';
  const node = await createNodeTestPlatform({
    ...options.platform,
    environment,
    origin: options.backend?.url ?? NO_BACKEND,
  });
  if (ended) {
    // The channels belong to the next test by now.
    await node.dispose({ keepChannels: true });
    throw new TestEndedError();
  }
  // Under jsdom the dev back end is another origin and sends no CORS headers: the app's
  // clients, made while the container fills, take Node's own HTTP.
  const adapter = axios.defaults.adapter;
  if (typeof document !== 'undefined') axios.defaults.adapter = 'http';

  const container = new OverridingContainer(options.overrides ?? []);
  const closeContainer = async () => {
    if (container.isRegistered(AppDatabaseLoader)) await container.get(AppDatabaseLoader).close();
    if (container.isRegistered(REACHABILITY)) container.get(REACHABILITY).dispose();
  };
  let disposed: Promise<void> | undefined;
  dispose = () => {
    disposed ??= (async () => {
      await closeContainer();
      AliLog.forgetClients();
      Turn.setInstance(null);
      axios.defaults.adapter = adapter;
      await node.dispose();
    })();
    return disposed;
  };

  node.platform.registerNativeSides();
  try {
    await configureDependencies(environment, node.platform, container);
    // The app has these after its first frame; a test has every row from the start.
    await container.allReady();
  } catch (error) {
    // After the test's end a failure comes from its clean-up under the start-up: said below.
    if (!ended) throw error;
  }
  if (ended) {
    // The test's end closed what was open then; what was made since is closed here, and the
    // shared state (router, HTTP adapter, channels) is left to the next test.
    await closeContainer();
    throw new TestEndedError();
  }
  container.assertOverridesUsed();
  return { container, node, dispose };
}

/** The hook or test that asked for a container ended (past its time-out) before it was ready. */
class TestEndedError extends Error {
  constructor() {
    super('The test that asked for this container ended before the container was ready');
  }
}
