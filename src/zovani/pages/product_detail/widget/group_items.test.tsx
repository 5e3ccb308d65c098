/*
 * Tests the group-buy rows: the rule entry with its three steps, and the list of open groups with
 * their count-downs. Fake timers drive the count-down tests, with the device clock set five hours
 * ahead of the server time, so a count-down that ignored the server time would show a wrong value.
 * Groups are built with `fromJson`, and the pending timer count shows whether a row has cleaned up
 * after itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuyGroup, BuyGroupPiece } from '../../../model/buy_group';
import { ExistedGroup, GroupSteps } from './group_items';

const SERVER_NOW = 1_717_300_000_000;
const HOUR = 3_600_000;

function group(tp: number): BuyGroup {
  return BuyGroup.fromJson({
    id: 51,
    tp,
    scope_tp: 1,
    member_count: 3,
    leader_price_enabled: false,
    min_price: 8500,
    max_price: 9900,
    min_leader_price: 8000,
    max_leader_price: 9000,
    within_scope: true,
  });
}

/** `now` null: a list without the server's time. */
function piece(fields: Record<string, unknown>, now: number | null = SERVER_NOW) {
  // Null is turned into undefined only here: passing undefined to `piece` would bring back the
  // default `SERVER_NOW`. `fields` is spread last and overrides the defaults, which leave one hour
  // to go.
  return BuyGroupPiece.fromJson(
    { id: 7, member_count: 3, total_member_count: 1, end_time: SERVER_NOW + HOUR, ...fields },
    now ?? undefined,
  );
}

describe('GroupSteps', () => {
  it.each([
    [2, '拼团抽奖规则', '人满成团等待抽奖', true, false],
    [3, '拼团规则', '人满成团发券', false, true],
    [1, '拼团规则', '人满成团发货', false, false],
  ])('a group buy of tp %i reads %s and ends in %s', (tp, title, last, isLottery, isCoupon) => {
    const onRule = vi.fn();
    render(<GroupSteps buyGroup={group(tp)} onRule={onRule} />);
    const steps = within(screen.getByRole('list', { name: '拼团流程' })).getAllByRole('listitem');
    // The refund note sits inside the last step, so its text follows that step's without a gap.
    expect(steps.map((step) => step.textContent)).toEqual([
      '开团/参团',
      '等待好友参团',
      `${last}不满自动退款`,
    ]);
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(onRule).toHaveBeenCalledWith(isLottery, isCoupon, 51);
  });
});

describe('ExistedGroup', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // By this clock a group ending one hour after `SERVER_NOW` would be long over; by the server
    // time it still runs.
    vi.setSystemTime(SERVER_NOW + 5 * HOUR);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const timer = () => screen.getByTestId('piece-timer').textContent;
  // Advances the fake clock inside `act`, so the state set by a timer tick is rendered before the
  // next check.
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('names a leader without a nickname "团长" and counts no places below 0', () => {
    render(
      <ExistedGroup
        pieces={[piece({ leader: { logo: '' }, member_count: 3, total_member_count: 5 })]}
        onJoin={() => {}}
      />,
    );
    const row = within(screen.getByTestId('group-piece'));
    expect(row.getByText('团长')).toBeTruthy();
    expect(row.getByText('0').parentElement?.textContent).toBe('还差0人成团');
  });

  it('hands the tapped group to the join callback', () => {
    const onJoin = vi.fn();
    const pieces = [piece({ id: 7, leader: { nickname: '小林' } }), piece({ id: 8 })];
    render(<ExistedGroup pieces={pieces} onJoin={onJoin} />);
    fireEvent.click(screen.getByRole('button', { name: '去参团 小林' }));
    expect(onJoin).toHaveBeenCalledWith(pieces[0]);
  });

  // Each case adds one second that the first tick uses up: 25 h + 1 s less 1 s reads "25:00:00".
  it.each([
    ['25 hours', 25 * HOUR + 1_000, '距结束25:00:00'],
    ['under an hour', 59 * 60_000 + 1_000, '距结束00:59:00'],
    ['100 hours', 100 * HOUR + 1_000, '距结束100:00:00'],
  ])('shows %s left in whole hours from the server time', (_name, left, text) => {
    render(<ExistedGroup pieces={[piece({ end_time: SERVER_NOW + left })]} onJoin={() => {}} />);
    // The remaining time starts at 0 and is first set by a tick, so the row reads zero until then.
    expect(timer()).toBe('距结束00:00:00');
    tick(1_000);
    expect(timer()).toBe(text);
  });

  it('counts down each second to 00:00:00 and then stops', () => {
    render(<ExistedGroup pieces={[piece({ end_time: SERVER_NOW + 2_500 })]} onJoin={() => {}} />);
    tick(1_000);
    // 2500 ms less 1000 leaves 1500, shown as one whole second.
    expect(timer()).toBe('距结束00:00:01');
    tick(2_000);
    expect(timer()).toBe('距结束00:00:00');
    // No timer is pending although the row is still mounted, so the count-down ended itself.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['an end before the server time', { end_time: SERVER_NOW - 1 }],
    ['an end time of 0', { end_time: 0 }],
  ])('%s shows 00:00:00 and starts no timer', (_name, fields) => {
    render(<ExistedGroup pieces={[piece(fields)]} onJoin={() => {}} />);
    tick(3_000);
    expect(timer()).toBe('距结束00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts from the device clock when the list came without a server time', () => {
    // Two hours and one second after the device clock. Counted from `SERVER_NOW`, the row would
    // read "07:00:00" after the tick.
    const end = SERVER_NOW + 5 * HOUR + 2 * HOUR + 1_000;
    render(<ExistedGroup pieces={[piece({ end_time: end }, null)]} onJoin={() => {}} />);
    tick(1_000);
    expect(timer()).toBe('距结束02:00:00');
  });

  it('stops its timer when the row goes', () => {
    const { unmount } = render(<ExistedGroup pieces={[piece({})]} onJoin={() => {}} />);
    // One row holds one pending timer, so the 0 after unmounting comes from the effect's cleanup.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the title line alone for no groups', () => {
    render(<ExistedGroup pieces={[]} onJoin={() => {}} />);
    // The exact match also proves that no row or count-down text is rendered.
    expect(screen.getByTestId('existed-group').textContent).toBe(
      '以下用户已发起拼团，也可直接参与',
    );
  });
});
