/*
 * Renders the info block and checks its price line, strips, bottom line and links by the text and
 * roles on screen. Product JSON passes through `ProductDetail.fromJson` and an `InfoModel` factory
 * before it reaches the widget, so the parsing and price rules are exercised together with the
 * view. Cases override single fields of one minimal product. Where a navigator is needed, the
 * widget is mounted in one whose state is published as the global context and cleared again after
 * the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withTimes } from '../../../../../dev_backend/fixture_times';
import detailJson from '../../../../../dev_backend/fixtures/shop/product/detail.json';
import preOrderJson from '../../../../../dev_backend/fixtures/shop/product/pre_order_activity.json';
import type { JsonMap } from '../../../../model/json/json_value';
import { Navigator, type NavigatorState, PageRoute } from '../../../../platform/navigator';
import { Component } from '../../../model/component';
import { ProductDetail } from '../../../model/product_detail';
import { setGlobalContext } from '../../common/global';
import { InfoModel } from '../model/info_model';
import { InfoWidget } from './info_widget';

// The time markers of the fixtures as times.
const detailFixture = withTimes(detailJson) as unknown as JsonMap;
const preOrderActivity = withTimes(preOrderJson) as unknown as JsonMap;

const NOW = 1_717_300_000_000;
const BUY_GROUP = detailFixture.buy_group as JsonMap;

/** A product on sale with one price and nothing else. */
const detailOf = (extra: JsonMap = {}): ProductDetail =>
  ProductDetail.fromJson({
    id: 3101,
    status: 1,
    name: '恐龙百科立体书',
    stock: 3,
    sold: 12,
    sale_tick: NOW - 1,
    now: NOW,
    min_price: 500,
    tenant_skus: [],
    ...extra,
  });

/**
 * The `true` turns on the sold and collect counts, so the bottom line of these models is not empty
 * even without a limit or tax. `component` supplies the gold texts; null leaves them out.
 */
const infoOf = (extra: JsonMap = {}, component: JsonMap | null = null) =>
  InfoModel.fromInfo(
    detailOf(extra),
    component === null ? null : Component.fromJson(component),
    true,
  );

/**
 * `textContent` joins neighbouring elements without a separator, so a price of ¥5 followed by a
 * struck-through ¥9 reads '¥5¥9'.
 */
const priceText = () => screen.getByTestId('info-price').textContent;

// Undoes what `onPage` sets, so that a later test does not reach the navigator of an earlier one.
afterEach(() => setGlobalContext(null));

// Amounts in the JSON are hundredths: 9950 reads ¥99.5, its trailing zero dropped, and 12900 reads
// 129. Extra points are scaled alike, 100 giving 1积分. With a group buy, the product's own 500
// moves behind 单购价 as ¥5.
describe('InfoWidget price line', () => {
  it.each([
    ['one price', {}, '¥5'],
    ['two prices', { min_price: 9950, max_price: 12900 }, '¥99.5-129'],
    ['a list price to strike through', { min_st_price: 900, max_st_price: 900 }, '¥5¥9'],
    [
      'extra points, and neither the list nor the single-buy price',
      { extra_score_min: 100, min_st_price: 900, buy_group: BUY_GROUP },
      '¥85+ 1积分',
    ],
    ['a known member level: no list price', { level_tp: 1, min_st_price: 900 }, '¥5'],
    ['a group buy: the single-buy price', { buy_group: BUY_GROUP }, '¥85单购价¥5'],
  ])('%s', (_name, extra, text) => {
    render(<InfoWidget info={infoOf(extra)} />);
    expect(priceText()).toBe(text);
  });

  it('reads points on the points page, without "¥" or extra points', () => {
    const detail = detailOf({ min_price: 9950, max_price: 12900, extra_score_min: 100 });
    render(<InfoWidget info={InfoModel.fromExchange(detail, false)} isPoints />);
    expect(priceText()).toBe('99.5-129 积分');
  });
});

describe('InfoWidget strips and lines', () => {
  it.each([
    ['an empty reduce_info hides it', { gold: { reduce_info: '', free_info: '下单可得金币' } }, 0],
    [
      'a reduce_info shows it',
      { gold: { reduce_info: '最多抵5元', free_info: '下单可得金币' } },
      1,
    ],
  ])('the gold strip: %s', (_name, component, count) => {
    render(<InfoWidget info={infoOf({}, component)} />);
    expect(screen.queryAllByRole('button', { name: '金币抵现专区' })).toHaveLength(count);
  });

  it('drops an empty sell point and leaves a plain gap without limit, tax or sold count', () => {
    // With `false` for the counts and neither tax nor limit, `BottomLine` takes its early return;
    // that div keeps the test id, so it is found with empty text.
    const info = InfoModel.fromInfo(detailOf({ sell_point: '' }), null, false);
    render(<InfoWidget info={info} />);
    expect(screen.getByTestId('info-widget').querySelector('p')).toBeNull();
    expect(screen.getByTestId('info-bottom').textContent).toBe('');
  });

  it('shows no tax part for a global-buy product without a tax block', () => {
    render(<InfoWidget info={infoOf({ trade_tp: 1, limit_desc: '每人限购5件' })} />);
    expect(screen.getByTestId('info-bottom').textContent).toBe('每人限购5件销量12收藏0');
    expect(screen.queryByRole('button', { name: '税费说明' })).toBeNull();
  });
});

describe('InfoWidget links', () => {
  /** A global-buy pre-sale product with gold and a tax block. */
  const everything = () =>
    infoOf(
      {
        trade_tp: 1,
        tax: { tax: 1250, rules: ['跨境商品由海关征收税费'] },
        pre_order_activity: preOrderActivity,
      },
      { gold: { reduce_info: '最多抵5元', free_info: '下单可得金币' } },
    );
  // Listed in the order of the event numbers 1 to 4, which the callback test depends on. Patterns
  // serve the last two because their buttons hold further text around the matched part.
  const links = () => [
    screen.getByRole('button', { name: '金币抵现专区' }),
    screen.getByRole('button', { name: '预定抵现专区' }),
    screen.getByRole('button', { name: /^预定规则/ }),
    screen.getByRole('button', { name: /商品点击查看/ }),
  ];

  function onPage(view: () => ReactNode) {
    const ref = createRef<NavigatorState>();
    render(
      <Navigator
        ref={ref}
        onGenerateRoute={(settings) => new PageRoute({ settings, builder: view })}
      />,
    );
    // `ref.current` is filled by the render above, so the order matters: earlier it would still be
    // null.
    setGlobalContext(ref.current);
  }

  it('sends 1 to 4 from the gold, pre-sale, rule and more-global-buy links', () => {
    const onInfoEvent = vi.fn();
    render(<InfoWidget info={everything()} onInfoEvent={onInfoEvent} />);
    for (const link of links()) fireEvent.click(link);
    expect(onInfoEvent.mock.calls).toEqual([[1], [2], [3], [4]]);
  });

  it('does nothing on those links without a callback, while the tax icon still opens its sheet', async () => {
    onPage(() => <InfoWidget info={everything()} />);
    for (const link of links()) fireEvent.click(link);
    expect(screen.getByTestId('info-bottom').textContent).toContain('预计税费¥12.5');
    // Opening the sheet goes through a promise; the async `act` flushes those updates before the
    // rules are looked up.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '税费说明' })));
    expect(await screen.findByText('跨境商品由海关征收税费')).toBeTruthy();
    expect(screen.getByText('1、')).toBeTruthy();
  });
});
