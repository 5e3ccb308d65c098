/*
 * Renders the service view over a real view model whose request is replaced by a fixed body, so
 * parsing, loading state and the choice of view run together. The body decides the outcome:
 * "is_open" true gives the QR view, false gives the web view, and a body that does not parse gives
 * the error view. Saving is injected as well, so no picture is downloaded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadingState } from '../../view_models/loading_widget_model';
import { CustomerServiceViewModel } from './customer_service_view_model';
import { ExclusiveServiceView } from './exclusive_service';

const QR = 'https://cdn.example.com/qr/abc.png';

/**
 * Answers the load with `body` and renders the page; the default `onSave` succeeds at once.
 */
function open(body: unknown, onSave: (url: string) => Promise<void> = async () => undefined) {
  const model = new CustomerServiceViewModel(async () => body);
  render(<ExclusiveServiceView model={model} onSave={onSave} />);
  return { model, onSave };
}

const frame = () => document.querySelector('iframe');

describe('ExclusiveService', () => {
  it('shows the personal QR code with its hint, and saves it once per tap run', async () => {
    // Replaced by the promise's resolver when onSave runs, which keeps the save pending until the
    // test ends it.
    let finish: () => void = () => undefined;
    const onSave = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    open({ is_open: true, url: QR }, onSave);
    expect(await screen.findByText('专属客服')).toBeTruthy();
    expect(screen.getByText('微信扫一扫打开“相册”识别')).toBeTruthy();
    expect(screen.getByRole('img', { name: '客服二维码' })).toBeTruthy();
    const save = screen.getByRole('button', { name: '保存二维码' });
    fireEvent.click(save);
    fireEvent.click(save);
    // Two clicks while the first save is pending yield one call with one argument.
    expect(onSave.mock.calls).toEqual([[QR]]);
    finish();
    // The button is enabled again once the run has ended.
    await waitFor(() => expect((save as HTMLButtonElement).disabled).toBe(false));
    expect(frame()).toBeNull();
  });

  it.each([
    ['the service desk page', 'https://cs.example.com/desk', 'https://cs.example.com/desk'],
    ['an empty address, which loads nothing', '', null],
    ['an address that is not http(s), which loads nothing', 'javascript:alert(1)', null],
  ])('shows the web view of %s', async (_, url, loaded) => {
    open({ is_open: false, url });
    await waitFor(() => expect(frame()).not.toBeNull());
    // The frame exists by now, so null here means it has no src attribute, not that the frame is
    // missing.
    await waitFor(() => expect(frame()?.getAttribute('src') ?? null).toBe(loaded));
    expect(screen.queryByRole('button', { name: '保存二维码' })).toBeNull();
  });

  // Both bodies fail in ServiceModel.fromJson: null is no map, and the second lacks a required
  // key.
  it.each([
    ['a null body', null],
    ['a body without "url"', { is_open: true }],
  ])('shows the error view for %s, not the web view', async (_, body) => {
    const { model } = open(body);
    expect(await screen.findByTestId('zedu-state-panel')).toBeTruthy();
    expect(model.state).toBe(LoadingState.error);
    expect(frame()).toBeNull();
  });
});
