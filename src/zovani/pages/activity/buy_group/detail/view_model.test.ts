/*
 * Runs the group-buy detail view model against the development backend, scripting single replies
 * and reading the request journal to see what was really sent. The cases cover how a reply becomes
 * a record and status, which group is asked for, overlapping loads, and the order form for joining
 * or opening. The confirmation page is replaced by a callback that collects its arguments. Scripts
 * and journal marks must be set before the action they concern, since a script answers the next
 * matching request and a mark hides everything sent earlier.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../../../../../dev_backend/fixtures';
import { ZeduRequest } from '../../../../data/http/zedu_request';
import { Profile } from '../../../../model/user';
import { journalOf, scriptReply } from '../../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../../testing/shop_over_dev_backend';
import { LoadingState } from '../../../../view_models/loading_widget_model';
import { hideSkuPicker } from '../../../product_detail/widget/sku_picker';
import { BGR_STATUS } from '../model/buy_group_record';
import { END, recordJson } from '../testing/record_json';
import { intOrZero, ViewModel } from './view_model';

const dev = shopOverDevBackend({ signedIn: true });

/**
 * The refresh path starts the same way, so a journal read with this prefix returns plain reads and
 * refreshes together, in the order sent.
 */
const DETAIL = 'c/buy_group/record/v2/s/';

/** The next detail read of group `id` answers `body`. */
const answerDetail = (id: number, body: JsonValue) =>
  scriptReply(dev.backend, 'GET', `${DETAIL}${id}`, { body });

/** What the shop sends from now on whose path starts with `prefix`. */
async function sentFrom(prefix: string) {
  // The journal also holds requests from earlier steps. With 4 entries now and 6 later, the
  // returned function gives just the last 2.
  const before = (await journalOf(dev.backend, prefix)).length;
  return async () => (await journalOf(dev.backend, prefix)).slice(before);
}

const GROUP_12 = { bgrId: 12 };

/**
 * Stands in for the page: `confirmed` gains one entry each time the view model hands over to the
 * confirmation page.
 */
function model(params: Record<string, unknown> | undefined) {
  const confirmed: Record<string, unknown>[] = [];
  const vm = new ViewModel((args) => {
    confirmed.push(args);
  }, params);
  return { vm, confirmed };
}

const LOTTERY = {
  is_lottery: true,
  lottery_id: 71,
  lottery_tenant_sku_id: 41,
  lottery_head_img: { url: '/cdn/img/lottery.png' },
};

