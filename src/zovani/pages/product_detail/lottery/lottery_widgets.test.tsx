/*
 * Renders the ticket card from raw lottery data and checks the order of its cells and the label in
 * each. `mine` makes the raw tickets, and `cells` parses, renders and reads them back as rows of
 * text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withTimes } from '../../../../../dev_backend/fixture_times';
import lottery from '../../../../../dev_backend/fixtures/shop/lottery/lottery.json';
import { Lottery } from '../../../model/lottery';
import { JOINED_LABEL, MyTickets } from './lottery_widgets';

type Json = Record<string, unknown>;
const BASE: Json = withTimes(lottery);

/**
 * A null name also clears `is_share_reward`, while an empty name leaves it true; the third case
 * relies on that difference.
 */
const mine = (n: number, name: string | null) => ({
  lottery_number: n,
  buyer_user_name: name,
  buyer_user_logo: null,
  ct: 1717400000000 + n,
  is_share_reward: name !== null,
});

/**
 * One inner array per cell, holding its spans' texts in order. `queryAllByTestId` gives an empty
 * list where `getAll` would throw, which the case without tickets needs.
 */
function cells(numbers: Json[]): string[][] {
  render(<MyTickets lottery={Lottery.fromJson({ ...BASE, user_lottery_numbers: numbers })} />);
  return screen
    .queryAllByTestId('ticket-cell')
    .map((cell) => [...cell.querySelectorAll('span')].map((span) => span.textContent ?? ''));
}

describe('MyTickets', () => {
  it.each([
    ['one ticket fills the card', [mine(1, null)], [['1', JOINED_LABEL]]],
    [
      'of [first, second], the second left and the first right with its buyer',
      [mine(1, '豆豆妈'), mine(2, null)],
      [
        ['2', JOINED_LABEL],
        ['1', '豆豆妈好友助力'],
      ],
    ],
    [
      'a first without a buyer name reads as joined',
      [mine(1, ''), mine(2, null)],
      [
        ['2', JOINED_LABEL],
        ['1', JOINED_LABEL],
      ],
    ],
    ['no tickets show only the hint', [], []],
  ])('%s', (_case, numbers, shown) => {
    expect(cells(numbers as Json[])).toEqual(shown);
    expect(screen.getByText('· 参与抽奖 ·邀请好友抽奖得更多券 ·开奖免费拿')).toBeTruthy();
  });
});
