/*
 * Runs the shop dialogs on a real Navigator to check what a tap pops, what the caller's promise
 * resolves with, and when callbacks run. Before each test a fresh navigator is mounted and made
 * the global context, which is where showBaseDialog pushes its route. The tests then click inside
 * the rendered dialog and compare the navigator's route names afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Navigator,
  type NavigatorState,
  PageRoute,
  type Route,
  type RouteSettings,
} from '../../../platform/navigator';
import { routesSettled } from '../../../platform/navigator/testing/settled';
import { setGlobalContext } from '../common/global';
import { ZeduDialog } from './dialog';
import { hideDialog, showBaseDialog } from './dialog_base';

const page = (settings: RouteSettings) =>
  new PageRoute({ settings, builder: () => <p>{settings.name}</p> });

let navigator: NavigatorState;

// The ref is filled once render returns, so the global context is in place before a test opens a
// dialog.
beforeEach(() => {
  const ref = createRef<NavigatorState>();
  render(<Navigator ref={ref} onGenerateRoute={page} />);
  if (ref.current === null) throw new Error('the navigator did not mount');
  navigator = ref.current;
  setGlobalContext(navigator);
});

afterEach(() => {
  setGlobalContext(null);
});

/**
 * The dialog's route is built without settings, so it has no name and shows up here as 'dialog'.
 */
const names = () => navigator.routes.map((route) => route.settings.name ?? 'dialog');
const dialog = () => within(screen.getByTestId('zedu-dialog'));

/**
 * Nothing is awaited in the body, so the dialog is already rendered when the call returns. The
 * returned promise settles only with the dialog's answer, so callers keep it and await it after
 * tapping.
 */
async function openQuestion(calls: string[]) {
  let answer: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = ZeduDialog.showDialog({
      title: '删除商品',
      content: '确定删除吗？',
      // Recording the route count at call time shows whether the callback ran before or after the
      // dialog's route was removed.
      onTapConfirm: () => calls.push(`confirm, ${navigator.routes.length} routes`),
      onTapCancel: () => calls.push(`cancel, ${navigator.routes.length} routes`),
    });
  });
  return answer;
}

describe('the shop dialogs close their own route, once', () => {
  it('a double tap on confirm pops the dialog alone and runs the callback once', async () => {
    act(() => void navigator.push(page({ name: 'detail' })));
    const calls: string[] = [];
    const answer = openQuestion(calls);
    const confirm = dialog().getByRole('button', { name: '确定' });
    // Sharing one act keeps React from rendering between the clicks, so the second still reaches
    // the same button.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    expect(await answer).toBe(1);
    // Two routes, '/' and 'detail': the dialog had already left when the callback ran.
    expect(calls).toEqual(['confirm, 2 routes']);
    expect(names()).toEqual(['/', 'detail']);
  });

  it('a double tap on cancel runs its callback before closing, once', async () => {
    act(() => void navigator.push(page({ name: 'detail' })));
    const calls: string[] = [];
    const answer = openQuestion(calls);
    const cancel = dialog().getByRole('button', { name: '取消' });
    act(() => {
      fireEvent.click(cancel);
      fireEvent.click(cancel);
    });
    expect(await answer).toBeUndefined();
    // Three routes: the dialog was still counted, because cancel runs its callback before
    // hideDialog.
    expect(calls).toEqual(['cancel, 3 routes']);
    expect(names()).toEqual(['/', 'detail']);
  });

  it('a dialog under a newer route takes only itself away; the route on top stays', async () => {
    let route: Route | null = null;
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showBaseDialog(<p>提示</p>);
      // Read between the two pushes, while the dialog is still the top route.
      route = navigator.top ?? null;
      void navigator.push(page({ name: 'login' }));
    });
    const calls: string[] = [];
    act(() => {
      expect(hideDialog(route, { result: 'done', onClose: () => calls.push('onClose') })).toBe(
        true,
      );
      // The route is already closed, so hideDialog answers false and skips this onClose; 'again'
      // must not appear in calls.
      expect(hideDialog(route, { onClose: () => calls.push('again') })).toBe(false);
    });
    expect(await closed).toBe('done');
    expect(calls).toEqual(['onClose']);
    expect(names()).toEqual(['/', 'login']);
  });

  it('shows nothing and answers nothing before there is a page to show it on', async () => {
    setGlobalContext(null);
    expect(await showBaseDialog(<p>提示</p>)).toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  it('without buttons texts it has no button row; a tap beside the card closes it', async () => {
    let answer: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      // Empty strings are passed because leaving the texts out would bring in the defaults 确定 and
      // 取消.
      answer = ZeduDialog.showDialog({ title: '提示', confirmText: '', cancelText: '' });
    });
    // The query filters by name because the backdrop is itself a button inside the dialog.
    expect(dialog().queryAllByRole('button', { name: /确定|取消/ })).toEqual([]);
    // The backdrop ignores taps until the route has settled.
    await routesSettled();
    act(() => fireEvent.click(screen.getByTestId('zedu-dialog-backdrop')));
    expect(await answer).toBeUndefined();
    expect(names()).toEqual(['/']);
  });
});

describe('a shop dialog takes the taps of its own opening and closing', () => {
  it('ignores a tap beside the card while it grows in; one after that closes it', async () => {
    const calls: string[] = [];
    const answer = openQuestion(calls);
    const backdrop = screen.getByTestId('zedu-dialog-backdrop');
    act(() => fireEvent.click(backdrop));
    expect(names()).toEqual(['/', 'dialog']);
    await routesSettled();
    act(() => fireEvent.click(backdrop));
    expect(await answer).toBeUndefined();
    expect(names()).toEqual(['/']);
    // A backdrop tap closes the route directly, so not even onTapCancel runs.
    expect(calls).toEqual([]);
  });

  it('asked twice at once shows one question; the second call answers nothing', async () => {
    const calls: string[] = [];
    const first = openQuestion(calls);
    // Both calls use the same title, which becomes the label and so the default key; the second is
    // taken for the dialog already open.
    const second = openQuestion(calls);
    await expect(second).resolves.toBeUndefined();
    expect(screen.getAllByTestId('zedu-dialog')).toHaveLength(1);
    act(() => fireEvent.click(dialog().getByRole('button', { name: '确定' })));
    expect(await first).toBe(1);
    expect(calls).toEqual(['confirm, 1 routes']);
  });
});
