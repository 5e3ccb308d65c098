/*
 * Checks the model behind a micro page's bar: which channels its share sheet offers, and when a
 * title change is announced. A mounted navigator goes to setGlobalContext before each test, and
 * the sheet is then found and closed in the rendered document, as a user would do it. The title
 * test opens no sheet and only counts listener calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorState, PageRoute } from '../../../../../platform/navigator';
import { createShopTestInjector } from '../../../../di/testing/shop_test_injector';
import { setGlobalContext } from '../../../../pages/common/global';
import { clearVerifyCallbacks, registerVerifyCallback } from '../../../../share/verify_callback';
import { zeduLogger } from '../../../../utils/logger';
import { MinPageNavController } from './min_page_nav_controller';

beforeEach(async () => {
  vi.spyOn(zeduLogger, 'log').mockImplementation(() => {});
  await createShopTestInjector({ backend: { url: 'http://127.0.0.1:9' } });
  registerVerifyCallback({ onVerify: async () => true });
  const ref = createRef<NavigatorState>();
  render(
    <Navigator
      ref={ref}
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>page</p> })}
    />,
  );
  if (ref.current === null) throw new Error('the navigator did not mount');
  setGlobalContext(ref.current);
});
afterEach(() => {
  clearVerifyCallbacks();
  vi.restoreAllMocks();
});

describe('MinPageNavController', () => {
  // Only a strict true drops the copy link: undefined passes the same channel value, 13, as false,
  // while true passes 9.
  it.each([
    [true, ['微信好友', '生成海报']],
    [false, ['微信好友', '生成海报', '复制链接']],
    [undefined, ['微信好友', '生成海报', '复制链接']],
  ])(
    'with "hide_share_link" %s offers %j, and a closed sheet ends quietly',
    async (hide, channels) => {
      const nav = new MinPageNavController('绘本馆', 121);
      nav.setShareInfo('绘本馆', undefined, hide);
      // Not awaited yet: the sheet has to be found and closed before share() can settle.
      const run = nav.share();
      const sheet = within(await screen.findByRole('dialog', { name: '分享' }));
      expect(sheet.getAllByRole('listitem').map((item) => item.textContent)).toEqual(channels);
      act(() => fireEvent.click(sheet.getByTestId('zedu-sheet-close')));
      await expect(run).resolves.toBeUndefined();
    },
  );

  it('notifies a new title only, an absent one reading as empty', () => {
    const nav = new MinPageNavController(undefined, 0);
    const heard = vi.fn();
    nav.addListener(heard);
    nav.title = '';
    nav.title = '绘本馆';
    nav.title = '绘本馆';
    nav.title = null;
    // Two calls from four assignments: '' equals the starting title, the first '绘本馆' notifies, its
    // repeat does not, and null turns into '' and notifies again.
    expect([nav.title, heard.mock.calls.length]).toEqual(['', 2]);
  });
});