describe('loading a group', () => {
  it('takes the server time and the other group from the reply, not from the record', async () => {
    // The record's own `now` and `other_bgr_id` are set to misleading values on purpose. The outer
    // reply has a time of `END - 1` and no other group, hence `[END - 1, 0]`, and the group can
    // still be joined.
    await answerDetail(12, { data: recordJson({ now: 1, other_bgr_id: 3 }), now: END - 1 });
    const { vm } = model(GROUP_12);
    await vm.load();
    expect(vm.state).toBe(LoadingState.ready);
    expect([vm.record?.now, vm.record?.otherBgrId]).toEqual([END - 1, 0]);
    expect(vm.recordStatus?.status).toBe(BGR_STATUS.STATUS_TO_JOIN);
  });

  it('a reply without server time ignores the deadline', async () => {
    // The time inside the record lies past the deadline, but the outer reply has none, so `now` is
    // 0 and the group still counts as waiting. The missing product is accepted because this is a
    // lottery.
    await answerDetail(12, { data: recordJson({ now: END + 5, product: null, ...LOTTERY }) });
    const { vm } = model(GROUP_12);
    await vm.load();
    expect(vm.record?.now).toBe(0);
    expect(vm.recordStatus?.waiting).toBe(true);
  });

  it('a group without a state ends the load in its failure state, and a retry loads it', async () => {
    // The script covers one read only. The retry reaches the backend's regular group 12, which has
    // a valid state.
    await answerDetail(12, { data: recordJson({ status: 5, ...LOTTERY }), now: END - 1 });
    const { vm } = model(GROUP_12);
    await vm.load();
    expect(vm.state).toBe(LoadingState.error);
    expect(vm.text).not.toBe('');
    await vm.retry();
    expect(vm.state).toBe(LoadingState.ready);
    expect(vm.record?.id).toBe(12);
  });

  it('a reply without data is empty', async () => {
    // Without `data` there is nothing to show, which is the empty state and not a failure.
    await answerDetail(12, { other_bgr_id: 0 });
    const { vm } = model(GROUP_12);
    await vm.load();
    expect(vm.state).toBe(LoadingState.empty);
  });

  it('a group that is no lottery and has no product fails', async () => {
    // A lottery group may lack its product, as an earlier case shows; any other group may not.
    await answerDetail(12, { data: recordJson({ product: null }), now: END - 1 });
    const { vm } = model(GROUP_12);
    await vm.load();
    expect(vm.state).toBe(LoadingState.error);
  });

  it.each([
    ['a lottery group: slot 9 and its own picture', LOTTERY, 'c/ads/9', '/cdn/img/lottery.png'],
    ['any other group: slot 7 and the product cover', {}, 'c/ads/7', '/cdn/asset/dino_cover.png'],
  ])('%s', async (_name, fields, adPath, picture) => {
    const ads = await sentFrom('c/ads/');
    await answerDetail(12, { data: recordJson(fields), now: END - 1 });
    const { vm } = model(GROUP_12);
    await vm.load();
    expect(vm.imageUrl).toBe(picture);
    // The ad request may reach the journal after `load()` has resolved, so the check is repeated
    // until it appears.
    await vi.waitFor(async () => expect((await ads()).map((e) => e.path)).toEqual([adPath]));
  });

  // An unusable id does not stop the load: it becomes 0 and group 0 is requested. A numeric text
  // is converted, so '12' asks for group 12.
  it.each([
    ['no parameters', undefined, 0],
    ['a "bgrId" that does not parse', { bgrId: null }, 0],
    ['a text "bgrId"', { bgrId: '12' }, 12],
  ])('%s: asks for group %o', async (_name, params, id) => {
    const reads = await sentFrom(DETAIL);
    const { vm } = model(params);
    await vm.load();
    expect((await reads()).map((e) => e.path)).toEqual([`${DETAIL}${id}`]);
  });

  it('a new group id of 0 keeps the group; a positive one loads it; a refresh POSTs', async () => {
    const reads = await sentFrom(DETAIL);
    const { vm } = model(GROUP_12);
    await vm.load({ newBgrId: 0 });
    // The new id stays with the view model: the refresh after it goes to group 31, not back to the
    // 12 from the parameters.
    await vm.load({ newBgrId: 31 });
    await vm.load({ isRefresh: true });
    expect(vm.isRefresh).toBe(false);
    const sent = (await reads()).map((e) => `${e.method} ${e.path}`);
    expect(sent).toEqual([`GET ${DETAIL}12`, `GET ${DETAIL}31`, `POST ${DETAIL}31/refresh`]);
  });

  it('a failed refresh stays a refresh: the retry refreshes again, then reads plainly', async () => {
    // Only the first refresh fails. `isRefresh` stays true after that, so `retry()`, which takes
    // no arguments, POSTs again; the success clears the flag and `reload()` falls back to a GET.
    await scriptReply(dev.backend, 'POST', `${DETAIL}12/refresh`, { status: 500 });
    const reads = await sentFrom(DETAIL);
    const { vm } = model(GROUP_12);
    await vm.load({ isRefresh: true });
    expect([vm.state, vm.isRefresh]).toEqual([LoadingState.error, true]);
    await vm.retry();
    expect([vm.state, vm.isRefresh]).toEqual([LoadingState.ready, false]);
    await vm.reload();
    const sent = (await reads()).map((e) => `${e.method} ${e.path}`);
    expect(sent).toEqual([
      `POST ${DETAIL}12/refresh`,
      `POST ${DETAIL}12/refresh`,
      `GET ${DETAIL}12`,
    ]);
  });
});

describe('loads that overlap', () => {
  it('a group asked for while another loads is the one shown', async () => {
    // The delay keeps the read of group 12 open while group 31 is requested.
    const slow = { body: { data: recordJson({}), now: END - 1 }, delayMs: 300 };
    await scriptReply(dev.backend, 'GET', `${DETAIL}12`, slow);
    const reads = await sentFrom(DETAIL);
    const { vm } = model(GROUP_12);
    const first = vm.load();
    await vm.load({ newBgrId: 31 });
    // Waiting for the older load as well gives its late reply the chance to overwrite the record;
    // 31 must still be shown afterwards.
    await first;
    expect([vm.state, vm.record?.id]).toEqual([LoadingState.ready, 31]);
    expect((await reads()).map((e) => e.path)).toEqual([`${DETAIL}12`, `${DETAIL}31`]);
  });

  it('a refresh asked for while a plain read runs is still sent', async () => {
    const slow = { body: { data: recordJson({}), now: END - 1 }, delayMs: 300 };
    await scriptReply(dev.backend, 'GET', `${DETAIL}12`, slow);
    const reads = await sentFrom(DETAIL);
    const { vm } = model(GROUP_12);
    const first = vm.load();
    // Both loads concern group 12, yet the refresh must not be merged into the running read,
    // because it is a different request.
    await vm.load({ isRefresh: true });
    await first;
    const sent = (await reads()).map((e) => `${e.method} ${e.path}`);
    expect(sent).toEqual([`GET ${DETAIL}12`, `POST ${DETAIL}12/refresh`]);
    expect(vm.isRefresh).toBe(false);
  });
});

