/*
 * Drives a board through whole draws on fake timers and checks where the light stops, what is
 * reported and when the coins change. The network call is replaced on the board's own content
 * model, so the reply is applied at once while the spin, the pause and the coin delay run as real
 * board code. Each test advances the clock by hand and reads the board's fields, the lists kept by
 * the stub actions and a counter on the shared bus. The last test checks only how the grid is
 * built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoldLottery } from '../../../model/gold_lottery';
import { bus, GOLD_NUM_CHANGED } from '../../common/event_bus';
import { type BoardActions, LotteryBoard } from './lottery_board';
import { withCentreCell } from './lucky_lottery_view_model';

const cell = (n: number) => ({ img: { id: n, tp: 1, url: `/cell_${n}.png` }, prod: null });

/**
 * The defaults pass each guard of onStartLottery: status 2, two draws left, and 5000 coins against
 * a cost of 1000. Entries in `fields` come last in the object, so a test can break one condition
 * at a time.
 */
function lottery(fields: Record<string, unknown> = {}, cells = 8): GoldLottery {
  return withCentreCell(
    GoldLottery.fromJson({
      max_count: 3,
      start_time: 0,
      use_coin: 1000,
      img: { id: 1, tp: 1, url: '/bg.png' },
      has_joined: true,
      rest_count: 2,
      name: '抽奖',
      gold_sum: 5000,
      id: 9,
      items: Array.from({ length: cells }, (_, i) => cell(i)),
      status: 2,
      ...fields,
    }),
  );
}

/**
 * Code 3 ends in toastFace, code 4 in showResult. The 4000 coins are the 5000 at the start less
 * one draw of 1000.
 */
const answer = (index: unknown, code = 3) => ({
  code,
  rest_count: 1,
  index,
  gold_sum: 4000,
  prize: { amount: 100, id: 1, tp: 1, resource: { id: 7, tp: 1, url: '/own.png' } },
});

function actions(): BoardActions & { results: number[]; faces: string[] } {
  const results: number[] = [];
  const faces: string[] = [];
  return {
    results,
    faces,
    isLogin: () => true,
    login: async () => true,
    isGoldDeny: async () => false,
    showResult: (_board, l) => results.push(l.code ?? -1),
    toast: () => {},
    toastFace: (text) => faces.push(text),
  };
}

/** A board whose draw answers `reply` at once (or fails with it when it is an error). */
function boardWith(reply: unknown, l = lottery()) {
  const a = actions();
  const board = new LotteryBoard(l, a);
  vi.spyOn(board.content, 'startLottery').mockImplementation(async () => {
    if (reply instanceof Error) throw reply;
    board.content.goldLottery.reset(reply);
  });
  return { board, a };
}

describe('the draw', () => {
  let emitted = 0;
  const onGold = () => {
    emitted += 1;
  };
  // The fake clock must be in place before a board starts its interval, or advancing it would not
  // move the light.
  beforeEach(() => {
    vi.useFakeTimers();
    emitted = 0;
    bus.on(GOLD_NUM_CHANGED, onGold);
  });
  afterEach(() => {
    // The bus is shared by the whole module, so the same function has to come off again or later
    // tests would count twice.
    bus.off(GOLD_NUM_CHANGED, onGold);
    vi.useRealTimers();
  });

  // The first tick at 100 ms gives step 0, so step n falls at (n + 1) * 100 ms. Cell 8 has ring
  // position 4; the first step above 16 with step & 7 equal to 4 is 20, reached at 2100 ms.
  it.each([
    [2, 17, 1800],
    [8, 20, 2100],
    [1, 24, 2500],
  ])(
    'cell %i stops at step %i (%i ms), the result 500 ms and the coins 1 s later',
    async (k, step, ms) => {
      const { board, a } = boardWith(answer(k));
      await board.onStartLottery();
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(board.step).toBe(step - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(board.step).toBe(step);
      await vi.advanceTimersByTimeAsync(300);
      expect(board.step).toBe(step); // the light rests on the prize cell
      await vi.advanceTimersByTimeAsync(200);
      expect([a.faces, board.drawing, emitted]).toEqual([['谢谢参与'], false, 0]);
      await vi.advanceTimersByTimeAsync(500);
      expect([emitted, board.header.goldSum]).toEqual([1, 4000]);
    },
  );

  it('unmounted mid-spin, fires nothing', async () => {
    const { board, a } = boardWith(answer(2, 4));
    await board.onStartLottery();
    await vi.advanceTimersByTimeAsync(1000);
    // Code 4 would open the win dialog, so the empty lists show that disposing stopped the timers.
    board.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect([a.results, a.faces, emitted]).toEqual([[], [], 0]);
  });

  it('with no draws left, shows the code-1 dialog without a request even when coins are short', async () => {
    // Both refusals apply here; the draw count is checked before the coins, so code 1 wins.
    const { board, a } = boardWith(answer(2), lottery({ rest_count: 0, gold_sum: 0 }));
    await board.onStartLottery();
    expect([a.results, vi.mocked(board.content.startLottery).mock.calls.length]).toEqual([[1], 0]);
  });

  it.each([
    ['no index', undefined],
    ['index 0', 0],
    ['index 9', 9],
  ])(
    'an answer with %s stops after the minimum spin, is handled by its code and keeps the prize picture',
    async (_name, index) => {
      const { board, a } = boardWith(answer(index, 4));
      await board.onStartLottery();
      await vi.advanceTimersByTimeAsync(1800);
      expect(board.step).toBe(17);
      await vi.advanceTimersByTimeAsync(500);
      expect([a.results, board.drawing, board.content.goldLottery.prize?.resource?.url]).toEqual([
        [4],
        false,
        '/own.png',
      ]);
    },
  );

  it.each([
    ['a 500', 500, false],
    ['a 400', 400, true],
  ])(
    '%s stops the light at the next step; only a 400 ends the lottery',
    async (_n, status, ended) => {
      const l = lottery();
      const a = actions();
      const board = new LotteryBoard(l, a);
      vi.spyOn(board.content, 'startLottery').mockImplementation(async () => {
        // The stub sets the flag itself, as the replaced startLottery does for a 400.
        if (status === 400) board.content.ended = true;
        throw Object.assign(new Error('x'), { statusCode: status });
      });
      await board.onStartLottery();
      await vi.advanceTimersByTimeAsync(100);
      expect([board.drawing, board.step, board.ended]).toEqual([false, -1, ended]);
      await vi.advanceTimersByTimeAsync(3000);
      expect([a.results, a.faces, emitted]).toEqual([[], [], 0]);
    },
  );

  it('a second tap while drawing sends nothing more', async () => {
    const { board } = boardWith(answer(2));
    // This call returns with the answer while the light still runs, so the next one meets a locked
    // draw.
    await board.onStartLottery();
    await board.onStartLottery();
    expect(vi.mocked(board.content.startLottery).mock.calls.length).toBe(1);
  });

  it.each([
    [8, 9],
    [4, 4],
  ])('%i cells make a grid of %i', (cells, grid) => {
    expect(lottery({}, cells).items).toHaveLength(grid);
  });
});
