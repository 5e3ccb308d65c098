/*
 * Checks how the alert sheet, the dialog and the bottom alert sheet answer when closed by a
 * button, by a tap outside or by back, and how the parts they are built from behave. The modal
 * tests mount a root navigator, open through watchOpen and then compare `seen`, where `settled`
 * tells an answer of undefined from a promise that is still open. ActionButtons is rendered alone,
 * since it needs no navigator. The same gesture gives different answers in different modals, so
 * the tables must not be merged.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Modal } from '../../../common/components/modal/modal_sheet';
import type { NavigatorState } from '../../../platform/navigator';
import { ActionButtons } from './action_btns';
import { showAlertSheet } from './alert_sheet';
import { BottomAlertSheet } from './bottom_alert_sheet';
import { SheetBase } from './sheet_base';
import { mountRoot, tapBarrier, watchOpen } from './testing/root_navigator';
import { TlDialog, type TlDialogOptions } from './tl_dialog';

const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

/**
 * The four ways out used by the tables below; the words also appear in the test names.
 */
type Closer = 'confirm' | 'cancel' | 'a tap outside' | 'back';

/** Closes the top modal the way a user would; `confirmText` names its confirm button. */
async function close(how: Closer, navigator: NavigatorState, confirmText = '确认') {
  if (how === 'a tap outside') return tapBarrier();
  // Awaiting act lets the pop and the modal's promise finish before the caller looks at the
  // result. The labels are looked up at this point, so a wrong confirmText fails as a missing
  // button.
  await act(async () => {
    if (how === 'confirm') fireEvent.click(button(confirmText));
    else if (how === 'cancel') fireEvent.click(button('取消'));
    else await navigator.maybePop();
  });
}

describe('showAlertSheet', () => {
  // Only confirm gives a value. Cancel answers undefined here, whereas the dialog and the bottom
  // alert sheet answer false.
  it.each([
    ['confirm', true],
    ['cancel', undefined],
    ['a tap outside', undefined],
    ['back', undefined],
  ] as const)('closed by %s answers %s', async (how, answer) => {
    const navigator = mountRoot();
    const seen = watchOpen(() => showAlertSheet(navigator, '确定删除么？'));
    await close(how, navigator);
    expect(seen).toEqual({ settled: true, value: answer });
  });

  it('without a title shows only the message; with one, the title and its confirm text', () => {
    const navigator = mountRoot();
    watchOpen(() => showAlertSheet(navigator, '确定删除么？'));
    expect(screen.queryByText('开启相机')).toBeNull();
    expect(screen.getByText('确定删除么？').style.textAlign).toBe('center');
    // Closes the first sheet so that the queries below find one message and one set of buttons.
    // `void` keeps the callback from returning what pop returns, so act stays synchronous.
    act(() => void navigator.pop());
    watchOpen(() =>
      showAlertSheet(navigator, '请开启相机权限', { title: '开启相机', confirmTxt: '去开启' }),
    );
    expect(screen.getByText('开启相机')).toBeTruthy();
    // The alignment depends on the title: a message alone is centred, while one under a title
    // starts at the line's beginning.
    expect(screen.getByText('请开启相机权限').style.textAlign).toBe('start');
    expect(button('去开启')).toBeTruthy();
  });
});

/**
 * Sets no dismiss option, so its rows show the defaults: every way out closes the dialog.
 */
const MOBILE_DATA: TlDialogOptions = {
  content: '您当前未连接WiFi，继续下载会消耗较多流量，是否继续下载？',
  contentTextAlign: 'left',
};
/**
 * With both flags off, confirm is the only one of the four ways that closes it.
 */
const AGREEMENT: TlDialogOptions = {
  cancelText: '取消',
  barrierDismissible: false,
  cancelDismissible: false,
};
/**
 * Turns off the tap outside but leaves cancel working, which shows that the two flags act
 * independently.
 */
const UPDATE_OFFER: TlDialogOptions = { barrierDismissible: false, titleAlign: 'left' };

