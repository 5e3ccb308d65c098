/*
 * Tests the permission card over a real Navigator, by counting routes as well as looking at the
 * page, and then the texts it shows. The card is held in module state shared by the tests, so each
 * one must end with it closed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Modal } from '../../../common/components/modal/modal_sheet';
import { Navigator, type NavigatorState, PageRoute } from '../../../platform/navigator';
import { routesSettled } from '../../../platform/navigator/testing/settled';
import { DialogStrings } from './dialog_strings';
import { PermissionExplainDialog } from './permission_explain_dialog';

function mount(): NavigatorState {
  const ref = createRef<NavigatorState>();
  render(
    <Navigator
      ref={ref}
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>首页</p> })}
    />,
  );
  return ref.current!;
}

// A card left over would make the next test's `show` return at once. No navigator is needed, since
// `close` takes it from the remembered route.
afterEach(() => PermissionExplainDialog.close());

describe('PermissionExplainDialog', () => {
  it('opens one card for two shows, at the top, and close takes it away', async () => {
    const navigator = mount();
    // Both shows run in one act: the first must record its card synchronously for the second to
    // see it.
    act(() => {
      PermissionExplainDialog.show(navigator, 'camera');
      PermissionExplainDialog.show(navigator, 'camera');
    });
    // Two routes are the home page and one card.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getAllByTestId('permission-explain')).toHaveLength(1);
    expect(screen.getByText('相机权限使用说明')).toBeTruthy();
    const frame = document.querySelector<HTMLElement>('[data-base-dialog]')!;
    expect(frame.style.alignItems).toBe('flex-start');

    act(() => PermissionExplainDialog.close(navigator));
    expect(navigator.routes).toHaveLength(1);
    expect(PermissionExplainDialog.isShown).toBe(false);
    // A second close must find no card and leave the home page in place.
    act(() => PermissionExplainDialog.close(navigator));
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes only its own card when something else came on top', async () => {
    const navigator = mount();
    act(() => PermissionExplainDialog.show(navigator, 'photos'));
    act(() => void Modal.showDialog(() => <p>另一个</p>, navigator));
    const other = navigator.top;
    // The card is no longer the current route, so it is removed by identity; a plain pop would
    // take the other dialog instead.
    act(() => PermissionExplainDialog.close(navigator));
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top).toBe(other);
  });

  it('counts a card tapped away as closed, so close then leaves the page alone', async () => {
    const navigator = mount();
    // The extra page makes a mistaken pop visible, because '/page' would be missing from the names
    // at the end.
    act(
      () =>
        void navigator.push(
          new PageRoute({ settings: { name: '/page' }, builder: () => <p>页</p> }),
        ),
    );
    act(() => PermissionExplainDialog.show(navigator, 'camera'));
    await routesSettled();
    await act(async () => {
      fireEvent.click(screen.getByRole('dialog').firstElementChild!);
    });
    // `isShown` turns false in a `finally` on the dialog's promise, a little after the tap, hence
    // the wait.
    await waitFor(() => expect(PermissionExplainDialog.isShown).toBe(false));
    act(() => PermissionExplainDialog.close(navigator));
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/', '/page']);
  });
});

describe('DialogStrings', () => {
  // 'location' is simply not a key, while 'toString' is inherited by plain objects; only the
  // own-property check keeps the latter from being taken for an entry.
  it.each([
    [
      'camera',
      '相机权限使用说明',
      '为了您能正常使用扫码或者拍照功能，请您允许我们访问您的相机权限',
    ],
    [
      'storage',
      '存储空间权限使用说明',
      '为了您能正常使用上传图片功能，请您允许我们访问您的存储权限',
    ],
    ['photos', '相册权限使用说明', '为了您能正常使用上传图片功能，请您允许我们访问您的相册权限'],
    ['notification', '通知权限使用说明', '为了您能正常使用通知功能，请您允许我们访问您的通知权限'],
    ['location', '', ''],
    ['toString', '', ''],
  ])('explains %s', (permission, title, content) => {
    expect(DialogStrings.explainTitle(permission)).toBe(title);
    expect(DialogStrings.explainContent(permission)).toBe(content);
  });
});
