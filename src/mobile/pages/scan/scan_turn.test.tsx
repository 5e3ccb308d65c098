/*
 * Drives toScanListenBook through a real router and a mounted Navigator, then looks for the listen
 * mode's tip on the screen. Two containers are involved: the test injector supplies the routes and
 * the search use case, and the app container supplies the model that the page asks for. The router
 * must be set, given its routes and fired before the Navigator renders with its generator.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SEARCH_USE_CASE } from '../../../domain/usecase/search_use_case';
import { Navigator } from '../../../platform/navigator';
import { appContainerForTest } from '../../../test/app_container';
import { Turn, TurnTo } from '../../../turn';
import { createTestInjector } from '../../di/testing/test_injector';
import { TolvRoutes } from '../../router/tolv_routes';
import { toScanListenBook } from './scan_turn';
import { ListenAudioModel } from './view_models/listen_audio_model';

// Turn keeps its router globally, so it is cleared for the next test.
afterEach(() => {
  Turn.setInstance(null);
  vi.restoreAllMocks();
});

describe('toScanListenBook', () => {
  it("opens the host's scan page in its listen mode", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = appContainerForTest();
    const { container } = await createTestInjector();
    await container.allReady();
    app.registerInstance(SEARCH_USE_CASE, container.get(SEARCH_USE_CASE));
    app.registerFactory(ListenAudioModel, () => new ListenAudioModel(app.get(SEARCH_USE_CASE)));
    const router = new TurnTo();
    Turn.setInstance(router);
    router.registerPackage(new TolvRoutes(container, () => <p>首页</p>));
    router.fire();
    render(<Navigator ref={router.navigatorKey} onGenerateRoute={Turn.generator} />);
    const navigator = router.navigatorKey.current;
    if (navigator === null) throw new Error('the navigator did not mount');

    await act(async () => toScanListenBook(navigator));
    // This text is ListenAudioModel's own tip, so finding it proves the mode as well as the page.
    expect(await screen.findByText('对准图书ISBN一维条码，扫码听故事')).toBeTruthy();
  });
});
