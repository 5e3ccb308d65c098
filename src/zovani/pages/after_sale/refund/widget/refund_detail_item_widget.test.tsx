/*
 * Tests the refund card from its pure text helpers up to the rendered widget. The helper tests
 * feed amounts and parsed records straight into the functions, while the count-down tests render
 * the whole card on a fake clock and read the text by test id. There, the time left comes from the
 * record's own ct and now, and the fake clock only drives the minute ticks.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../../configs/config';
import { Refund } from '../../../../model/refund';
import { RefundDetailItemWidget } from './refund_detail_item_widget';
import { type RefundResultPart, refundRecordTitle, refundResultParts } from './refund_record';

const NOW = 1_717_500_000_000;
const QUESTION = '?';

describe('the refund result line', () => {
  // The price part is dropped only when tax stands alone. With both at 0 the line still shows a
  // zero price after 退款, but neither the closing phrase nor the question mark.
  it.each<[string, number, number, RefundResultPart[]]>([
    ['money alone', 1250, 0, [{ price: 1250 }, '将经由原路退给买家', QUESTION]],
    [
      'money and tax',
      1250,
      300,
      [{ price: 1250 }, '和', { price: 300, suffix: '税费' }, '将经由原路退给买家', QUESTION],
    ],
    ['tax alone', 0, 300, [{ price: 300, suffix: '税费' }, '将经由原路退给买家', QUESTION]],
    ['neither', 0, 0, ['退款', { price: 0 }]],
  ])('%s', (_case, amount, tax, parts) => {
    expect(refundResultParts(amount, tax)).toEqual(parts);
  });
});

describe('the refund record title', () => {
  // Only an explicit parent_id of 0 reads as a first application; a missing one counts as
  // modified. For tp 5 the status is ignored, so status 5 does not yield the refunded title there.
  it.each([
    [{ tp: 1, parent_id: 7 }, '买家：申请已修改'],
    [{ tp: 1, parent_id: 0 }, '买家申请退款'],
    [{ tp: 1 }, '买家：申请已修改'],
    [{ tp: 5, status: 5 }, '状态更新'],
    [{ tp: 2, status: 5 }, '客服：退款成功'],
    [{ tp: 2, status: 3 }, '买家：退款已撤销'],
    [{ tp: 2, status: 4 }, '客服：退款已撤销'],
    [{ tp: 2, status: 1 }, '客服回复'],
  ])('%j is titled %s', (json, title) => {
    expect(refundRecordTitle(Refund.fromJson(json))).toBe(title);
  });
});

describe('the refund count-down', () => {
  beforeEach(() => {
    // Fake timers must be in place before the render, because the widget starts its interval in an
    // effect.
    vi.useFakeTimers();
    Config.install(new Config(true, 'https://shop.example.com/', 45, 'gh_x', undefined as never));
  });
  afterEach(() => {
    vi.useRealTimers();
    Config.uninstall();
  });

  // With ct equal to now the whole timeout is left, hence the 15 days below.
  const waiting = { tp: 2, status: 1, agree_refund_status: 0, ct: NOW, now: NOW };
  const line = () => screen.queryByTestId('refund-count-down')?.textContent ?? null;
  const show = (json: object, isFirst = true) =>
    render(
      <RefundDetailItemWidget
        record={Refund.fromJson(json)}
        isFirst={isFirst}
        onActualPay={() => {}}
      />,
    );

  it('counts 15 days down a minute at a time', () => {
    show(waiting);
    expect(line()).toBe('15天00小时00分钟内没有修改申请，将自动撤销退款');
    act(() => vi.advanceTimersByTime(60_000));
    expect(line()).toBe('14天23小时59分钟内没有修改申请，将自动撤销退款');
  });

  it.each([
    ['a later record', waiting, false],
    ['an agreed reply', { ...waiting, agree_refund_status: 1 }, true],
    ['no agreement state', { tp: 2, status: 1, ct: NOW, now: NOW }, true],
    ['a refunded reply', { ...waiting, status: 5 }, true],
  ])('shows none on %s', (_case, json, isFirst) => {
    show(json, isFirst);
    expect(line()).toBeNull();
  });

  it('stops at 0 instead of running below it', () => {
    // 90 seconds left: one tick leaves 30 s, the next would go below zero.
    show({ ...waiting, ct: NOW - Config.ORDER_REFUND_CANCEL_TIMEOUT + 90_000 });
    act(() => vi.advanceTimersByTime(120_000));
    expect(line()).toBe('00天00小时00分钟内没有修改申请，将自动撤销退款');
    // Reaching 0 ends the effect, whose cleanup clears the interval, so no timer may remain.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts at 0 once the deadline has passed', () => {
    show({ ...waiting, ct: NOW - Config.ORDER_REFUND_CANCEL_TIMEOUT - 5 * 60_000 });
    expect(line()).toBe('00天00小时00分钟内没有修改申请，将自动撤销退款');
    // A negative remainder is clamped to 0 at the first render, so no interval is started at all.
    expect(vi.getTimerCount()).toBe(0);
  });
});
