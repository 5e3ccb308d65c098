import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AfterSaleExplainInputWidget, EXPLAIN_MAX_LENGTH } from './after_sale_inputs';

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
    fireEvent.change(input, { target: { value: '字'.repeat(EXPLAIN_MAX_LENGTH + 1) } });
    expect(input.value).toHaveLength(100);
    expect(reported.at(-1)).toHaveLength(100);
    expect(screen.getByText('100/100')).toBeTruthy();
  });
});
