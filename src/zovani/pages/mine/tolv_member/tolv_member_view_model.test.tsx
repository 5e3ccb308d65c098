/*
 * Checks the card model and the reminder dialog together: the model runs over faked requests, but
 * the dialog it calls is the real one behind a spy. Building the model starts its loads at once,
 * so the helper mounts a navigator, sets the global context and subscribes to the bus before it
 * creates the model. A reminder can then travel from the faked reply through the dialog to the bus
 * and back into the model's refresh. The last group calls the dialog directly with reminders that
 * must stay silent.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { Navigator, type NavigatorState, PageRoute } from '../../../../platform/navigator';
import { createShopTestInjector } from '../../../di/testing/shop_test_injector';
import { MemberProfile, MemberRemind } from '../../../model/member';
import { MineOrderStatistics } from '../../../model/mine_profile_model';
import { bus, REFRESH_TOLV_ME_MEMBER } from '../../common/event_bus';
import { setGlobalContext } from '../../common/global';
import { showMemberDialog } from '../../member/member_dialog';
import { TolvMemberViewModel } from './tolv_member_view_model';

/**
 * With "tp" 2 the dialog announces the refresh event after showing; the "tp" 3 reminder used below
 * does not.
 */
const UPGRADE = {
  title: '恭喜升级',
  content: '您已升级为金卡会员',
  level_name: '金卡会员',
  level_tp: 3,
  tp: 2,
};

/** The card's model over small fakes of the member and user-centre requests, on a navigator. */
async function card({
  unAuth = false,
  remind = {} as Record<string, unknown>,
  voucher = 4 as number | null,
} = {}) {
  await createShopTestInjector({ backend: { url: 'http://127.0.0.1:9' } });
  const ref = createRef<NavigatorState>();
  render(
    <Navigator
      ref={ref}
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>me</p> })}
    />,
  );
  // The ref is filled only by the mount, and the dialogs need this state as their context.
  if (ref.current === null) throw new Error('the navigator did not mount');
  setGlobalContext(ref.current);
  const member = {
    fetchMemberProfile: vi.fn(async () => MemberProfile.fromJson({ level_tp: 3, score: 2450 })),
    fetchMemberRemind: vi.fn(async () => MemberRemind.fromJson(remind)),
  };
  const me = {
    fetchUcOrderStatistics: vi.fn(async () => MineOrderStatistics.fromJson({ voucher })),
  };
  // Wrapping the real function counts the calls while the dialog still renders and still fires its
  // event.
  const dialogs = vi.fn(showMemberDialog);
  const events: unknown[] = [];
  // Subscribed before the model exists, so an event caused by the very first load is recorded too.
  const listener = () => events.push(REFRESH_TOLV_ME_MEMBER);
  bus.on(REFRESH_TOLV_ME_MEMBER, listener);
  onTestFinished(() => bus.off(REFRESH_TOLV_ME_MEMBER, listener));
  let model: TolvMemberViewModel | undefined;
  act(() => {
    model = new TolvMemberViewModel(unAuth, {
      member,
      me,
      tenant: { getInfo: async () => null },
      showMemberDialog: dialogs,
    });
  });
  const created = model as TolvMemberViewModel;
  onTestFinished(() => created.dispose());
  // The wait sits inside act so that the chained replies and the dialog's render are flushed
  // before anything is asserted.
  const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  await settled();
  return { model: created, member, me, dialogs, events, settled };
}

describe('TolvMemberViewModel', () => {
  // The model turns an absent count into 0 and 0 into no text, so null and 0 end alike while 12
  // becomes "12".
  it.each([
    [12, '12'],
    [0, undefined],
    [null, undefined],
  ])('"voucher" %j shows %j beside "优惠券"', async (voucher, text) => {
    const { model } = await card({ voucher });
    expect(model.couponCount).toBe(text);
  });

  it('signed out it loads no level; the same flag twice loads once', async () => {
    const { model, member, settled } = await card({ unAuth: true });
    expect(member.fetchMemberProfile).not.toHaveBeenCalled();
    // The first call flips the flag and loads; the second equals the stored flag and returns
    // early, which keeps the profile at one request.
    model.updateUnAuth(false);
    model.updateUnAuth(false);
    await settled();
    expect(member.fetchMemberProfile).toHaveBeenCalledTimes(1);
    expect(model.memberProfile?.score).toBe(2450);
  });

  it('a downgrade reminder shows the plain notice with "知道了" and no event', async () => {
    const { events } = await card({ remind: { tp: 3, level_name: '金卡会员' } });
    expect(screen.getByText('会员保级期为2个月')).toBeTruthy();
    expect(screen.getByText('请努力保持金卡会员吧')).toBeTruthy();
    expect(screen.getByRole('button', { name: '知道了' })).toBeTruthy();
    expect(events).toEqual([]);
  });

  it('a level reminder that comes every time shows once per load, not in a loop', async () => {
    const { member, me, dialogs, events, settled } = await card({ remind: UPGRADE });
    await settled();
    // The constructor's load asks for profile and reminder once each, and the dialog then fires
    // one event. The refresh asks for the profile and the count again, giving 2 and 2, while
    // reminder and dialog stay at 1.
    expect(events).toEqual([REFRESH_TOLV_ME_MEMBER]);
    expect(screen.getAllByText('恭喜升级')).toHaveLength(1);
    expect(member.fetchMemberRemind).toHaveBeenCalledTimes(1);
    expect(dialogs).toHaveBeenCalledTimes(1);
    // The event reloads the level and the count only.
    expect(member.fetchMemberProfile).toHaveBeenCalledTimes(2);
    expect(me.fetchUcOrderStatistics).toHaveBeenCalledTimes(2);
  });
});

describe('showMemberDialog', () => {
  it.each([
    ['no "tp"', { level_tp: 3 }],
    ['a "tp" past the table', { tp: 9, level_tp: 3 }],
    ['an upgrade to a level without a look', { ...UPGRADE, level_tp: 0 }],
  ])('%s shows nothing and tells nobody', async (_name, json) => {
    await createShopTestInjector({ backend: { url: 'http://127.0.0.1:9' } });
    const events: unknown[] = [];
    const listener = () => events.push(REFRESH_TOLV_ME_MEMBER);
    bus.on(REFRESH_TOLV_ME_MEMBER, listener);
    onTestFinished(() => bus.off(REFRESH_TOLV_ME_MEMBER, listener));
    expect(await showMemberDialog(MemberRemind.fromJson(json))).toBeUndefined();
    expect(events).toEqual([]);
  });
});
