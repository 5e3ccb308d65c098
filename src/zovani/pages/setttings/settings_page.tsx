/**
 * The shop's settings ("/settings/setting"): addresses, birthday, mobile number, WeChat,
 * notifications, the user id, the cache, about, and logging out of the shop.
 */
import { useEffect, useState } from 'react';
import { APP_LIFECYCLE } from '../../../platform/lifecycle';
import { type PageContext, useNavigator } from '../../../platform/navigator';
import { useListenable, useOwned } from '../../../platform/notifier';
import { named } from '../../../shared/di/extension';
import { zovaniInjector } from '../../app';
import { ZEDU_PACKAGE_INFO, ZEDU_PACKAGE_INFO_NAME } from '../../di/zovani_tokens';
import { currentProfile } from '../../model/user';
import { ZeduTurn } from '../../routers/zedu_turn';
import { zeduLogger } from '../../utils/logger';
import { copyToBoard } from '../../utils/utils';
import { clearCache } from '../common/cache';
import { DPermission } from '../common/device_permission';
import { localCommonImage } from '../common/image_utils';
import { ZEDUAppBar } from '../components/app_bar';
import { ZeduDialog } from '../components/dialog';
import { useLoginStateMixin } from '../components/zedu_mixin';
import { showOpenNoticeGuideDialog } from '../message/notice_guide_dialog';
import { DatePicker } from './date_picker';
import { SettingItem } from './setting_item';
import { birthdayText, SettingsController } from './settings_controller';
import styles from './settings_page.module.css';

/**
 * Any other answer from the dialog, including closing it, counts as a no.
 */
const CONFIRMED = 1;
/**
 * A function, so each call hands out its own Date, which is mutable. Month 0 is January: the
 * wheels start at 1 January 1990, local time.
 */
const EARLIEST_BIRTHDAY = () => new Date(1990, 0, 1);

/**
 * As a type guard it also narrows the other branch: after a false answer the text is a non-empty
 * string. A text of spaces does not count as empty.
 */
const isEmpty = (text: string | null | undefined): text is '' | null | undefined =>
  text == null || text === '';

/** Whether notifications are allowed, asked again each time the app comes back. */
function useNoticeEnabled(): [boolean, () => void] {
  // False until the first check answers, so the row starts as "去开启" and clickable even when
  // notifications are allowed.
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    // A check may still be under way when the page goes; the cleanup turns this off so that its
    // late answer is dropped.
    let live = true;
    const check = () => {
      void DPermission.checkNotification().then((allowed) => {
        if (live) setEnabled(allowed);
      });
    };
    check();
    const c = zovaniInjector();
    // The lifecycle is optional: without one registered the page still checks once on opening, and
    // there is no subscription to end in the cleanup.
    const resumed = c.isRegistered(APP_LIFECYCLE)
      ? c.get(APP_LIFECYCLE).stateChanges.subscribe((state) => {
          // The user can switch notifications in the system settings while the app is in the
          // background, so coming back is the moment to ask again.
          if (state === 'resumed') check();
        })
      : null;
    return () => {
      live = false;
      resumed?.unsubscribe();
    };
  }, []);
  const recheck = () => {
    void DPermission.checkNotification().then(setEnabled);
  };
  return [enabled, recheck];
}

/**
 * The rows are computed from the current profile on every render, with no copy kept in state. A
 * change of the profile therefore shows only after something renders the page again: the
 * controller's listeners, the login state, the notice state or the rebuild counter.
 */
