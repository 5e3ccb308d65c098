/*
 * Checks the result dialogs in two ways: the confirm action is called directly with navigation
 * spied on, and the cards are rendered to read their buttons and texts. The lotteries come from
 * one builder that takes the draw's code, the cells with goods and the prize.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../../../model/address';
import { DrawCode, GoldLottery } from '../../../model/gold_lottery';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { type BoardActions, LotteryBoard } from './lottery_board';
import { LotteryFailedWidget, WinLotteryWidget } from './lottery_dialogs';
import { withCentreCell } from './lucky_lottery_view_model';
import { confirmLotteryResult } from './lucky_lottery_widget';

const img = (n: number) => ({ id: n, tp: 1, url: `/cell_${n}.png` });

/** Eight cells; those in `goods` name a product (id 50 + cell). */
function lottery(code: number, goods: number[] = [], prize: unknown = null): GoldLottery {
  const l = withCentreCell(
    GoldLottery.fromJson({
      max_count: 3,
      start_time: 0,
      use_coin: 1000,
      img: img(0),
      has_joined: true,
      rest_count: 0,
      name: '抽奖',
      gold_sum: 500,
      id: 9,
      items: Array.from({ length: 8 }, (_, i) => ({
        img: img(i),
        prod: goods.includes(i) ? { id: 50 + i, name: `奖品${i}` } : null,
      })),
      status: 2,
      prize,
    }),
  );
  // The code is set by hand because the JSON above carries none; the cards choose their texts and
  // buttons by it.
  l.code = code;
  return l;
}

/**
 * Type 3 is what makes the win card show its picture and address row.
 */
const GOODS_PRIZE = {
  amount: null,
  id: 9301,
  tp: 3,
  resource: img(3),
  order_code: null,
  ct: 1,
  prod_name: '小树故事机',
};

/**
 * Does nothing on every call, since these tests need a board only as the holder of its lottery.
 */
const quiet: BoardActions = {
  isLogin: () => true,
  login: async () => true,
  isGoldDeny: async () => false,
  showResult: () => {},
  toast: () => {},
  toastFace: () => {},
};

afterEach(() => vi.restoreAllMocks());

describe('the refused draw', () => {
  it.each([
    [
      'one goods cell opens its product',
      [2],
      [['/product_detail/product_detail', { pid: 52 }]],
      [],
      1,
    ],
    ['no goods cell only switches to the first tab', [], [], [[0]], 0],
  ])('code 1 with %s', async (_, goods, pushed, tabs, closed) => {
    // Both routes are spied on, so a wrong branch shows up as an unexpected call. Goods cell 2
    // carries product 50 + 2, hence pid 52.
    const to = vi.spyOn(ZeduTurn, 'to').mockResolvedValue(undefined);
    const tab = vi.spyOn(ZeduTurn, 'switchToTab').mockResolvedValue(undefined);
    const close = vi.fn();
    const board = new LotteryBoard(lottery(DrawCode.noDrawsToday, goods), quiet);
    await confirmLotteryResult(board, close);
    expect(to.mock.calls).toEqual(pushed);
    expect(tab.mock.calls).toEqual(tabs);
    // With no goods the action leaves the dialog alone, so the expected count is 0.
    expect(close).toHaveBeenCalledTimes(closed);
    board.dispose();
  });

  it.each([
    [DrawCode.notEnoughGold, true, []],
    [DrawCode.notEnoughGold, false, ['去赚金币']],
    // Only the short-of-gold card loses its button to a denied gold.
    [DrawCode.noDrawsToday, true, ['去逛逛']],
  ])('code %i with gold denied %s shows the buttons %j', (code, goldDeny, buttons) => {
    render(
      <LotteryFailedWidget lottery={lottery(code)} onConfirm={() => {}} goldDeny={goldDeny} />,
    );
    // queryAllByRole gives an empty list when there is no button, where getAllByRole would throw.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });
});

describe('a goods win', () => {
  it.each([
    ['none', undefined, '填写', '添加收件人信息'],
    [
      'the default one',
      new Address({ id: 11, name: '王小树', mobile: '13800000007' }),
      '核对',
      '王小树',
    ],
  ])('with %s as address asks to %s it', (_, address, verb, shown) => {
    render(
      <WinLotteryWidget
        lottery={lottery(DrawCode.won, [3], GOODS_PRIZE)}
        defaultAddress={address}
        onConfirm={() => {}}
      />,
    );
    expect(screen.getByText(`*请${verb}下面收货信息，方便收奖品`)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('runs its confirm once at a time', async () => {
    let finish = () => {};
    // Each call hands its own resolver to `finish`, so the test decides when the action ends.
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <WinLotteryWidget
        lottery={lottery(DrawCode.won, [3], GOODS_PRIZE)}
        defaultAddress={undefined}
        onConfirm={onConfirm}
      />,
    );
    const confirm = screen.getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    // The first action is still pending, so this tap must be dropped.
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Ending the action inside act lets the lock open before the third tap, which then counts as
    // the second call.
    await act(async () => finish());
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});
