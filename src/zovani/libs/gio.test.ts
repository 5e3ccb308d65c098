/*
 * Checks what reaches the analytics bridge when the shop reports an event. A scripted native side
 * records the arguments of each "track" call in `tracked`, so the assertions see the variables
 * after they were turned into texts. Banner events may also ask the backend for a name first, and
 * those tests look at its journal of requests too. The list and the scripted side are set up anew
 * before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GROWINGIO_CHANNEL } from '../../bridges/zedu_growingio/zedu_growingio';
import { overrideNativeSide } from '../../platform/channel';
import { ScriptedNativeSide } from '../../platform/channel/scripted_native_side';
import { Carousel } from '../pages/product/min_page/model/micro_page_actions';
import { journalOf, scriptReply } from '../testing/shop_dev_tools';
import { shopOverDevBackend } from '../testing/shop_over_dev_backend';
import { Gio, GioEvent } from './gio';

const dev = shopOverDevBackend();
let tracked: unknown[];

beforeEach(() => {
  // A new list per test; the scripted handler reads the variable when it is called, so it pushes
  // into the current one.
  tracked = [];
  // Over the shop's own side, which answers the user-id calls.
  overrideNativeSide(
    GROWINGIO_CHANNEL,
    new ScriptedNativeSide(GROWINGIO_CHANNEL).script('track', (args) => {
      tracked.push(args);
    }),
  );
  // Vitest runs a function returned from `beforeEach` as the clean-up after the test, which takes
  // the scripted side off again.
  return () => overrideNativeSide(GROWINGIO_CHANNEL, null);
});

const banner = (json: Record<string, unknown>) =>
  Carousel.fromJson({ cover: { url: '/cdn/img/banner_dino.png' }, ...json });

describe('Gio.track', () => {
  it('sends texts only, dropping absent values and empty texts; absent variables stay absent', async () => {
    // `false` and 3 stay because they are turned into texts before the check for emptiness;
    // undefined, null and '' are dropped.
    await Gio.track('e1', { a: undefined, b: true, c: 3, d: '', e: null, f: false });
    await Gio.track('e2');
    expect(tracked).toEqual([
      { eventId: 'e1', variable: { b: 'true', c: '3', f: 'false' } },
      { eventId: 'e2' },
    ]);
  });
});

describe('GioEvent', () => {
  it("names a banner by the last id-like parameter and the server's page name", async () => {
    const action = banner({ action_tp: 15, lottery_id: 8 });
    // Parameters are scanned in insertion order and the last matching numeric key wins, so the pid
    // added after parsing is the id that gets reported.
    action.params.pid = 3101;
    await scriptReply(dev.backend, 'GET', 'c/gio/carousel/action_page_name', {
      body: { name: '恐龙抽奖' },
    });
    // Index 1 is reported as rank "2": positions count from 0, ranks from 1.
    await GioEvent.clickBannerItem(1, action, '推荐');
    expect((await journalOf(dev.backend, 'c/gio')).at(-1)?.query.slice(0, 2)).toEqual([
      ['tp', '15'],
      ['id', '3101'],
    ]);
    expect(tracked).toEqual([
      {
        eventId: 'clickBannerItem',
        variable: { tabName: '推荐', bannerName: '恐龙抽奖', bannerRank: '2', bannerId: '3101' },
      },
    ]);
  });

  it('reports the all-products banner as id 0 and "全部商品" without asking the server', async () => {
    // The journal may already hold requests of earlier tests, so the length is compared with the
    // one before the click, not with 0.
    const before = (await journalOf(dev.backend, 'c/gio')).length;
    await GioEvent.clickBannerItem(0, banner({ action_tp: 4 }));
    expect((await journalOf(dev.backend, 'c/gio')).length).toBe(before);
    expect(tracked).toEqual([
      {
        eventId: 'clickBannerItem',
        variable: { bannerName: '全部商品', bannerRank: '1', bannerId: '0' },
      },
    ]);
  });

  it('tracks nothing when the banner name fails to load', async () => {
    // The name is awaited before the event is tracked, so the rejection leaves the method first
    // and the caller receives it.
    await expect(
      GioEvent.clickBannerItem(0, banner({ action_tp: 5, min_page_id: 404 })),
    ).rejects.toBeDefined();
    expect(tracked).toEqual([]);
  });

  // The style picks the event at index style - 1: 5 gives index 4, 1 gives index 0, and 0 gives
  // index -1, which has no event, so nothing is sent.
  it.each([
    [5, 'clickProductScroll '],
    [1, 'clickProductHalf'],
    [0, undefined],
  ])(
    'reports a micro page product of style %i as %j, moving "tabName" into the page map',
    async (style, eventId) => {
      // Built inside the test because the call changes the map in place; a shared one would reach
      // the next row without its "tabName".
      const pageMap: Record<string, unknown> = { mid: 120, tabName: '推荐', mname: '小树商城' };
      await GioEvent.clickedMinProduct(2, pageMap, 3101, '恐龙百科立体书', style);
      expect(tracked).toEqual(
        eventId === undefined
          ? []
          : [
              {
                eventId,
                variable: {
                  source: '微页面',
                  prodName: '恐龙百科立体书',
                  prodID: '3101',
                  showLoad: '3',
                  mid: '120',
                  mname: '小树商城',
                  micropageSource: '推荐',
                },
              },
            ],
      );
      // Style 0 returns before the page map is touched, so "tabName" is still there and the check
      // is skipped.
      if (eventId !== undefined) expect(pageMap).not.toHaveProperty('tabName');
    },
  );

  // Position 10 has no source, so its empty text is dropped, yet the event still goes out with an
  // empty variable map.
  it.each([
    [4, '我的订单'],
    [10, undefined],
  ])('gives ad position %i the source %j', async (position, source) => {
    await GioEvent.onAdClick(position);
    expect(tracked).toEqual([
      { eventId: 'onAdClick', variable: source === undefined ? {} : { adSource: source } },
    ]);
  });
});
