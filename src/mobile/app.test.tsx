import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Toast } from '../common/components/toast/toast';
import { Container } from '../platform/container';
import { FakeDeviceService } from '../platform/device/device_node';
import { Package, Turn, TurnTo } from '../turn';
import { NavigatorStack } from '../turn_observer/turn_observer';
import { App, AppRoot } from './app';
import type { MicroWidgetServices } from './components/micro_widget/micro_widget_scope';
import { MICRO_WIDGET_SERVICES } from './di/home_registrations';
import { ZeduLibPlaceholder, ZovaniPackageRoutesPlaceholder } from './di/placeholders';
import { FixedTextScaleMediaDataStore } from './fixed_text_scale_store';
import { TlGlobalBox } from './global';
import { PackageInfo } from './libs/device/package_info';
import { MediaDataStore } from './styles/media_data';

afterEach(() => {
  act(() => Toast.dismissAll());
  Turn.setInstance(null);
  document.documentElement.style.fontSize = '';
});

/** A router with one page on "/": the app's name. */
class TestRoutes extends Package {
  readonly name = 'tolv';
  install(): void {
    this.registerRoutePath('/', () => <IndexStandIn />);
  }
}

function IndexStandIn() {
  return <h1 data-testid="placeholder-index-page">Tolv</h1>;
}

class TestRouter extends TurnTo {
  override notFoundPage() {
    return <IndexStandIn />;
  }

  readonly zovaniRoutes = new ZovaniPackageRoutesPlaceholder(new ZeduLibPlaceholder());
  constructor() {
    super();
    Turn.setInstance(this);
    this.registerPackage(new TestRoutes());
    this.registerPackage(this.zovaniRoutes);
    this.fire();
  }
}

/** An `App` with what its root uses: the package information, the router and the state box. */
function rootApp(): App {
  const container = new Container();
  container.registerSingleton(TlGlobalBox, () => new TlGlobalBox());
  container.registerInstance(MICRO_WIDGET_SERVICES, {} as MicroWidgetServices);
  const route = new TestRouter();
  const unused = null as never;
  return new App(
    unused,
    unused,
    route,
    unused,
    unused,
    PackageInfo.fromBuild('1.4.2'),
    unused,
    unused,
    unused,
    unused,
    container,
  );
}

describe('the app root', () => {
  it('shows "/" first, titled with the app name, in Chinese', () => {
    render(<AppRoot app={rootApp()} device={new FakeDeviceService()} />);
    expect(screen.getByTestId('root-frame')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Tolv' })).toBeTruthy();
    expect(NavigatorStack.top?.name).toBe('/');
    expect(document.title).toBe('Tolv');
    expect(document.documentElement.lang).toBe('zh-CN');
  });

  it('sends an unknown path to the index page, and hosts the toasts', async () => {
    render(<AppRoot app={rootApp()} device={new FakeDeviceService()} />);
    await act(async () => {
      void Turn.to(null, '/nowhere/at/all');
    });
    expect(screen.getAllByTestId('placeholder-index-page')).toHaveLength(2);
    act(() => Toast.show('已保存'));
    expect(screen.getByTestId('toast').textContent).toBe('已保存');
  });
});

describe('FixedTextScaleMediaDataStore', () => {
  it('holds the text scale at 1 whatever the root font size, one object per reading', () => {
    document.documentElement.style.fontSize = '20px';
    const device = new FakeDeviceService();
    expect(new MediaDataStore(device, window).value.textScale).toBe(1.25);
    const store = new FixedTextScaleMediaDataStore(device, window);
    expect(store.value.textScale).toBe(1);
    expect(store.value).toBe(store.value);
  });
});
