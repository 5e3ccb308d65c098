import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IdInput, VirtualNeedInfoInput } from './order_inputs';

function renderIdInput() {
  const names: string[] = [];
  const numbers: string[] = [];
  render(
    <IdInput
      name="王*树"
      idNo="3301**********1234"
      onName={(text) => names.push(text)}
      onIdNo={(text) => numbers.push(text)}
    />,
  );
  return { names, numbers };
}

describe('IdInput', () => {
  it('empties a masked field on the first tap only, and again once cleared', () => {
    const { names, numbers } = renderIdInput();
    const name = screen.getByRole('textbox', { name: '真实姓名' });
    expect((name as HTMLInputElement).value).toBe('王*树');
    fireEvent.click(name);
    expect((name as HTMLInputElement).value).toBe('');
    fireEvent.change(name, { target: { value: '王' } });
    fireEvent.click(name);
    expect((name as HTMLInputElement).value).toBe('王');
    fireEvent.change(name, { target: { value: '' } });
    fireEvent.click(name);
    expect(names).toEqual(['', '王', '', '']);
    // The number field keeps its masked value until it is tapped itself.
    expect((screen.getByRole('textbox', { name: '身份证号' }) as HTMLInputElement).value).toBe(
      '3301**********1234',
    );
    expect(numbers).toEqual([]);
  });
});

describe('VirtualNeedInfoInput', () => {
  it.each([
    [true, false, ['收件人姓名']],
    [false, true, ['手机号码']],
    [true, true, ['收件人姓名', '手机号码']],
  ])('name %s, mobile %s shows %j', (needName, needMobile, fields) => {
    render(
      <VirtualNeedInfoInput
        needName={needName}
        needMobile={needMobile}
        name=""
        mobile=""
        onName={() => undefined}
        onMobile={() => undefined}
      />,
    );
    expect(screen.getAllByRole('textbox').map((field) => field.getAttribute('aria-label'))).toEqual(
      fields,
    );
  });
});
