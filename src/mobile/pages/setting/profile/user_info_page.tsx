/** The user profile page ("/setting/profile"): avatar, nickname, WeChat, Apple, mobile, id. */
import { useEffect } from 'react';
import { TlAppBar } from '../../../../common/components/tl_app_bar/tl_app_bar';
import { SYSTEM_CLIPBOARD } from '../../../../platform/clipboard';
import { inject } from '../../../../platform/container';
import { useNavigator } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { ZeduScaffold } from '../../../components/scaffold/zedu_scaffold';
import { copyToBoard } from '../../../utils/copy_to_board';
import { AvatarRow } from '../avatar_row';
import copyIcon from '../images/ic_copy.svg';
import { SettingItemWidget } from '../setting_item_widget';
import styles from '../setting_list.module.css';
import { UserInfoModel } from './user_info_model';

/**
 * Draws the profile rows from UserInfoModel and passes their taps back to it; the page keeps no
 * state of its own. The model loads after the first render, so the rows first appear with their
 * fallback texts and are redrawn when the model notifies. orEmpty supplies such a text for a
 * missing or empty value: undefined and '' both give '去绑定' on the mobile row, while a real number
 * is shown as it is.
 */
const orEmpty = (text: string | undefined, empty: string) =>
  text === undefined || text === '' ? empty : text;

export function UserInfoPage() {
  const navigator = useNavigator();
  // useListenable is what redraws the page: fields changed in the model show up here once it
  // notifies.
  const model = useListenable(useOwned(() => inject.get(UserInfoModel)));
  useEffect(() => {
    void model.load();
  }, [model]);
  const profile = model.profile;
  // Only undefined becomes '', so an id of 0 would still read "0". The ID row shows this string
  // and copies the same one when tapped.
  const id = profile?.id === undefined ? '' : String(profile.id);
  return (
    <ZeduScaffold
      appBar={<TlAppBar.title text="我的信息" />}
      body={
        <div className={styles.list}>
          <AvatarRow
            avatarUrl={model.avatarUrl}
            localAvatarPath={model.localAvatarPath}
            onImages={(paths) => void model.updateAvatar(paths)}
          />
          <SettingItemWidget
            title="昵称"
            value={orEmpty(profile?.nickname, '请填写昵称')}
            muted
            onTap={() => void model.modifyName(navigator)}
          />
          {model.appleAvailable && (
            <SettingItemWidget
              title="绑定Apple"
              value={model.hasApple ? '已绑定' : '去绑定'}
              muted
              onTap={() => void model.bindApple(navigator)}
            />
          )}
          <SettingItemWidget
            title="绑定微信"
            value={model.hasWx ? '已绑定' : '绑定后同步Varnel故事'}
            muted
            onTap={() => void model.wx(navigator)}
          />
          <SettingItemWidget
            title="手机绑定"
            value={orEmpty(profile?.mobile, '去绑定')}
            muted
            onTap={() => void model.verifyMobile(navigator)}
          />
          <SettingItemWidget
            title="我的ID"
            value={id}
            muted
            trailingIcon={copyIcon}
            onTap={() => void copyToBoard(inject.get(SYSTEM_CLIPBOARD), id)}
          />
        </div>
      }
    />
  );
}
