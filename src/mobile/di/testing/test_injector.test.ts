/*
 * Calls `createTestInjector` as a test would and checks the container it fills and the clean-up
 * tied to the test that asked for it. One dev back end runs for the whole file, while each call
 * gets a new container and directory. The two inner suites are pairs: the first test leaves
 * something in a shared variable, and the second checks what became of it, so the second fails
 * when run alone.
 */
import { existsSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { AppDatabase } from '../../../db/app_database';
import { MICRO_PAGE_USE_CASE } from '../../../domain/usecase/micro_page_use_case';
import { Token } from '../../../platform/container';
import { named } from '../../../shared/di/extension';
import { TEXT } from '../../../shared/di/value_tokens';
import { Turn } from '../../../turn';
import { Config } from '../../../zovani/configs/config';
import { DeviceInfo } from '../../libs/device/device_info';
import { TlRoute } from '../../router/tl_route';
import { override } from './overriding_container';
import { createTestInjector } from './test_injector';

let backend: RunningDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('createTestInjector', () => {
  it("fills the app's container with every host at the dev back end", async () => {
    const { container: c } = await createTestInjector({ backend });
    expect(named(c, 'BaseUrl').get(TEXT)).toBe(`${backend.url}/front/api/`);
    expect(named(c, 'H5Host').get(TEXT)).toBe(backend.url);
    expect(c.get(Config).baseUrl).toBe(`${backend.url}/`);
    const page = await c.get(MICRO_PAGE_USE_CASE).getMicroPage(102);
    expect(page.name).toBe('故事');
  });

  it('refuses an override of a row the app does not have', async () => {
    // No row can be registered under a token made here, so the call fails at the closing
    // `assertOverridesUsed`, after the container has been filled.
    const missing = new Token<string>('NoSuchRow');
    await expect(createTestInjector({ overrides: [override(missing, () => 'x')] })).rejects.toThrow(
      'The app registers nothing for the override of NoSuchRow',
    );
  });

  // The second case reads what the first one left behind: they run in this order.
  describe('when a test ends', () => {
    let left: { dir: string; database: AppDatabase } | undefined;

    it('a test opens the database and the router and leaves them open', async () => {
      const { container, node } = await createTestInjector();
      const database = container.get(AppDatabase);
      // Without this the next test's "not open" would prove nothing, as the database would never
      // have been opened.
      await database.init();
      container.get(TlRoute);
      left = { dir: node.dir, database };
      expect(existsSync(node.dir)).toBe(true);
    });

    it('the next test finds them closed and the files gone', () => {
      expect(left).toBeDefined();
      expect(() => left?.database.db).toThrow(/not open/);
      expect(existsSync(left?.dir ?? '')).toBe(false);
      // Reading the property is enough to throw: the clean-up has set the `Turn` instance to null.
      expect(() => Turn.turnTo).toThrow();
    });
  });

  // The same order here.
  describe('when a test runs past its time-out while its container fills', () => {
    let late: Promise<unknown> | undefined;

    // `it.fails` turns the expected time-out into a pass: the device's facts take at least 100 ms
    // and the test is given 20.
    it.fails('the test ends first', { timeout: 20 }, async () => {
      // The start-up asks the device for its facts: the answer comes after the time-out.
      const info = DeviceInfo.info.bind(DeviceInfo);
      // `info` was bound before the spy took the method's place, so the mock reaches the real one
      // and not itself. It applies once, which leaves the next test's start-up without the delay.
      vi.spyOn(DeviceInfo, 'info').mockImplementationOnce(async (kit) => {
        await new Promise((resolve) => setTimeout(resolve, 100));
        return info(kit);
      });
      // Stored before it is awaited, so the promise outlives this test and the next one can see
      // how it settles.
      late = createTestInjector();
      await late;
    });

    it('the late container is refused, and the next test keeps its router', async () => {
      const { container } = await createTestInjector();
      container.get(TlRoute);
      // If the late call reset the shared router after this test had built its own, `Turn.turnTo`
      // below would throw; it closes only what its own container opened.
      await expect(late).rejects.toThrow('ended before the container was ready');
      expect(() => Turn.turnTo).not.toThrow();
    });
  });
});
