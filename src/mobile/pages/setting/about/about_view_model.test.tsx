/*
 * Runs the model's openAgreement against a real navigator to show that repeated taps on a row lead
 * to one request and one page. mount puts a router with two plain routes on Turn before rendering,
 * because the navigator generates its pages from there, and the hook after each test takes it off
 * again. The document request stays open until the test answers it, so the order of taps, answer
 * and page change is fixed.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Agreement } from '../../../../model/models/account/agreement';
import { Doc } from '../../../../model/models/setting/doc';
import { Navigator, type NavigatorState } from '../../../../platform/navigator';
import { Package, Turn, TurnTo } from '../../../../turn';
import { AboutViewModel } from './about_view_model';

class WebRoutes extends Package {
  readonly name = 'tolv';
  install(): void {
    this.registerRoutePath('/', () => <p>首页</p>);
    this.registerRoutePathMapData('/web', (_c, map) => <p>{`web ${map?.title}`}</p>);
  }
}

afterEach(() => {
  Turn.setInstance(null);
});

function mount(): NavigatorState {
  const router = new TurnTo();
  Turn.setInstance(router);
  router.registerPackage(new WebRoutes());
  router.fire();
  const ref = createRef<NavigatorState>();
  render(<Navigator ref={ref} onGenerateRoute={Turn.generator} />);
  return ref.current!;
}

const agreement = new Agreement('用户服务协议', 'user_agreement');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('AboutViewModel.openAgreement', () => {
  it('a row tapped three times while its document loads opens one page', async () => {
    const navigator = mount();
    // Each getDoc call puts its own resolver here, so answer ends only the newest request.
    let answer: (doc: Doc) => void = () => {};
    const getDoc = vi.fn(
      () =>
        new Promise<Doc>((resolve) => {
          answer = resolve;
        }),
    );
    const model = new AboutViewModel({ fetchAbout: async () => [agreement], getDoc });
    // Not awaited, so the second and third taps arrive while the first request is still open.
    for (let tap = 0; tap < 3; tap++) void model.openAgreement(navigator, agreement);
    answer(await Doc.richText('https://h5.tolv.invalid/doc/user.html'));
    await settle();
    expect(await screen.findByText('web 用户服务协议')).toBeTruthy();
    expect(getDoc).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/', '/web']);

    // Back from the document, the row opens it again.
    await act(async () => {
      navigator.pop();
    });
    await settle();
    // The row stays locked until its page has closed, so the pop must settle first; only then does
    // this tap send the second request.
    void model.openAgreement(navigator, agreement);
    answer(await Doc.richText('https://h5.tolv.invalid/doc/user.html'));
    await settle();
    expect(getDoc).toHaveBeenCalledTimes(2);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/', '/web']);
    model.dispose();
  });
});