export function SettingsPage() {
  const navigator = useNavigator();
  const context: PageContext = { navigator };
  const controller = useOwned(() => new SettingsController());
  useListenable(controller);
  // The number itself is never read; raising it only forces a render.
  const [, rebuild] = useState(0);
  // The shop user may come in after the page opened (the shop's sign-in still running).
  useLoginStateMixin(() => rebuild((n) => n + 1));
  const [noticeEnabled, recheckNotice] = useNoticeEnabled();
  const profile = currentProfile();
  const version = named(zovaniInjector(), ZEDU_PACKAGE_INFO_NAME).get(ZEDU_PACKAGE_INFO).version;
  const birthday = controller.getBirthday();
  const mobile = profile?.mobile;
  const wxNickname = profile?.wxNickname;

  const pickBirthday = async () => {
    let chosen: Date;
    try {
      // Rejects when the sheet is closed without a choice or with the same day. With a birthday of
      // 2015-03-01, picking 1 March 2015 again ends here and nothing is sent. Without a birthday
      // any picked day counts as new. The latest day is taken at the tap, not when the page
      // opened.
      chosen = await DatePicker.show(context, new Date(), birthday, EARLIEST_BIRTHDAY());
    } catch {
      return;
    }
    // Needs no catch here: setUcBirthday logs a failed request itself and resolves.
    await controller.setUcBirthday(chosen);
  };

  const bindPhone = async () => {
    // The await lasts until the turn to the binding page settles; the render after it reads the
    // mobile number again from the profile. An empty number is passed as null, not as ''.
    await ZeduTurn.to('/login/bind_phone', { phone: isEmpty(mobile) ? null : mobile }, { context });
    rebuild((n) => n + 1);
  };

  const askNotice = () => {
    // The permission is requested only from the guide's callback. The catch comes before the
    // finally, so a refusal is logged and the state is still checked again afterwards; the row
    // follows that check, not the outcome of the request.
    void showOpenNoticeGuideDialog(() => {
      DPermission.notification()
        .catch((error: unknown) => zeduLogger.d(`Notifications stay off: ${String(error)}`))
        .finally(recheckNotice);
    });
  };

  const askClearCache = async () => {
    if ((await ZeduDialog.showDialog({ title: '清除缓存？' })) !== CONFIRMED) return;
    try {
      // A failure is only logged, and the page goes on as before.
      await clearCache();
    } catch (error) {
      zeduLogger.e('The cache could not be cleared', error);
    }
  };

  return (
    <div className={styles.page}>
      <ZEDUAppBar.centerTitle title="设置" />
      <div className={styles.list}>
        <SettingItem
          title="收货地址"
          clickable
          tapAction={() => void ZeduTurn.to('/address/address_book', { from_type: 0 }, { context })}
        />
        <SettingItem
          title="出生日期"
          data={birthdayText(birthday)}
          clickable
          tapAction={() => void pickBirthday()}
        />
        <SettingItem
          title="绑定手机"
          data={isEmpty(mobile) ? '前往绑定' : mobile}
          clickable
          tapAction={() => void bindPhone()}
        />
        <SettingItem
          title="绑定微信"
          data={isEmpty(wxNickname) ? '前往绑定' : wxNickname}
          clickable={isEmpty(wxNickname)}
          tapAction={() => void controller.bindWx()}
        />
        <div className={styles.gap} />
        <SettingItem
          title="新消息通知"
          data={noticeEnabled ? '已开启' : '去开启'}
          clickable={!noticeEnabled}
          tapAction={askNotice}
        />
        <SettingItem
          title="我的ID"
          data={profile?.id === undefined ? '' : String(profile.id)}
          clickable
          rightView={localCommonImage('ic_copy', { width: 16, height: 16, alt: '复制' })}
          tapAction={() => {
            // Copies the same text the row shows, so without a user it is ''. Comparing with
            // undefined, not testing for a falsy value, keeps an id of 0 as "0".
            copyToBoard(profile?.id === undefined ? '' : String(profile.id)).catch(
              (error: unknown) => zeduLogger.d(`The id was not copied: ${String(error)}`),
            );
          }}
        />
        <SettingItem title="清除缓存" clickable tapAction={() => void askClearCache()} />
        <SettingItem
          title="关于我们"
          data={`V${version}`}
          clickable
          tapAction={() => void ZeduTurn.to('/settings/about', undefined, { context })}
        />
        <div className={styles.gap} />
        <button
          type="button"
          className={styles.logout}
          onClick={() => void controller.logout(context)}
        >
          退出登录
        </button>
      </div>
    </div>
  );
}
