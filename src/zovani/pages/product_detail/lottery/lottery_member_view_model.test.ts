/*
 * Drives the ticket list's view model against an in-memory server and checks what a page would
 * read from it: items, total, state and footer. `server` builds the dependencies and records each
 * page query, so a test can check both what was asked and what was kept. Some tests swap one
 * dependency after building it to make a request fail or answer badly. The last block checks how
 * the rules page turns its param into lines.
 */
import { describe, expect, it } from 'vitest';
import { fixture, type JsonValue } from '../../../../../dev_backend/fixtures';
import { Lottery, LotteryMember } from '../../../model/lottery';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import type { PageQuery } from '../../../view_models/pull_to_refresh_widget_model';
import {
  isPublished,
  type LotteryMemberDeps,
  LotteryMemberViewModel,
} from './lottery_member_view_model';
import { ruleLines } from './lottery_rule';

type Json = Record<string, JsonValue>;
const BASE = fixture('shop/lottery/lottery') as Json;
// The page's footer text comes from the tenant.
shopOverDevBackend();

/**
 * Number, name and time all follow from `n`, so a ticket's number alone tells its place in the
 * server's order.
 */
const ticket = (n: number) => ({ lottery_number: n, name: `家长${n}`, pt: 1717300000000 + n });

/** A server with `total` tickets, paged as asked; the pages asked for are kept. */
function server(total: number, lottery: Json = {}) {
  // Filled by `getLotteryMembers` only; lottery and winner requests leave no trace here.
  const asked: PageQuery[] = [];
  const deps: LotteryMemberDeps = {
    // The overrides are spread last, so a case changes single raw fields, such as `uploaded_tick`,
    // and leaves the rest of the fixture.
    getLotteryDetail: async () => Lottery.fromJson({ ...BASE, ...lottery }),
    getLotteryWinning: async () => [LotteryMember.fromJson(ticket(7))],
    getLotteryMembers: async (_id, query) => {
      asked.push(query);
      const from = (query.page - 1) * query.limit;
      // Page 3 of 45 at 20 a page starts from 40 and gets min(20, 5) = 5 tickets, numbers 41 to
      // 45. Past the end the difference is negative, and the clamp to 0 makes an empty page.
      const data = Array.from(
        { length: Math.max(0, Math.min(query.limit, total - from)) },
        (_, i) => ticket(from + i + 1),
      );
      return { total, data };
    },
  };
  return { deps, asked };
}

describe('LotteryMemberViewModel', () => {
  it('pages 45 tickets as 20, 20 and 5, and counts the participants', async () => {
    const { deps, asked } = server(45);
    const model = new LotteryMemberViewModel({ id: 12 }, deps);
    await model.load();
    await model.nextPage();
    await model.nextPage();
    expect(asked.map((q) => [q.page, q.limit])).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ]);
    expect(model.items).toHaveLength(45);
    expect(model.total).toBe(45);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  it('shows the first 20 once after a pull-down over two pages', async () => {
    const { deps } = server(45);
    const model = new LotteryMemberViewModel({ id: 12 }, deps);
    await model.load();
    await model.nextPage();
    await model.reload();
    // Comparing the numbers, not just the length, shows that the reload replaced the 40 items with
    // page 1 instead of appending to them.
    expect(model.items.map((m) => m.lotteryNumber)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
  });

  // The ticks are set one either side of the fixture's own `now`, so the cases do not depend on
  // the day the tests run.
  it.each([
    ['not yet published', { uploaded_tick: 0 }, false],
    ['published', { uploaded_tick: (BASE.now as number) - 1 }, true],
    ['published later', { uploaded_tick: (BASE.now as number) + 1 }, false],
  ])('lists winners only when %s', async (_case, lottery, shown) => {
    const { deps } = server(2, lottery);
    const model = new LotteryMemberViewModel({ id: 12 }, deps);
    await model.load();
    expect(model.lottery !== undefined && isPublished(model.lottery)).toBe(shown);
  });

  // Without params the id becomes 0, and `beforeFetch` throws before any request, which is why
  // `asked` stays empty.
  it('shows the error view for a route without a lottery', async () => {
    const { deps, asked } = server(2);
    const model = new LotteryMemberViewModel(undefined, deps);
    await model.load();
    expect([model.state, asked]).toEqual(['error', []]);
  });

  // A page of tickets under nothing would be a blank page: the error view offers to try again.
  it('fails the load when the lottery cannot be had, and a retry shows it', async () => {
    const { deps } = server(2);
    const answer = deps.getLotteryDetail;
    deps.getLotteryDetail = async () => {
      throw new Error('connection lost');
    };
    const model = new LotteryMemberViewModel({ id: 12 }, deps);
    await model.load();
    expect([model.state, model.lottery]).toEqual(['error', undefined]);
    // The model looks the function up on the shared `deps` object at each call, so putting the
    // answer back reaches the model already built.
    deps.getLotteryDetail = answer;
    await model.retry();
    expect([model.state, model.lottery?.id, model.items.length]).toEqual(['ready', BASE.id, 2]);
  });

  // `fetchLottery` rethrows only while no lottery is held. Here one is, so the failure is logged
  // and the tickets are still fetched.
  it('keeps the lottery shown when a pull-down cannot have it again', async () => {
    const { deps } = server(2);
    const model = new LotteryMemberViewModel({ id: 12 }, deps);
    await model.load();
    deps.getLotteryDetail = async () => {
      throw new Error('connection lost');
    };
    await model.reload();
    expect([model.state, model.lottery?.id, model.items.length]).toEqual(['ready', BASE.id, 2]);
  });

  it('fails the page for an answer without a whole "total"', async () => {
    const { deps } = server(2);
    // `data` is a valid empty list, so the text '2' in place of a number is the only thing that
    // can fail the page.
    deps.getLotteryMembers = async () => ({ total: '2', data: [] });
    const model = new LotteryMemberViewModel({ id: 12 }, deps);
    await model.load();
    expect(model.state).toBe('error');
  });
});

describe('rule lines', () => {
  it.each([
    ['one text of two lines', '每人一次\n\n分享多得', ['每人一次', '分享多得']],
    ['a list of three', ['一', '二', '三'], ['一', '二', '三']],
    ['anything else', 5, []],
  ])('come from %s', (_case, rules, lines) => {
    expect(ruleLines(rules)).toEqual(lines);
  });
});
