/*
 * Renders shared shop views and text helpers and checks what a user would see: the text, the image
 * address or an empty result. Most cases go through two small helpers that render a node inside a
 * span and read its text back. The login-state and HUD cases work differently, because they act on
 * the shared event bus and the shared root overlay. What one of those cases leaves behind would be
 * visible to the next, so the HUD case starts and ends with nothing shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { rootOverlay } from '../../../common/components/overlay/root_overlay';
import type { PageContext } from '../../../platform/navigator';
import { bus, LOGIN_STATE_KEY } from '../common/event_bus';
import { avatar, loadWebImage, localCommonImage } from '../common/image_utils';
import { localAssetUrl } from '../common/local_assets';
import { buildPreSaleDes, buildSpec } from '../common/sku_spec_views';
import { RichText } from '../common/text_span';
import { globalText, price, priceSpan, textSize } from '../common/text_utils';
import { soldCountTag } from './circular_tag';
import { CouponDialog } from './coupon_dialog_widget';
import { hideHUD, showHUD } from './hud';
import { WebImageView } from './web_image_view';
import { useLoginStateMixin } from './zedu_mixin';

const url = 'https://img.example.com/a.jpg';

/**
 * The wrapping span gives every case a known first element. A helper that returns nothing then
 * shows up as a span with empty innerHTML.
 */
const show = (node: ReactNode) => render(<span>{node}</span>);
const textOf = (node: ReactNode) => show(node).container.textContent;

describe('WebImageView', () => {
  it('falls back from the resized copy to the plain address once, then shows the placeholder', () => {
    const asked: string[] = [];
    const { container } = render(
      <WebImageView
        url={url}
        resizedUrl={`${url}?x-oss-process=image/resize,m_mfit,w_300,h_300`}
        width={100}
        height={100}
        placeholder={() => <i data-testid="placeholder" />}
        loadImageUrl={(address) => asked.push(address)}
      />,
    );
    // Looked up afresh at each step, since a failure may replace the image element or remove it.
    const img = () => container.querySelector('img');
    expect(img()?.getAttribute('src')).toContain('x-oss-process');
    // The failure is simulated by firing the event. The first one must move on to the plain
    // address; the second has no address left to try and must bring the placeholder.
    fireEvent.error(img() as HTMLImageElement);
    expect(img()?.getAttribute('src')).toBe(url);
    fireEvent.error(img() as HTMLImageElement);
    expect(img()).toBeNull();
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    // Compared as sets, so a repeated request for the same address or a different order does not
    // fail the case.
    expect(new Set(asked)).toEqual(
      new Set([`${url}?x-oss-process=image/resize,m_mfit,w_300,h_300`, url]),
    );
  });

  it('without a resized copy asks for the plain address only, and leaves an empty box of its size', () => {
    const { container } = render(<WebImageView url={url} width={40} height={30} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(url);
    // One failure is enough here, because without a resized copy the plain address is already the
    // last one to try.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    const box = screen.getByTestId('zedu-img-failed');
    expect(box.childElementCount).toBe(0);
    expect([box.style.width, box.style.height]).toEqual(['40px', '30px']);
  });

  it('an empty address asks for nothing: the placeholder shows', () => {
    const { container } = show(loadWebImage('', { width: 50, height: 50 }));
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('zedu-img-placeholder').style.background).toBe('rgb(245, 245, 245)');
  });

  it('an avatar without an address shows the default user picture', () => {
    const { container } = show(avatar(null, { width: 36 }));
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      localAssetUrl('common', 'ic_user_default'),
    );
  });

  it('a local picture with an empty name is nothing', () => {
    expect(show(localCommonImage('')).container.firstElementChild?.innerHTML).toBe('');
  });
});

