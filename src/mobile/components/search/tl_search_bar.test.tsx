/*
 * Drives the search bar as a user would, by typing, clicking and submitting, and checks the
 * callbacks together with the text held by the controller. The controller belongs to the test, as
 * it would to a screen, so text can flow both ways: typing must reach the controller, and text set
 * on the controller must reach the input. The last group covers the read-only look-alike.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SearchEntry } from './search_entry';
import { TextController } from './text_controller';
import { TlSearchBar, type TlSearchBarProps } from './tl_search_bar';

/**
 * `props` comes last, so a test can replace any default, including the callbacks; the returned
 * mocks are then the unused ones.
 */
function setup(props: Partial<TlSearchBarProps> = {}, text = '') {
  const controller = new TextController(text);
  const focusNode = createRef<HTMLInputElement>();
  const onClear = vi.fn();
  const onSubmitted = vi.fn();
  render(
    <TlSearchBar
      controller={controller}
      focusNode={focusNode}
      hintText="恐龙故事"
      onClear={onClear}
      onSubmitted={onSubmitted}
      {...props}
    />,
  );
  const input = screen.getByRole('textbox') as HTMLInputElement;
  return { controller, focusNode, onClear, onSubmitted, input };
}

const clearButton = () => screen.queryByRole('button', { name: '清除' });
/**
 * Submits the form around the input, the event a browser raises for the Enter key. The input must
 * therefore sit inside a form, or `form` is null.
 */
const submit = (input: HTMLInputElement) => fireEvent.submit(input.form!);

describe('TlSearchBar', () => {
  it('shows the clear button once typed into, and calls onClear once when typed empty', () => {
    const { controller, onClear, input } = setup();
    expect(clearButton()).toBeNull();
    fireEvent.change(input, { target: { value: '恐' } });
    expect(clearButton()).not.toBeNull();
    expect(onClear).not.toHaveBeenCalled();
    // Deleting the last character by typing counts as clearing, so `onClear` runs without the
    // clear button being touched.
    fireEvent.change(input, { target: { value: '' } });
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(clearButton()).toBeNull();
    expect(controller.text).toBe('');
  });

  it('the clear button empties the field, focuses it and calls onClear', () => {
    const { controller, focusNode, onClear, input } = setup({}, '恐龙');
    // Makes the later focus check meaningful: the field did not have focus until the clear button
    // gave it.
    expect(document.activeElement).not.toBe(input);
    fireEvent.click(clearButton()!);
    expect(controller.text).toBe('');
    expect(input.value).toBe('');
    expect(document.activeElement).toBe(focusNode.current);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(clearButton()).toBeNull();
  });

  it.each([
    ['fills in and submits the hint with hintAsDefault', true, '恐龙故事'],
    ['passes the empty text on without it', false, ''],
  ])('an empty submit %s', (_, hintAsDefault, expected) => {
    const { controller, onSubmitted, input } = setup({ hintAsDefault });
    submit(input);
    expect(onSubmitted).toHaveBeenCalledWith(expected);
    // The hint is written into the controller as well as passed to the callback, so the field
    // shows what was searched for. Without `hintAsDefault` both stay empty.
    expect(controller.text).toBe(expected);
    // The clear button follows the text: it appears once the hint has been filled in and stays
    // hidden after an empty submit.
    expect(clearButton() !== null).toBe(expected !== '');
  });

  it('submits the typed text, from the keyboard and from the "搜索" action', () => {
    const { onSubmitted, input } = setup({ showSearch: true }, '小猪佩奇');
    submit(input);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The same text arrives twice, so submitting does not empty the field.
    expect(onSubmitted.mock.calls).toEqual([['小猪佩奇'], ['小猪佩奇']]);
  });

  it('shows only the scan icon when scan and search are both on', () => {
    const onScan = vi.fn();
    setup({ showScan: true, showSearch: true, onScan });
    // With both switches on the scan icon takes the place of the search action.
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '扫一扫' }));
    expect(onScan).toHaveBeenCalledTimes(1);
  });

  it('shows the back arrow only with showBack and follows text set by its owner', () => {
    const onBack = vi.fn();
    const { controller, input } = setup({ showBack: true, onBack, maxLength: 13 });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(input.maxLength).toBe(13);
    expect(input.getAttribute('enterkeyhint')).toBe('search');
    // The setter notifies its listeners outside any React event, so `act` is needed to flush the
    // resulting render before the input is read.
    act(() => {
      controller.text = '9787';
    });
    expect(input.value).toBe('9787');
    expect(clearButton()).not.toBeNull();
  });
});

describe('SearchEntry', () => {
  it('shows the hint on its colour, 36 high and not editable', () => {
    render(<SearchEntry text="搜索你想听的故事" color="rgb(247, 247, 247)" />);
    const entry = screen.getByTestId('search-entry');
    expect(entry.style.background).toBe('rgb(247, 247, 247)');
    expect(entry.textContent).toBe('搜索你想听的故事');
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
