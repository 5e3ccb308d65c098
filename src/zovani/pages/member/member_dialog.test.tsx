/*
 * Opens the reminder through its public function on a mounted navigator and inspects the resulting
 * page. The setup order matters: the injector comes first, then the navigator is rendered, and
 * then it is registered as the global context through which dialogs are opened. The cases cover
 * the card's texts, the stacking of its pictures, closing, a missing remark and the background
 * chosen by level.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, type NavigatorState, PageRoute } from '../../../platform/navigator';
import { createShopTestInjector } from '../../di/testing/shop_test_injector';
import { MemberRemind } from '../../model/member';
import { setGlobalContext } from '../common/global';
import { showMemberDialog } from './member_dialog';

beforeEach(async () => {
  // The level's card picture depends on the installed tenant.
  await createShopTestInjector({ backend: { url: 'http://127.0.0.1:9' } });
  const ref = createRef<NavigatorState>();
  render(
    <Navigator
      ref={ref}
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>home</p> })}
    />,
  );
  // The ref is filled during the render above; stopping here gives a clear message instead of a
  // later failure inside the dialog code.
  if (ref.current === null) throw new Error('the navigator did not mount');
  setGlobalContext(ref.current);
});

// Drops the navigator of the finished test so that the next one cannot open a dialog on it.
afterEach(() => setGlobalContext(null));

/**
 * Type 2 is neither hidden, unknown nor a downgrade, so it leads to the drawn card.
 */
const UPGRADE = {
  title: '恭喜升级',
  content: '您已升级为金卡会员',
  remark: '会员等级每年评定一次',
  level_name: '金卡会员',
  level_tp: 3,
  tp: 2,
};

/**
 * `act` flushes the updates that opening causes. The promise is passed out through a variable and
 * returned pending, because it settles when the dialog closes.
 */
function show(json: Record<string, unknown>) {
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = showMemberDialog(MemberRemind.fromJson(json));
  });
  return answer;
}

/**
 * Document order, so the first entry is the picture furthest back.
 */
const pictures = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('the member reminder dialog', () => {
  it('draws the level card and closes on "开启会员之旅"', async () => {
    const answer = show(UPGRADE);
    const dialog = await screen.findByTestId('member-remind-dialog');
    const view = within(dialog);
    expect(view.getByRole('heading', { name: '恭喜升级' })).toBeTruthy();
    expect(view.getByText('会员等级每年评定一次')).toBeTruthy();
    expect(view.getByText('金卡会员')).toBeTruthy();
    expect(view.getByText('您已升级为金卡会员')).toBeTruthy();
    // Back to front: the level's background, the pocket's back, its front.
    expect(pictures(dialog)).toEqual([
      '/cdn/asset/bg_member_lower.png',
      '/cdn/asset/ky@3x.png',
      '/cdn/asset/fy@3x.png',
    ]);
    fireEvent.click(view.getByRole('button', { name: '开启会员之旅' }));
    // Has to follow the click: awaited earlier, it would wait for a dialog that nobody closes.
    await answer;
    // The element may outlive the answer for a moment, so its removal is polled.
    await waitFor(() => expect(screen.queryByTestId('member-remind-dialog')).toBeNull());
  });

  it.each([
    ['an empty remark', { remark: '' }],
    ['no remark', { remark: undefined }],
  ])('shows the title alone for %s', async (_case, change) => {
    void show({ ...UPGRADE, ...change });
    const dialog = within(await screen.findByTestId('member-remind-dialog'));
    const title = dialog.getByRole('heading', { name: '恭喜升级' });
    // The title must have no sibling, which proves that no empty element is left where the remark
    // would be.
    expect(title.parentElement?.children).toHaveLength(1);
  });

  // Together with level 3 in the first test, this places the change of background between levels 3
  // and 4.
  it.each([
    [1, 'bg_member_lower'],
    [4, 'bg_member_higher'],
    [5, 'bg_member_higher'],
  ])('level %i lies on %s', async (level, background) => {
    void show({ ...UPGRADE, level_tp: level, tp: 4 });
    const dialog = await screen.findByTestId('member-remind-dialog');
    expect(pictures(dialog)[0]).toBe(`/cdn/asset/${background}.png`);
  });
});
