/** The child profile page ("/setting/baby"): avatar, nickname, gender and birthday. */
import { useEffect } from 'react';
import { TlAppBar } from '../../../../common/components/tl_app_bar/tl_app_bar';
import { inject } from '../../../../platform/container';
import { useNavigator } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { Format } from '../../../../shared/utils/date_format';
import { ZeduScaffold } from '../../../components/scaffold/zedu_scaffold';
import { AvatarRow } from '../avatar_row';
import { SettingItemWidget } from '../setting_item_widget';
import styles from '../setting_list.module.css';
import { BabyInfoModel } from './baby_info_model';

const NOT_SET = '请设置';

/**
 * Kept apart from the page so that the rule for an unset birthday can be tested without drawing
 * anything.
 */
export function birthdayText(birthday: number | undefined): string {
  // 0 stands for no birthday, just like undefined, so it must not be formatted as a date in 1970.
  // For example, 0 gives "请设置", while 1600000000000 gives "2020-09-13" in UTC.
  return birthday === undefined || birthday < 1 ? NOT_SET : Format.f(birthday, 'yyyy-MM-dd');
}

export function BabyInfoPage() {
  const navigator = useNavigator();
  const model = useListenable(useOwned(() => inject.get(BabyInfoModel)));
  useEffect(() => {
    // Started after the first render and not awaited, so the rows are first drawn without a record
    // and again when the model notifies.
    void model.load();
  }, [model]);
  // Undefined until the record arrives, hence a fallback text in each row. The rows can be tapped
  // before that: the avatar and birthday edits do nothing, the gender choice is not sent without a
  // record, and a name goes out with id 0.
  const baby = model.baby;
  const name = baby?.name;
  return (
    <ZeduScaffold
      appBar={<TlAppBar.title text="宝宝信息" />}
      body={
        <div className={styles.list}>
          <AvatarRow
            avatarUrl={model.avatarUrl}
            localAvatarPath={model.localAvatarPath}
            defaultWhileUnknown
            onImages={(paths) => void model.updateAvatar(paths)}
          />
          <SettingItemWidget
            title="昵称"
            value={name === undefined || name === '' ? '请填写昵称' : name}
            muted
            onTap={() => void model.modifyName(navigator)}
          />
          <SettingItemWidget
            title="性别"
            value={baby?.genderTxt ?? NOT_SET}
            muted
            onTap={() => void model.modifyGender(navigator)}
          />
          <SettingItemWidget
            title="生日"
            value={birthdayText(baby?.birthday)}
            muted
            onTap={() => void model.modifyBirth(navigator)}
          />
        </div>
      }
    />
  );
}
