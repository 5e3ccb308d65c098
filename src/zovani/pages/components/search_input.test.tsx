/*
 * Drives the rendered search field through typing, clearing, submitting and focus, and checks what
 * reaches the callbacks, the controller and the DOM input. Most cases go through `setUp`, which
 * wires a fresh controller and mocks to one field; the focus case renders its own tree because it
 * needs StrictMode and `unmount`. Text travels both ways: typed text lands silently in the
 * controller, while text assigned to the controller notifies the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MaterialSearchInput, MaterialSearchInputController } from './search_input';

/**
 * `props` is spread last, so a case overrides the defaults; left out,
 * `usePlaceholderWhenEmptyInput` falls back to the component's own default, true.
 */
function setUp(props: { usePlaceholderWhenEmptyInput?: boolean } = {}) {
  const controller = new MaterialSearchInputController();
  const onSubmitted = vi.fn();
  const onClear = vi.fn();
  const onChanged = vi.fn();
  render(
    <MaterialSearchInput
      autofocus={false}
      controller={controller}
      onChanged={onChanged}
      onClear={onClear}
      placeholder="请输入订单编号"
      onSubmitted={onSubmitted}
      {...props}
    />,
  );
  const field = screen.getByRole('searchbox') as HTMLInputElement;
  return { controller, onSubmitted, onClear, onChanged, field };
}

describe('MaterialSearchInput', () => {
  it.each([
    [true, '请输入订单编号'],
    [false, ''],
  ])('an empty submit (placeholder when empty: %s) submits "%s"', (use, submitted) => {
    const { field, onSubmitted } = setUp({ usePlaceholderWhenEmptyInput: use });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith(submitted);
    expect(field.value).toBe(submitted);
  });

  it('shows the clear button while there is text; clearing tells the caller at once and empties the field on the next turn', () => {
    vi.useFakeTimers();
    try {
      const { field, onClear, onChanged, controller } = setUp();
      fireEvent.change(field, { target: { value: 'a' } });
      expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();
      expect(controller.text).toBe('a');
      fireEvent.click(screen.getByRole('button', { name: '清除' }));
      expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
      // Between the click and the timer the two sides differ on purpose: the controller is already
      // '' while the input still holds 'a', since `setText('')` waits in a zero-delay timeout.
      expect([onClear.mock.calls.length, controller.text, field.value]).toEqual([1, '', 'a']);
      act(() => {
        vi.runAllTimers();
      });
      expect(field.value).toBe('');
      // Only the typed 'a' was reported: clearing goes through `onClear` and never calls
      // `onChanged`.
      expect(onChanged.mock.calls).toEqual([['a']]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("shows the controller's text with the clear button, and hides it for an empty text", () => {
    const { field, controller } = setUp();
    // The setter notifies the field's listener, which sets React state, so the assignment has to
    // sit inside `act` for the DOM to be current afterwards.
    act(() => {
      controller.text = 'abc';
    });
    expect(field.value).toBe('abc');
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();
    act(() => {
      controller.text = '';
    });
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('an autofocused field keeps its focus through StrictMode and gives it up when it leaves', async () => {
    const controller = new MaterialSearchInputController();
    const { unmount } = render(
      <StrictMode>
        <MaterialSearchInput
          autofocus
          controller={controller}
          onChanged={null}
          onClear={null}
          placeholder={null}
        />
      </StrictMode>,
    );
    // The empty async `act` flushes pending effects and microtasks, so a blur wrongly queued by
    // StrictMode's effect remount would show up here.
    await act(async () => {});
    const field = screen.getByRole('searchbox');
    expect([document.activeElement, controller.hasFocus]).toEqual([field, true]);

    unmount();
    await act(async () => {});
    expect(document.activeElement).toBe(document.body);
  });
});
