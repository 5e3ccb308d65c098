/**
 * The settings page ("/setting"): the account rows, the version line with its red dot and
 * the record number. The rows show at once with their defaults and fill in as the model
 * loads.
 */

import { TlAppBar } from '../../../common/components/tl_app_bar/tl_app_bar';
import { inject } from '../../../platform/container';
import { pageOpener, useRoutedContext } from '../../../platform/navigator';
import { useListenable, useOwned } from '../../../platform/notifier';
import { Turn } from '../../../turn';
import { ZeduScaffold } from '../../components/scaffold/zedu_scaffold';
import { useTlGlobalBoxSelect } from '../../global';
import { UPDATE_CHECK } from '../../index_services';
import { PackageInfo } from '../../libs/device/package_info';
import logo from './images/logo_set.svg';
import { RECORD_LOOKUP_URL, RECORD_NUMBER } from './record_number';
import { SettingItemWidget } from './setting_item_widget';
import styles from './setting_page.module.css';
import { SettingViewModel } from './setting_view_model';

/**
 * Rows that depend on the account (recharge, profile, baby, exchange, sign-out) go through the
 * model, which waits for the sign-in check or the server switches before acting. Address, about,
 * privacy and the record number call Turn directly, with no such wait. The exchange row starts
 * visible and disappears if the loaded switches hide it.
 */
export function SettingPage() {
  const routed = useRoutedContext();
  const navigator = routed.navigator;
  // The model starts loading in its constructor, so the page never calls load() itself. It is
  // given this page's own routed context because logout() closes that context's route.
  const model = useListenable(useOwned(() => inject.get(SettingViewModel, { param1: routed })));
  // Used just as a fallback inside getBalance, when the formatted amount comes out empty. A
  // signed-out user or a balance of 0 gets a blank value, not this name.
  const virtualName = useTlGlobalBoxSelect((box) => box.virtualName);
  const version = inject.get(PackageInfo).version;

  // The flag is read at the moment of the tap. It starts as false and changes once the update
  // check answers, so a tap before that does nothing.
  const onVersion = () => {
    if (!model.hasNewVersion) return;
    // The service is looked up on the tap, not while drawing, and the promise is left unawaited so
    // the click handler returns at once.
    void inject.get(UPDATE_CHECK).checkUpdate(pageOpener(routed), { handle: true });
  };

  // On the version button the aria-label replaces the visible text as its accessible name, which
  // is how the red dot is put into words. Both forms begin with "v", and the page test finds the
  // button by that.
  return (
    <ZeduScaffold
      appBar={<TlAppBar.title text="设置" />}
      body={
        <div className={styles.body}>
          <div className={styles.rows}>
            <SettingItemWidget
              title="账户充值"
              value={model.getBalance(virtualName)}
              onTap={() => void model.toRecharge()}
            />
            <SettingItemWidget
              title="我的信息"
              onTap={() => void model.toSignedIn('/setting/profile')}
            />
            <SettingItemWidget
              title="宝宝信息"
              onTap={() => void model.toSignedIn('/setting/baby')}
            />
            <SettingItemWidget
              title="收货地址"
              onTap={() =>
                void Turn.to(navigator, '/address/address_book', { data: { from_type: 0 } })
              }
            />
            <SettingItemWidget
              title="关于"
              onTap={() => void Turn.to(navigator, '/setting/about')}
            />
            <SettingItemWidget
              title="隐私权限"
              onTap={() => void Turn.to(navigator, '/setting/privacy')}
            />
            {model.exchangeVisible && (
              <SettingItemWidget title="兑换码" onTap={() => void model.toExchange()} />
            )}
            <SettingItemWidget title="退出登录" onTap={() => void model.logout()} />
          </div>
          <div className={styles.footer}>
            <img src={logo} alt="" width={64} height={87} data-testid="setting-logo" />
            <button
              type="button"
              className={styles.version}
              onClick={onVersion}
              aria-label={model.hasNewVersion ? `v${version} 有新版本` : `v${version}`}
            >
              v{version}
              {model.hasNewVersion && <span className={styles.dot} data-testid="new-version-dot" />}
            </button>
            <button
              type="button"
              className={styles.record}
              onClick={() => void Turn.to(navigator, '/web', { data: { url: RECORD_LOOKUP_URL } })}
            >
              {RECORD_NUMBER}
            </button>
          </div>
        </div>
      }
    />
  );
}
