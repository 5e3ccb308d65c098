import axios from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../dev_backend/test_server';
import { AliLog } from '../common/log/ali_log';
import { AliPrinter } from '../common/log/ali_log_hook';
import { AppDatabase } from '../db/app_database';
import type { DatabasePlatform } from '../db/database_platform';
import type { Container } from '../platform/container';
import { tlLogger } from '../shared/log/logger';
import { App, DOWNLOAD_POOL_LIMIT } from './app';
import {
  DownloadUseCasePlaceholder,
  OnAudioPlayCallbackPlaceholder,
  OnVerifyCallbackPlaceholder,
  PlayerViewModelPlaceholder,
  ReviewUseCasePlaceholder,
} from './di/placeholders';
import type { NodeTestPlatform } from './di/testing/node_platform';
import { createTestInjector } from './di/testing/test_injector';
import { ZeduLib } from './libs/zovani/lib';

let backend: RunningDevBackend;
let test: NodeTestPlatform | undefined;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
afterEach(async () => {
  vi.restoreAllMocks();
  await axios.delete(`${backend.url}/front/api/dev/sls/token`);
  test = undefined;
});

async function configured(database?: Partial<DatabasePlatform>): Promise<Container> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  const injector = await createTestInjector({ backend, platform: { database } });
  test = injector.node;
  return injector.container;
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Fails when `promise` has not settled within `ms`: a step that was awaited but should not be. */
function within<T>(promise: Promise<T>, ms = 2_000): Promise<T> {
  return Promise.race([
    promise,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error('start-up waited for a step it must not await')), ms),
    ),
  ]);
}

describe('the start-up of App', () => {
  it('runs its steps once, in order, without waiting for the mini player or the review days', async () => {
    const c = await configured();
    const order: string[] = [];
    const record = <T extends object>(target: T, method: keyof T & string, label: string) => {
      const original = target[method] as (...args: unknown[]) => unknown;
      return vi.spyOn(target, method as never).mockImplementation(function (
        this: unknown,
        ...args: unknown[]
      ) {
        order.push(label);
        return original.apply(this, args);
      } as never);
    };
    record(AppDatabase.prototype, 'init', 'database');
    record(AliLog.prototype, 'createClient', 'cloud log client');
    vi.spyOn(tlLogger, 'addHook').mockImplementation((hook) => {
      order.push(hook instanceof AliPrinter ? 'cloud log hook' : 'other hook');
    });
    record(PlayerViewModelPlaceholder.prototype, 'start', 'player');
    const miniPlayer = deferred();
    vi.spyOn(PlayerViewModelPlaceholder.prototype, 'checkMiniPlayer').mockImplementation(() => {
      order.push('mini player');
      return miniPlayer.promise;
    });
    vi.spyOn(DownloadUseCasePlaceholder.prototype, 'warmUp').mockImplementation(async (limit) => {
      order.push(`downloads warm up (${limit})`);
    });
    const shopStart = vi.spyOn(ZeduLib, 'init').mockImplementation(async () => {
      order.push('shop');
    });
    const reviewDays = deferred();
    vi.spyOn(ReviewUseCasePlaceholder.prototype, 'recordDays').mockImplementation(() => {
      order.push('review days');
      return reviewDays.promise;
    });
    const beforeStart = vi.spyOn(App.prototype, 'beforeStart');

    const app = await within(c.getAsync(App));
    expect(order).toEqual([
      'database',
      'cloud log client',
      'cloud log hook',
      'player',
      'mini player',
      `downloads warm up (${DOWNLOAD_POOL_LIMIT})`,
      'shop',
      'review days',
    ]);
    expect(DOWNLOAD_POOL_LIMIT).toBe(2);
    const [audio, verify, routes] = shopStart.mock.calls[0] ?? [];
    expect(audio).toBeInstanceOf(OnAudioPlayCallbackPlaceholder);
    expect(verify).toBeInstanceOf(OnVerifyCallbackPlaceholder);
    expect(routes).toBe(app.route.zovaniRoutes);
    expect(routes?.name).toBe('zovani');

    expect(await c.getAsync(App)).toBe(app);
    expect(beforeStart).toHaveBeenCalledTimes(1);
    expect(order).toHaveLength(8);
    miniPlayer.resolve();
    reviewDays.resolve();
  });

  it('starts the cloud log client when the token comes, and hooks the logger to it', async () => {
    const c = await configured();
    await c.getAsync(App);
    await vi.waitFor(() => expect(AliLog.hasMainClient).toBe(true));
    tlLogger.i('started');
    await vi.waitFor(() =>
      expect(test?.aliLogSide()?.records.map((r) => r.msg)).toContain('started'),
    );
  });

  it.each(['fail', 'empty', 'garbage'])(
    'starts without a cloud log client when the token request answers "%s"',
    async (mode) => {
      await axios.put(`${backend.url}/front/api/dev/sls/token`, mode, {
        headers: { 'Content-Type': 'text/plain' },
      });
      const c = await configured();
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const app = await within(c.getAsync(App));
      expect(app).toBeInstanceOf(App);
      expect(AliLog.hasMainClient).toBe(false);
      expect(test?.aliLogSide()?.clients).toEqual([]);
    },
  );

  it('fails the lookup of App when the database cannot be opened, before any later step', async () => {
    const c = await configured({
      openDatabase: async () => {
        throw new Error('disk is gone');
      },
    });
    const createClient = vi.spyOn(AliLog.prototype, 'createClient');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(c.getAsync(App)).rejects.toThrow();
    expect(createClient).not.toHaveBeenCalled();
  });
});
