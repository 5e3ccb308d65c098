/*
 * Renders the app root over a test container and checks its first route, its fallback for unknown
 * paths, its toast host and the screen that replaces the pages when start-up stops. Each root test
 * gets its App from startedApp, which waits for the start-up steps, and passes a fake device to
 * AppRoot directly. A last test covers the media store that keeps the text scale fixed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../common/components/toast/toast';
import { FakeDeviceService } from '../platform/device/device_node';
import { Turn } from '../turn';
import { NavigatorStack } from '../turn_observer/turn_observer';
import { App, AppRoot } from './app';
import { DATABASE_BUSY_TEXT, DatabaseBusyView } from './database_busy';
import { override } from './di/testing/overriding_container';
import { createTestInjector } from './di/testing/test_injector';
import { FixedTextScaleMediaDataStore } from './fixed_text_scale_store';
import { TolvRoutes } from './router/tolv_routes';
import { MediaDataStore } from './styles/media_data';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // No server here: the app starts without its cloud log, and says so.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Toasts and the root font size live outside the rendered tree, so they are cleared here or they
  // would leak into the next test.
  act(() => Toast.dismissAll());
  vi.restoreAllMocks();
  document.documentElement.style.fontSize = '';
});

function IndexStandIn() {
  return <h1 data-testid="placeholder-index-page">Tolv</h1>;
}

/** The app as the container starts it, with a light page on "/": the root is under test. */
async function startedApp(): Promise<App> {
  // Only the index page builder is replaced; the routing that picks it, for "/" and for unknown
  // paths, stays the real one.
  const { container } = await createTestInjector({
    overrides: [override(TolvRoutes, (c) => new TolvRoutes(c, () => <IndexStandIn />))],
  });
  const app = await container.getAsync(App);
  // The lookup does not wait for the start-up steps; the test does, so none outlives it.
  await app.beforeStart();
  return app;
}

describe('the app root', () => {
  it('shows "/" first, titled with the app name, in Chinese', async () => {
    render(<AppRoot app={await startedApp()} device={new FakeDeviceService()} />);
    expect(screen.getByTestId('root-frame')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Tolv' })).toBeTruthy();
    expect(NavigatorStack.top?.name).toBe('/');
    // Title and language are written in an effect, which render has already flushed by the time it
    // returns.
    expect(document.title).toBe('Tolv');
    expect(document.documentElement.lang).toBe('zh-CN');
  });

  it('sends an unknown path to the index page, and hosts the toasts', async () => {
    render(<AppRoot app={await startedApp()} device={new FakeDeviceService()} />);
    await act(async () => {
      void Turn.to(null, '/nowhere/at/all');
    });
    // Two, because the first "/" page stays mounted beneath the one pushed for the unknown path.
    expect(screen.getAllByTestId('placeholder-index-page')).toHaveLength(2);
    act(() => Toast.show('已保存'));
    expect(screen.getByTestId('toast').textContent).toBe('已保存');
  });

  it('gives the whole frame to the message when another tab holds the database', async () => {
    const app = await startedApp();
    render(<AppRoot app={app} device={new FakeDeviceService()} />);
    act(() => {
      app.stoppedScreen = <DatabaseBusyView onRetry={() => {}} />;
      // stoppedScreen is a plain field, so setting it redraws nothing; the root listens to stopped
      // and reads the field again on this call.
      app.stopped.notifyListeners();
    });
    expect(screen.getByRole('button', { name: DATABASE_BUSY_TEXT })).toBeTruthy();
    // The stopped screen takes the navigator's place, so the index page is unmounted, not just
    // covered.
    expect(screen.queryByTestId('placeholder-index-page')).toBeNull();
  });
});

describe('FixedTextScaleMediaDataStore', () => {
  it('holds the text scale at 1 whatever the root font size, one object per reading', () => {
    document.documentElement.style.fontSize = '20px';
    const device = new FakeDeviceService();
    // The plain store divides the root font size by the 16px default: 20 / 16 = 1.25. This shows
    // the setting does take effect, so the 1 below comes from the fixed store.
    expect(new MediaDataStore(device, window).value.textScale).toBe(1.25);
    const store = new FixedTextScaleMediaDataStore(device, window);
    expect(store.value.textScale).toBe(1);
    // Compares identity, not content: a new object on each read would look like a change to a
    // reader that compares snapshots.
    expect(store.value).toBe(store.value);
  });
});
