/**
 * The privacy page ("/setting/privacy"): the camera, photos and notification rows, the
 * recommendation switch's row and, when signed in, closing the account. After the user chose
 * to open the system settings, a return to the foreground reads the rows again.
 */
import { useEffect } from 'react';
import { TlAppBar } from '../../../../common/components/tl_app_bar/tl_app_bar';
import { inject } from '../../../../platform/container';
import { APP_LIFECYCLE } from '../../../../platform/lifecycle';
import { useNavigator } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { Turn } from '../../../../turn';
import { ZeduScaffold } from '../../../components/scaffold/zedu_scaffold';
import { SettingItemWidget } from '../setting_item_widget';
import styles from '../setting_list.module.css';
import { PrivacyViewModel } from './privacy_view_model';

const onOff = (on: boolean) => (on ? '已开启' : '未开启');

/**
 * The page keeps no state of its own. Each row is drawn from the model's fields, and a change
 * reaches the screen when the model notifies its listeners.
 */
export function PrivacyPage() {
  const navigator = useNavigator();
  const model = useListenable(useOwned(() => inject.get(PrivacyViewModel)));

  useEffect(() => {
    // The first read fills the rows. Until it ends they show the model's starting values: camera
    // and photos off, notifications and recommendation on.
    void model.getSetting();
    const resumed = inject.get(APP_LIFECYCLE).stateChanges.subscribe((state) => {
      // The flag is looked up on the model when the event arrives, not when the effect ran. A user
      // who declined the settings offer has it false, so coming back to the app reads nothing.
      if (state === 'resumed' && model.openedSettings) void model.getSetting();
    });
    // Without this, a page that was left would go on reading permissions for its old model at
    // later returns to the foreground.
    return () => resumed.unsubscribe();
  }, [model]);

  // The three permission rows ask through the model and stand out while off. The recommendation
  // row only opens the page that holds its switch. `isLogin` is asked again at each render and is
  // not a notifying field, so the last row comes or goes only when something else redraws the
  // page.
  return (
    <ZeduScaffold
      appBar={<TlAppBar.title text="隐私权限" />}
      body={
        <div className={styles.list}>
          <SettingItemWidget
            title="允许访问相机"
            subtitle="用于扫码"
            value={onOff(model.camera)}
            emphasised={!model.camera}
            onTap={() => void model.requestCamera(navigator)}
          />
          <SettingItemWidget
            title="允许访问相册"
            subtitle="用于上传图片"
            value={onOff(model.photos)}
            emphasised={!model.photos}
            onTap={() => void model.requestPhotos(navigator)}
          />
          <SettingItemWidget
            title="新消息通知"
            value={onOff(model.notification)}
            emphasised={!model.notification}
            onTap={() => void model.requestNotification(navigator)}
          />
          <SettingItemWidget
            title="个性化推荐"
            value={onOff(model.recommend)}
            onTap={() => void Turn.to(navigator, '/setting/recommend')}
          />
          {model.isLogin && (
            <SettingItemWidget
              title="账号注销"
              onTap={() => void Turn.to(navigator, '/login/deactivate')}
            />
          )}
        </div>
      }
    />
  );
}
