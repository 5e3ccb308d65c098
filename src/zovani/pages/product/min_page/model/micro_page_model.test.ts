/*
 * Feeds whole page replies to MicroPageModel.fromJson and checks the rows, the items held apart
 * from them and the key named when reading fails. Most cases start from a fresh copy of one
 * fixture page, and some change that copy before reading it. Expected ids and indexes are literals
 * tied to the order of that page's items, so reordering the fixture breaks them. Reading a search
 * bar also writes to a preference store, so an injector is built before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixture } from '../../../../../../dev_backend/fixtures';
import { ModelReadError } from '../../../../../model/json/model_read_error';
import { ZeduPreferenceStorage } from '../../../../data/prefs/zedu_preference_storage';
import {
  createShopTestInjector,
  type ShopTestInjector,
} from '../../../../di/testing/shop_test_injector';
import { zeduLogger } from '../../../../utils/logger';
import {
  type MicroAnchor,
  MicroBuyGroup,
  MicroCarousel,
  MicroChannel,
  MicroMassProduct,
  MicroMemberBuy,
  MicroNav,
  MicroProduct,
} from './micro_item_model';
import { MicroPageModel } from './micro_page_model';

type Json = Record<string, unknown>;

/**
 * A fixed server time, so no result depends on the clock of the machine running the tests.
 */
const NOW = 1_717_300_000_000;

/** A fresh copy of the page holding every kind. */
function everyKind(): Json {
  const { pages } = fixture('shop/min_page/pages') as { pages: Record<string, Json> };
  // Tests push to and delete from the result, so the clone keeps one test's damage out of the
  // fixture data.
  return structuredClone(pages['120'] as Json);
}

/**
 * Returns the live item inside the page, not a copy, so a change made through it is what fromJson
 * later reads. An unknown id throws here, which tells a changed fixture apart from a failing
 * model.
 */
function itemOf(page: Json, id: number): Json {
  const item = (page.items as Json[]).find((element) => element.id === id);
  if (item === undefined) throw new Error(`no item ${id}`);
  return item;
}

let shop: ShopTestInjector;

beforeEach(async () => {
  vi.spyOn(zeduLogger, 'log').mockImplementation(() => {});
  shop = await createShopTestInjector({ backend: { url: 'http://127.0.0.1:9' } });
  // Vitest runs a function returned from beforeEach as cleanup after the test, which gives the
  // logger its real method back.
  return () => vi.restoreAllMocks();
});

