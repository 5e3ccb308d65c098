/*
 * Drives the identity and contact inputs through real DOM events and checks both the text shown
 * and the text reported to the host. The identity fields start from a masked value and empty on a
 * tap, while the contact fields hold typed text themselves and yield when the host's value
 * changes. `ContactHost` plays a host that stores text without redrawing, so tests call `rerender`
 * to make it pass new props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { IdInput, VirtualNeedInfoInput } from './order_inputs';

/**
 * The arrays record each report in order, so a test can also prove that a tap reported nothing.
 */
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
    // Typing, not the first tap, is what stops further taps from emptying the field.
    fireEvent.change(name, { target: { value: '王' } });
    fireEvent.click(name);
    expect((name as HTMLInputElement).value).toBe('王');
    fireEvent.change(name, { target: { value: '' } });
    fireEvent.click(name);
    // In order: the first tap, the typed "王", the clearing change, and the tap on the cleared
    // field. The tap over "王" adds no entry.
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

/** A host like the confirmation page: it stores every change and redraws only on its own. */
function ContactHost({ refill }: { refill?: { name: string; mobile: string } }) {
  // One mutable object kept for the component's life: writing to it triggers no redraw, yet the
  // values are still there at the next one.
  const [stored] = useState(() => ({ name: undefined as string | undefined, mobile: '' }));
  const name = refill?.name ?? stored.name;
  const mobile = refill?.mobile ?? stored.mobile;
  return (
    <>
      <VirtualNeedInfoInput
        needName
        needMobile
        name={name}
        mobile={mobile}
        onName={(text) => {
          stored.name = text;
        }}
        onMobile={(text) => {
          stored.mobile = text;
        }}
      />
      <output data-testid="stored">{`${stored.name ?? ''}|${stored.mobile}`}</output>
    </>
  );
}

describe('VirtualNeedInfoInput typed by the user', () => {
  const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

  it('shows what was typed though the host does not redraw, and reports exactly that', () => {
    const { rerender } = render(<ContactHost />);
    fireEvent.change(field('收件人姓名'), { target: { value: '李' } });
    fireEvent.change(field('收件人姓名'), { target: { value: '李四' } });
    fireEvent.change(field('手机号码'), { target: { value: '13912345678' } });
    expect([field('收件人姓名').value, field('手机号码').value]).toEqual(['李四', '13912345678']);
    // A redraw of the host for another reason keeps the text.
    rerender(<ContactHost />);
    // The output is read only after the rerender, because it shows `stored` as of the last render.
    // That redraw also moves the name prop from undefined to "李四", which the field takes as a host
    // change, leaving the same text.
    expect(screen.getByTestId('stored').textContent).toBe('李四|13912345678');
    expect([field('收件人姓名').value, field('手机号码').value]).toEqual(['李四', '13912345678']);
  });

  it("takes the host's value when the host sets one itself", () => {
    const { rerender } = render(<ContactHost />);
    fireEvent.change(field('手机号码'), { target: { value: '139' } });
    // The mobile prop goes from '' to "13800000007", and this difference from the last host value
    // replaces the typed "139".
    rerender(<ContactHost refill={{ name: '王小树', mobile: '13800000007' }} />);
    expect([field('收件人姓名').value, field('手机号码').value]).toEqual(['王小树', '13800000007']);
  });
});