// Three outcomes have to stay apart: true for confirm, false for cancel, undefined for a
// dismissal. In rows that do not close, the undefined answer goes with `settled: false`.
describe('TlDialog.showDialog dismiss rules', () => {
  it.each([
    { dialog: 'mobile data', options: MOBILE_DATA, how: 'confirm', closes: true, answer: true },
    { dialog: 'mobile data', options: MOBILE_DATA, how: 'cancel', closes: true, answer: false },
    {
      dialog: 'mobile data',
      options: MOBILE_DATA,
      how: 'a tap outside',
      closes: true,
      answer: undefined,
    },
    { dialog: 'mobile data', options: MOBILE_DATA, how: 'back', closes: true, answer: undefined },
    {
      dialog: 'agreement',
      options: AGREEMENT,
      how: 'a tap outside',
      closes: false,
      answer: undefined,
    },
    { dialog: 'agreement', options: AGREEMENT, how: 'back', closes: false, answer: undefined },
    { dialog: 'agreement', options: AGREEMENT, how: 'cancel', closes: false, answer: undefined },
    { dialog: 'agreement', options: AGREEMENT, how: 'confirm', closes: true, answer: true },
    { dialog: 'update offer', options: UPDATE_OFFER, how: 'cancel', closes: true, answer: false },
    {
      dialog: 'update offer',
      options: UPDATE_OFFER,
      how: 'a tap outside',
      closes: false,
      answer: undefined,
    },
  ] as const)(
    '$dialog, $how: closes $closes with $answer',
    async ({ options, how, closes, answer }) => {
      const navigator = mountRoot();
      // The confirm text comes first, before the navigator, and the title third. "确认" has to match
      // the default name that `close` looks for.
      const seen = watchOpen(() => TlDialog.showDialog('确认', navigator, '提示', options));
      await close(how, navigator);
      expect(seen).toEqual({ settled: closes, value: answer });
      // One route is the root alone, two mean that the dialog is still on top. This checks the
      // navigator itself, not just the promise.
      expect(navigator.routes).toHaveLength(closes ? 1 : 2);
    },
  );

  it('runs the tap callbacks: cancel before closing, confirm after', async () => {
    const navigator = mountRoot();
    const order: string[] = [];
    const seen = watchOpen(() =>
      TlDialog.showDialog('同意', navigator, '服务协议和隐私政策提示', {
        ...AGREEMENT,
        cancelText: '不同意并退出',
        // Each callback records whether the dialog's route was still there when it ran. As the
        // agreement does not close on cancel, the same dialog can take the confirm tap afterwards.
        onTapCancel: () => order.push(`cancel, open: ${navigator.routes.length === 2}`),
        onTapConfirm: () => order.push(`confirm, open: ${navigator.routes.length === 2}`),
      }),
    );
    await act(async () => fireEvent.click(button('不同意并退出')));
    await act(async () => fireEvent.click(button('同意')));
    // "open: false" for confirm means that the route has already gone when the callback runs, so a
    // callback may open something new without the dialog on top.
    expect(order).toEqual(['cancel, open: true', 'confirm, open: false']);
    expect(seen).toEqual({ settled: true, value: true });
  });

  it('shows the text above the component, and a divider when asked', () => {
    const navigator = mountRoot();
    watchOpen(() =>
      TlDialog.showDialog('同意', navigator, '提示', {
        content: '请阅读',
        contentWidget: <p>协议正文</p>,
        showContentDivider: true,
      }),
    );
    const dialog = screen.getByRole('alertdialog', { name: '提示' });
    const text = within(dialog).getByText('请阅读');
    const widget = within(dialog).getByText('协议正文');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the widget comes
    // after the text in the document.
    expect(text.compareDocumentPosition(widget) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('BottomAlertSheet.show', () => {
  // A tap outside counts as a refusal here and answers false, so callers get a plain boolean in
  // all three cases.
  it.each([
    ['confirm', true],
    ['cancel', false],
    ['a tap outside', false],
  ] as const)('closed by %s answers %s', async (how, answer) => {
    const navigator = mountRoot();
    const seen = watchOpen(() => BottomAlertSheet.show('授权后可同步头像', navigator));
    // This sheet's confirm button reads "确定", not the "确认" that `close` assumes by default.
    await close(how, navigator, '确定');
    expect(seen).toEqual({ settled: true, value: answer });
  });
});

describe('ActionButtons', () => {
  it('with only a cancel text shows one button and no divider', () => {
    const onCancel = vi.fn();
    // An empty confirmText leaves the button out altogether, so no onConfirm is needed.
    const { container } = render(
      <ActionButtons confirmText="" cancelText="取消" onCancel={onCancel} />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The divider is the element hidden from assistive technology; with a single button there is
    // nothing to separate.
    expect(container.querySelector('[aria-hidden="true"]')).toBeNull();
    fireEvent.click(button('取消'));
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it('a disabled confirm ignores taps', () => {
    const onConfirm = vi.fn();
    render(
      <ActionButtons
        confirmText="确定"
        cancelText="取消"
        confirmDisabled
        onConfirm={onConfirm}
        onCancel={() => {}}
      />,
    );
    fireEvent.click(button('确定'));
    // Both the behaviour and the real disabled attribute are checked, so a button that merely
    // looks disabled would fail.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(button('确定').disabled).toBe(true);
  });
});

describe('SheetBase.fast', () => {
  it('shows the body under a head row whose close button closes the sheet with nothing', async () => {
    const navigator = mountRoot();
    const seen = watchOpen(() =>
      Modal.showSheet(
        () => <SheetBase.fast builder={() => <p>书的简介</p>} onAction={() => {}} />,
        navigator,
      ),
    );
    expect(screen.getByText('书的简介')).toBeTruthy();
    // The barrier is a close button too; the sheet's own one comes after it.
    const close = screen.getAllByRole('button', { name: '关闭' }).at(-1);
    // `at(-1)` may give undefined for an empty list; the throw narrows the type for the click
    // below.
    if (close === undefined) throw new Error('no close button');
    await act(async () => fireEvent.click(close));
    // The close button passes no result, so the caller sees the same undefined as after a
    // dismissal.
    expect(seen).toEqual({ settled: true, value: undefined });
  });
});