describe('texts and prices', () => {
  // Amounts and points are hundredths: 1990 reads 19.9 and 10000 points read 100. The middle price
  // 2990 of the range must not appear, and an empty list must give way to `price`.
  it.each([
    ['a range: its first and last amounts', { prices: [1990, 2990, 3990] }, '¥19.9-39.9'],
    ['one amount in the list', { prices: [1990] }, '¥19.9'],
    ['an empty list and a price', { prices: [], price: 100 }, '¥1'],
    ['neither: the price text', { priceString: '待定' }, '¥待定'],
    ['a suffix', { price: 990, suffix: '起' }, '¥9.9起'],
    ['bonus points', { price: 2990, extraScore: 10000 }, '¥29.9+100积分'],
    ['no bonus points at 0', { price: 2990, extraScore: 0 }, '¥29.9'],
  ])('priceSpan: %s', (_case, options, text) => {
    expect(textOf(<RichText span={priceSpan(options)} />)).toBe(text);
  });

  it('price shows no points part for points of 0 or less', () => {
    expect(textOf(price({ price: 100, extraScore: -5 }))).toBe('¥1');
  });

  it('globalText without a text is an empty line; a long one is cut on its one line', () => {
    expect(textOf(globalText({}))).toBe('');
    // The first element is the span added by `show`; its child is the line that globalText built
    // and that carries the styles.
    const line = show(globalText({ text: '很长的商品名称'.repeat(20) })).container.firstElementChild
      ?.firstElementChild as HTMLElement;
    expect([line.style.whiteSpace, line.style.textOverflow]).toEqual(['nowrap', 'ellipsis']);
  });

  it('the SKU views of a line without SKU text are nothing', () => {
    const none = show(
      <>
        {buildSpec({})}
        {buildPreSaleDes({ spec: '' })}
      </>,
    );
    expect(none.container.firstElementChild?.innerHTML).toBe('');
    // The text splits at its first space: buildSpec shows "均码" and buildPreSaleDes shows the rest,
    // "预售 7天". The bar between them makes the split visible.
    const spec = '均码 预售 7天';
    const both = (
      <>
        {buildSpec({ spec })}|{buildPreSaleDes({ spec })}
      </>
    );
    expect(textOf(both)).toBe('均码|预售 7天');
  });

  // The first two rows sit on either side of the cap, and 0 must still be shown as a count.
  it.each([
    [999999, '销量999999'],
    [1000000, '销量999999+'],
    [0, '销量0'],
  ])('soldCountTag(%i) reads %s', (count, text) => {
    expect(textOf(soldCountTag(count))).toBe(text);
  });
});

describe('CouponDialog', () => {
  // The coupon is spread last, so each row adds its own threshold to the shared amount and expiry.
  // A reduction of 1000 is in fen and reads "¥10"; month 0 is January, hence the "01" in the
  // expected text.
  const card = (coupon: { full_num?: number; isNoThreshold: boolean }) =>
    render(
      <CouponDialog
        coupon={{ reduce_num: 1000, expire_tick: new Date(2025, 0, 31).getTime(), ...coupon }}
        title="恭喜获得"
        buttonText="去使用"
        onTap={() => {}}
      />,
    ).container.textContent;

  it.each([
    ['a threshold of 9900 fen', { full_num: 9900, isNoThreshold: false }, '满99元可用券'],
    ['no threshold', { full_num: 0, isNoThreshold: true }, '无门槛优惠券'],
  ])('%s', (_case, coupon, condition) => {
    const text = card(coupon);
    expect(text).toContain(condition);
    expect(text).toContain('¥10');
    expect(text).toContain('有效期至2025/01/31');
  });
});

/**
 * A hook has to run inside a component, so this one renders nothing and just records what it
 * hears. The name in each entry tells which view was called, and in what order.
 */
function Watcher({ name, seen }: { name: string; seen: string[] }) {
  useLoginStateMixin((loggedIn) => seen.push(`${name}:${loggedIn}`));
  return null;
}

describe('useLoginStateMixin', () => {
  it('reaches the views newest first, and one that leaves takes only its own listener', () => {
    const seen: string[] = [];
    // Two separate renders make two independent trees, so the first can be unmounted while the
    // second goes on listening.
    const first = render(<Watcher name="home" seen={seen} />);
    render(<Watcher name="mine" seen={seen} />);
    act(() => bus.emit(LOGIN_STATE_KEY, true));
    expect(seen).toEqual(['mine:true', 'home:true']);
    first.unmount();
    act(() => bus.emit(LOGIN_STATE_KEY, false));
    // Only "mine" is added by the second event. If unmounting "home" had cleared every listener of
    // the key, this entry would be absent.
    expect(seen).toEqual(['mine:true', 'home:true', 'mine:false']);
  });
});

describe('the HUD', () => {
  // Counts the entries of the shared root overlay, which is where the HUD appears.
  const huds = () => rootOverlay.snapshot.length;
  const context = { navigator: {} } as PageContext;

  it('needs a context; shown twice it is one, and one hide ends it', () => {
    // Hiding with nothing shown must be harmless, and the check after it fixes the starting count
    // at 0.
    hideHUD();
    expect(huds()).toBe(0);
    showHUD(null);
    expect(huds()).toBe(0);
    showHUD(context);
    // The second call must not add another entry; otherwise the single hide below would leave one
    // on screen.
    showHUD(context);
    expect(huds()).toBe(1);
    hideHUD();
    expect(huds()).toBe(0);
    hideHUD();
    expect(huds()).toBe(0);
  });
});

describe('textSize', () => {
  it('measures an absent text as one blank', () => {
    const style = { fontSize: 12 };
    expect(textSize(undefined, style)).toEqual(textSize(' ', style));
    // Equality alone would also hold if both sizes were 0, so the width must be positive as well.
    expect(textSize(undefined, style).width).toBeGreaterThan(0);
  });
});