describe('joining and opening', () => {
  // Gives a loaded lottery group with a logged-in user. `items` looks at the recorded calls when
  // it is called, so use it after the action; each entry is the item list of one confirmation
  // request.
  async function lotteryGroup() {
    await Profile.save({ id: 45 });
    await answerDetail(12, { data: recordJson({ ...LOTTERY, now: END - 1 }), now: END - 1 });
    const { vm, confirmed } = model(GROUP_12);
    await vm.load();
    // The spy has no replacement implementation, so the requests still reach the backend.
    const posted = vi.spyOn(ZeduRequest, 'postJson');
    const items = () =>
      posted.mock.calls
        .filter(([path]) => path === 'c/order/confirm')
        .map(([, form]) => (form as { items: unknown[] }).items);
    return { vm, confirmed, items };
  }

  it.each([
    ['joining sends the group', 'join', 12],
    ['opening sends no group', 'open', 0],
  ] as const)(
    'a lottery group: %s, with one of its SKU and no sheet',
    async (_name, action, bgrId) => {
      const { vm, confirmed, items } = await lotteryGroup();
      // Both actions run on group 12, but only joining names it; opening sends 0. The SKU 41 and
      // the lottery 71 come from the record, so no sheet is needed to choose them.
      await vm[action]();
      expect(items()).toEqual([
        [
          {
            pid: 3101,
            buy_group_id: 51,
            bgr_id: bgrId,
            lottery_id: 71,
            not_use_member_buy: true,
            tenant_skuid: 41,
            count: 1,
          },
        ],
      ]);
      expect(confirmed).toHaveLength(1);
      expect(confirmed[0]).toMatchObject({
        gid: 51,
        bgrId,
        lotteryId: 71,
        fromGroupBuy: true,
        needAddress: true,
      });
    },
  );

  it('a second tap while a join runs does nothing', async () => {
    const { vm, items } = await lotteryGroup();
    // Joining and opening share one guard: of three calls made together, one gets through.
    // `buying` must drop back to false, or later taps would be ignored.
    await Promise.all([vm.join(), vm.join(), vm.open()]);
    expect(items()).toHaveLength(1);
    expect(vm.buying).toBe(false);
  });

  it('the buy form of a plain group carries the group when joining and 0 when opening', async () => {
    // Without the lottery fields the user has to choose a SKU, so both actions go through the
    // sheet.
    await answerDetail(12, { data: recordJson({ current_member: null }), now: END - 1 });
    const { vm } = model(GROUP_12);
    await vm.load();
    const picked = { tenant_skuid: 4101, count: 2 };
    // The SKU sheet opens; closed without a decision, nothing is confirmed.
    const closeSheet = () => vi.waitFor(() => expect(hideSkuPicker()).toBe(true));
    // The sheet is closed while `join()` is still pending, so the two must run side by side.
    // `hideSkuPicker()` is polled because the sheet may not be open yet.
    await Promise.all([vm.join(), closeSheet()]);
    expect(vm.buyForm(picked, 3101)).toMatchObject({ bgr_id: 12, lottery_id: 0, count: 2 });
    await Promise.all([vm.open(), closeSheet()]);
    // The form follows the last action: after `open()` the group id is 0, while the group buy
    // stays 51.
    expect(vm.buyForm(picked, 3101)).toMatchObject({ bgr_id: 0, buy_group_id: 51 });
    expect(vm.bgrId).toBe(0);
  });

  it('a confirmation that is refused reloads the group', async () => {
    const { vm, confirmed } = await lotteryGroup();
    await scriptReply(dev.backend, 'POST', 'c/order/confirm', { status: 400, body: '库存不足' });
    // The mark is set after the first load, so the one read expected below is the reload caused by
    // the refusal.
    const reads = await sentFrom(DETAIL);
    await vm.join();
    expect((await reads()).map((e) => e.path)).toEqual([`${DETAIL}12`]);
    expect(confirmed).toEqual([]);
  });
});

describe('intOrZero', () => {
  // A fraction is not truncated: 1.5 gives 0, not 1. Missing and unreadable values give 0 too,
  // which callers treat as no group.
  it.each([
    [12, 12],
    ['13', 13],
    ['abc', 0],
    [null, 0],
    [1.5, 0],
    [undefined, 0],
  ])('%o reads as %d', (value, int) => {
    expect(intOrZero(value)).toBe(int);
  });
});