describe('MicroPageModel.fromJson', () => {
  it('divides sections into rows, keeps the anchor as a row and takes out 7, 8, 12 and unknown kinds', () => {
    const page = MicroPageModel.fromJson(everyKind(), NOW);
    // 1006 appears three times because its five products fill three rows, all carrying the
    // section's id.
    expect(page.items.map((item) => item.id)).toEqual([
      1003, 1004, 1021, 1005, 1022, 1006, 1006, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013,
      1014, 1015, 1016, 1017, 1018, 1019, 1020, 1024, 1025, 1026, 1027,
    ]);
    expect(
      page.items.some((item) => item instanceof MicroNav || item instanceof MicroChannel),
    ).toBe(false);
    expect(page.items.some((item) => item instanceof MicroMassProduct)).toBe(false);
    expect([page.nav?.id, page.channel?.id, page.massProduct?.id, page.anchor?.id]).toEqual([
      1023, 1002, 501, 1005,
    ]);
    // Checks identity, not equality: later items are read with page.anchor passed in, so the row
    // and the page must share one object.
    expect(page.items[3]).toBe(page.anchor);
    expect([page.id, page.name, page.shareText, page.shareImage?.url]).toEqual([
      120,
      '小树商城',
      '和孩子一起读好书',
      '/cdn/img/share_home.png',
    ]);
  });

  it('keeps the last of several search bars, channels and mass products', () => {
    const json = everyKind();
    const items = json.items as Json[];
    // Appended at the end, these are read after the fixture's 1002 and 501 and overwrite them.
    items.push(
      { id: 3001, wgt_tp: 8, wgt_channel: { items: [] } },
      { id: 3002, wgt_tp: 12, wgt_mass_product: {} },
    );
    const page = MicroPageModel.fromJson(json, NOW);
    expect([page.channel?.id, page.massProduct?.id]).toEqual([3001, 3002]);
  });

  it("writes the last search bar's words as the search's default words", async () => {
    MicroPageModel.fromJson(everyKind(), NOW);
    const words = shop.container.get(ZeduPreferenceStorage).defaultKeyWords;
    // fromJson returns without awaiting the write to the store, so the test has to poll for the
    // value.
    await vi.waitFor(() => expect(words.get()).toEqual(['恐龙']));
    // A search bar without words still writes, and its empty list replaces the earlier words.
    MicroPageModel.fromJson({ items: [{ id: 1, wgt_tp: 7 }] }, NOW);
    await vi.waitFor(() => expect(words.get()).toEqual([]));
  });

  it('marks only the anchor tabs whose picture item follows the anchor bar', () => {
    const page = MicroPageModel.fromJson(everyKind(), NOW);
    const tabs = (page.anchor as MicroAnchor).data ?? [];
    // The anchor is handed to an item's reader only once the bar has been placed. Item 1021 is
    // read before 1005, so its tab stays unmarked, while 1007 and 1010 come later and are marked.
    expect(tabs.map((tab) => [tab.wgtItemId, tab.index, tab.hasTarget])).toEqual([
      [1007, 0, true],
      [1010, 1, true],
      // a product section
      [1006, 2, false],
      // a picture before the bar
      [1021, 3, false],
    ]);
  });

  it('gives a gap below a row for "margin_bottom_tp" 0 only', () => {
    const page = MicroPageModel.fromJson(everyKind(), NOW);
    const byId = (id: number) => page.items.find((item) => item.id === id);
    expect(byId(1003)).toBeInstanceOf(MicroCarousel);
    expect([byId(1003)?.showBottomMargin, byId(1004)?.showBottomMargin]).toEqual([true, false]);
  });

  it('divides a style-3 section of 5 into rows of 2, 2 and 1 with the gap after the last only', () => {
    const page = MicroPageModel.fromJson(everyKind(), NOW);
    const rows = page.items.filter((item) => item.id === 1006) as MicroProduct[];
    // With two columns, five products give rows 0, 1 and 2. The last row holds one product but
    // keeps a column count of 2, and only row 0 shows the header.
    expect(
      rows.map((row) => [
        row.data?.length,
        row.row,
        row.columnCount,
        row.isLastRow,
        row.showBottomMargin,
        row.showHeader,
      ]),
    ).toEqual([
      [2, 0, 2, false, false, true],
      [2, 1, 2, false, false, false],
      [1, 2, 2, true, true, false],
    ]);
  });

  it('reads the sections of a product group, a member buy and a scrolled row', () => {
    const page = MicroPageModel.fromJson(everyKind(), NOW);
    const group = page.items.find((item) => item.id === 1008) as MicroProduct;
    expect(group).toBeInstanceOf(MicroBuyGroup);
    expect([group.wgtTp, group.itemCount, group.gid, group.data?.[0]?.productItemPrice]).toEqual([
      6, 8, 31, 14_900,
    ]);
    const member = page.items.find((item) => item.id === 1019) as MicroProduct;
    expect(member).toBeInstanceOf(MicroMemberBuy);
    expect([member.columnCount, member.data?.map((product) => product.id)]).toEqual([
      3,
      [3108, 3109, 3101],
    ]);
    const scrolled = page.items.find((item) => item.id === 1020) as MicroProduct;
    // A scrolled section skips the division and is placed as one copied row, so its row number
    // stays undefined however many products it has.
    expect([scrolled.styleTp, scrolled.itemCount, scrolled.row, scrolled.showBottomMargin]).toEqual(
      [5, 12, undefined, false],
    );
  });

  // Each path counts positions in the raw "items" list, not in the rows. Item 1022 is items[6] but
  // the fifth row, because kinds taken out of the rows still count. The pushed 7 lands at
  // items[29], so adding an item to the fixture shifts that path.
  it.each([
    [
      'a text without "txt"',
      (p: Json) => delete (itemOf(p, 1022).wgt_txt as Json).txt,
      'items[6].wgt_txt.txt',
    ],
    [
      'a section without "name"',
      (p: Json) => delete (itemOf(p, 1006).wgt_product as Json).name,
      'items[7].wgt_product.name',
    ],
    [
      'a picture cover without "width"',
      (p: Json) => {
        const cell = ((itemOf(p, 1007).wgt_img as Json).items as Json[])[0] as Json;
        delete (cell.cover as Json).width;
      },
      'items[8].wgt_img.items[0].cover.width',
    ],
    [
      'a product without "stock"',
      (p: Json) => {
        const section = itemOf(p, 1006).wgt_product as Json;
        delete (((section.items as Json[])[1] as Json).product as Json).stock;
      },
      'items[7].wgt_product.items[1].product.stock',
    ],
    [
      'an anchor bar without "items"',
      (p: Json) => delete (itemOf(p, 1005).wgt_anchor as Json).items,
      'items[5].wgt_anchor.items',
    ],
    ['an item that is not an object', (p: Json) => (p.items as unknown[]).push(7), 'items[29]'],
  ])('fails the page on %s, naming the key', (_case, mutate, path) => {
    const json = everyKind();
    mutate(json);
    // Stays undefined if nothing is thrown, so the instance check below then fails instead of
    // passing silently.
    let error: unknown;
    try {
      MicroPageModel.fromJson(json, NOW);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ModelReadError);
    expect((error as ModelReadError).path).toBe(`MicroPageModel.${path}`);
  });

  it('drops an unlisted kind without reading it, and has no rows without an "items" list', () => {
    // The first item's content is a string where an object would be expected, so reading it would
    // risk an error; the second has no kind at all.
    const page = MicroPageModel.fromJson(
      { items: [{ id: 9, wgt_tp: 42, wgt_whatever: 'not an object' }, { id: 10 }] },
      NOW,
    );
    expect(page.items).toEqual([]);
    // An "items" value that is not a list ends the reading early with no rows, whereas a bad
    // element inside a list fails the page.
    expect(MicroPageModel.fromJson({ items: 'none' }, NOW).items).toEqual([]);
  });

  it('keeps a section without products as one empty row, and drops a style-6 one with products', () => {
    const section = (id: number, style: number, items: Json[]) => ({
      id,
      wgt_tp: 3,
      wgt_product: { style_tp: style, name_tp: 0, name: '专区', s_tp: 1, items },
    });
    // Borrowed from the fixture so that the product itself reads without error and only the style
    // decides the outcome.
    const product = (itemOf(everyKind(), 1006).wgt_product as { items: Json[] }).items[0] as Json;
    const page = MicroPageModel.fromJson(
      { items: [section(1, 6, []), section(2, 6, [product]), section(3, 3, [])] },
      NOW,
    );
    // Section 2 is gone, but section 1 has the same style and survives because it is empty. The
    // kept rows hold an empty list, not undefined.
    expect(page.items.map((item) => [item.id, (item as MicroProduct).data])).toEqual([
      [1, []],
      [3, []],
    ]);
    expect(page.items[0]).toBeInstanceOf(MicroProduct);
  });
});
