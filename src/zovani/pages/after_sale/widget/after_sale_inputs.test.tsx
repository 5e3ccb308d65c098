/*
 * Tests the shared after-sale inputs through what the user sees and what the callbacks receive.
 * The explanation box must keep its shown text, its counter and its reported text in step at the
 * length limit. The reason list must mark the selected reason and hand back the tapped one, with
 * refundReasonText supplying the labels.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { refundReasonText } from '../../../model/after_sale_form';
import {
  AfterSaleExplainInputWidget,
  EXPLAIN_MAX_LENGTH,
  RefundReasonListWidget,
} from './after_sale_inputs';

describe('the explanation input', () => {
  it('stops at 100 characters and reports the whole text', () => {
    const reported: string[] = [];
    render(
      <AfterSaleExplainInputWidget
        title="退款说明"
        hint="请填写退款说明"
        initialText="旧的"
        onChanged={(text) => reported.push(text)}
      />,
    );
    const input = screen.getByLabelText('退款说明') as HTMLTextAreaElement;
    expect(input.value).toBe('旧的');
    // Setting the value by an event bypasses the textarea's maxLength, so the 101 characters are
    // cut to 100 by the change handler itself.
    fireEvent.change(input, { target: { value: '字'.repeat(EXPLAIN_MAX_LENGTH + 1) } });
    expect(input.value).toHaveLength(100);
    expect(reported.at(-1)).toHaveLength(100);
    expect(screen.getByText('100/100')).toBeTruthy();
  });
});

describe('the reason list', () => {
  // Reason 4 is not among the offered 1, 2 and 9, so no row matches and none is pressed.
  it.each([
    ['ticks the current reason', 2, ['拍错/拍多']],
    ['ticks none for a prefilled reason it does not offer', 4, []],
  ])('%s', (_name, selected, ticked) => {
    render(
      <RefundReasonListWidget
        reasons={[1, 2, 9]}
        textOf={refundReasonText}
        selected={selected}
        onPick={() => {}}
      />,
    );
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual([
      '不想要了',
      '拍错/拍多',
      '其他',
    ]);
    // The query form returns an empty list where getAllByRole would throw, which the case without
    // a tick needs.
    const pressed = screen.queryAllByRole('button', { pressed: true });
    expect(pressed.map((row) => row.textContent)).toEqual(ticked);
  });

  it('hands the tapped reason back', () => {
    const picked: number[] = [];
    render(
      <RefundReasonListWidget
        reasons={[1, 2, 9]}
        textOf={refundReasonText}
        selected={0}
        onPick={(r) => picked.push(r)}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '其他' }));
    expect(picked).toEqual([9]);
  });
});
