// The settings page on "/setting" in the app's route table: its version line offers the update
// only when a newer version exists. No back end: the other loads fail and keep their defaults.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApkVersion } from '../../../model/models/setting/apk_version';
import type { RoutedContext } from '../../../platform/navigator';
import { Navigator } from '../../../platform/navigator';
import { appContainerForTest } from '../../../test/app_container';
import { Turn, TurnTo } from '../../../turn';
import { override } from '../../di/testing/overriding_container';
import { createTestInjector } from '../../di/testing/test_injector';
import { TlGlobalBox, TlGlobalBoxProvider } from '../../global';
import { UPDATE_CHECK } from '../../index_services';
import type { UpdateCheck } from '../../index_view_model';
import { PackageInfo } from '../../libs/device/package_info';
import { CHECK_UPDATE_USE_CASE } from '../../libs/version/update_use_cases';
import { IndexStandIn } from '../../router/testing/index_stand_in';
import { TolvRoutes } from '../../router/tolv_routes';
import { SettingViewModel } from './setting_view_model';

/** The update prompts the page asked for, with their options. */
const prompts: { handle?: boolean }[] = [];
const updateCheck: UpdateCheck = {
  checkUpdate: async (_context, options) => {
    prompts.push(options ?? {});
  },
};

/** What the update check finds; the page reads it when it loads. */
let newer: ApkVersion | null;
const checked = vi.fn(async () => newer);
let router: TurnTo;

// The route fetches the page's code on its first navigation: have it compiled before the tests.
beforeAll(async () => {
  await import('./setting_page');
}, 60_000);

beforeEach(async () => {
  const inject = appContainerForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  prompts.length = 0;
  newer = null;
  checked.mockClear();
  const { container } = await createTestInjector({
    overrides: [
      override(CHECK_UPDATE_USE_CASE, () => ({ call: checked })),
      override(UPDATE_CHECK, () => updateCheck),
    ],
  });
  // The page takes these from the app-wide container; the app's own rows build them.
  inject.registerFactoryParam(SettingViewModel, (context: RoutedContext) =>
    container.get(SettingViewModel, { param1: context }),
  );
  inject.registerInstance(PackageInfo, container.get(PackageInfo));
  inject.registerInstance(UPDATE_CHECK, container.get(UPDATE_CHECK));
  router = new TurnTo();
  Turn.setInstance(router);
  router.registerPackage(new TolvRoutes(container, () => <IndexStandIn />));
  router.fire();
  render(
    <TlGlobalBoxProvider value={container.get(TlGlobalBox)}>
      <Navigator ref={router.navigatorKey} onGenerateRoute={Turn.generator} />
    </TlGlobalBoxProvider>,
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens "/setting" and waits until the update check has answered. */
async function openSettings(): Promise<void> {
  await act(async () => {
    void Turn.to(router.navigatorKey.current!, '/setting');
  });
  await screen.findByText('退出登录', {}, { timeout: 4_000 });
  await waitFor(() => expect(checked).toHaveBeenCalled());
  await act(async () => {});
}

// The first test also compiles the pages the route table preloads when idle.
describe('SettingPage version line', { timeout: 15_000 }, () => {
  it.each([
    { name: 'no newer version', release: null, dot: false, expected: [] },
    {
      name: 'a newer version',
      release: new ApkVersion({ code: 140, name: '1.4.0' }),
      dot: true,
      expected: [{ handle: true }],
    },
  ])('a tap with $name: prompts $expected', async ({ release, dot, expected }) => {
    newer = release;
    await openSettings();
    const version = screen.getByRole('button', { name: /^v/ });
    expect(screen.queryByTestId('new-version-dot') !== null).toBe(dot);
    fireEvent.click(version);
    expect(prompts).toEqual(expected);
  });
});
