/*
 * Runs `openAgreement` on a mounted `Navigator` with a small route table and checks which routes
 * end up on the stack. Each test supplies the document as a function, so it decides what arrives
 * and when, and whether the asking view is still there by then. The router is a global instance:
 * `mount` sets it before rendering, and it is cleared after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_AGREEMENT } from '../../../../../domain/usecase/agreements_use_case';
import { Agreement } from '../../../../../model/models/account/agreement';
import { Doc } from '../../../../../model/models/setting/doc';
import {
  Navigator,
  type NavigatorState,
  PageRoute,
  pageOpener,
} from '../../../../../platform/navigator';
import { tlLogger } from '../../../../../shared/log/logger';
import { Package, Turn, TurnTo } from '../../../../../turn';
import { FakeAgreementsUseCase } from '../../testing/fake_account_use_cases';
import { AgreementsNotifier } from './agreements_view_model';
import { openAgreement } from './open_agreement';

/** "/web" as a page that shows what it was given. */
class WebRoutes extends Package {
  /**
   * "/" gives the navigator its first page; "/web" prints title and address together, so one text
   * match checks both.
   */
  readonly name = 'tolv';
  install(): void {
    this.registerRoutePath('/', () => <p>首页</p>);
    this.registerRoutePathMapData('/web', (_c, map) => <p>{`web ${map?.title} ${map?.url}`}</p>);
  }
}

afterEach(() => {
  Turn.setInstance(null);
  vi.restoreAllMocks();
});

/**
 * The order matters: the router is set, given its package and fired before the `Navigator` asks
 * `Turn.generator` for its first route.
 */
function mount(): NavigatorState {
  const router = new TurnTo();
  Turn.setInstance(router);
  router.registerPackage(new WebRoutes());
  router.fire();
  const ref = createRef<NavigatorState>();
  render(<Navigator ref={ref} onGenerateRoute={Turn.generator} />);
  return ref.current!;
}

function agreementsAnswering(doc: () => Promise<Doc>) {
  const useCase = new FakeAgreementsUseCase();
  // `getPrivacy` passes straight on to the use case's `getDoc`, so replacing it here decides the
  // document for the whole path.
  useCase.getDoc = doc;
  return new AgreementsNotifier(useCase);
}

const privacy = new Agreement('隐私政策', 'privacy');

/** Opens the agreement and lets its page come in. */
async function open(navigator: NavigatorState, doc: () => Promise<Doc>) {
  await act(async () => {
    // Not awaited, because the promise settles only once the opened page has closed, and nothing
    // closes it here.
    void openAgreement(navigator, agreementsAnswering(doc), privacy);
    // Leaves time inside `act` for the load, the import of the escaping helper and the push.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

describe('openAgreement', () => {
  it('opens an http(s) address in the app web page, with the name as its title', async () => {
    const navigator = mount();
    await open(navigator, () => Doc.richText('https://h5.tolv.invalid/doc/privacy.html'));
    expect(
      await screen.findByText('web 隐私政策 https://h5.tolv.invalid/doc/privacy.html'),
    ).toBeTruthy();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/', '/web']);
  });

  // Only an http(s) address may reach "/web"; the other contents end in the frame. Plain text is
  // escaped on the way, so <b>1</b> shows as typed instead of turning bold.
  it.each([
    ['server HTML', () => Doc.richText('<h3>用户服务协议</h3>'), '<h3>用户服务协议</h3>'],
    ['a script address', () => Doc.richText('javascript:alert(1)'), 'javascript:alert(1)'],
    ['plain text', async () => Doc.string('<b>1</b>'), '&lt;b&gt;1&lt;/b&gt;'],
  ])('shows %s in a frame without scripts, never in the web page', async (_name, doc, shown) => {
    const navigator = mount();
    await open(navigator, doc);
    const frame = await screen.findByTitle('隐私政策');
    expect(frame.getAttribute('sandbox')).toBe('');
    // Escaped text is wrapped into a whole page, so the frame holds more than the text itself.
    expect(frame.getAttribute('srcdoc')).toContain(shown);
    expect(navigator.routes.map((route) => route.settings.name)).not.toContain('/web');
  });

  it('opens nothing when the screen that asked has gone before the document answers', async () => {
    const navigator = mount();
    let answer: (doc: Doc) => void = () => {};
    const agreements = agreementsAnswering(
      () =>
        new Promise<Doc>((resolve) => {
          answer = resolve;
        }),
    );
    await act(async () => {
      void openAgreement(navigator, agreements, privacy);
      // Disposed before the answer is released, so the check after the load finds the view gone
      // and stops before choosing a page.
      agreements.dispose();
      answer(await Doc.richText('https://h5.tolv.invalid/doc/privacy.html'));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/']);
  });

  // An address and a text take different branches after the load, so both are tried. The
  // agreements model stays alive here; only the opener's route tells that the page has left.
  it.each([
    { kind: 'an address', doc: () => Doc.richText('https://h5.tolv.invalid/doc/privacy.html') },
    { kind: 'a text', doc: async () => Doc.string('第一条 本政策适用于全部服务') },
  ])('opens $kind nowhere once the page that asked has left', async ({ doc }) => {
    const navigator = mount();
    const page = new PageRoute({ settings: { name: '/login' }, builder: () => <p>登录</p> });
    await act(async () => {
      void navigator.push(page);
      void openAgreement(pageOpener({ navigator, route: page }), agreementsAnswering(doc), privacy);
      // Runs before the awaited document can continue, so the page is already gone when the load
      // answers.
      navigator.pop();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/']);
  });

  it('opens nothing when the document does not load', async () => {
    // The failure is caught and logged as a warning by `openDocument`; the mock keeps it out of
    // the test output.
    vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
    const navigator = mount();
    await open(navigator, async () => {
      throw new Error(EMPTY_AGREEMENT);
    });
    expect(navigator.routes).toHaveLength(1);
  });
});
