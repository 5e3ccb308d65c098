/**
 * The recommendation switch ("/setting/recommend"), kept in the preferences. A change tells
 * an open privacy page first, so its row reads the new value when the user goes back.
 */
import { useState } from 'react';
import { TlAppBar } from '../../../../common/components/tl_app_bar/tl_app_bar';
import { inject } from '../../../../platform/container';
import { PreferenceStorage } from '../../../../preference';
import { bus } from '../../../../shared/event_bus/event_bus';
import { REFRESH_PRIVACY } from '../../../../shared/event_bus/events';
import { tlLogger } from '../../../../shared/log/logger';
import { SwitchButton } from '../../../../zovani/pages/components/switch_button';
import { ZeduScaffold } from '../../../components/scaffold/zedu_scaffold';
import styles from './recommend_setting_page.module.css';

const CAPTION = [
  '若您不接受个性化推荐服务，您可点击按钮进行关闭管理。',
  '若您选择关闭，您看到的推荐内容数量不会减少，但本产品将不再使用您的个性化信息为您提供个性化推荐内容，您看到的内容可能与您的偏好相关度降低。',
];

/**
 * Uses the same fallbacks as the privacy page's row, so both places agree: nothing stored, or a
 * value that cannot be read, counts as on. Change the two together.
 */
function readRecommend(preferences: PreferenceStorage): boolean {
  try {
    return preferences.recommendSetting.get() ?? true;
  } catch (failure) {
    tlLogger.w('recommend: the switch does not read', failure);
    return true;
  }
}

export function RecommendSettingPage() {
  const preferences = inject.get(PreferenceStorage);
  // The function form reads the preferences only for the first render. After that the shown value
  // comes from `setRecommend` alone.
  const [recommend, setRecommend] = useState(() => readRecommend(preferences));

  const onChange = (value: boolean) => {
    // True makes an open privacy model read its rows again. That read awaits three permission
    // answers before it reaches the switch, and `set` below is called in this same run, so it
    // comes before that read. Turning the switch off, for example, calls `set(false)` first and
    // reads the preference later.
    bus.emit(REFRESH_PRIVACY, true);
    void preferences.recommendSetting.set(value);
    // The switch moves without waiting for the write, which is started but not awaited.
    setRecommend(value);
  };

  return (
    <ZeduScaffold
      appBar={<TlAppBar.title text="个性化推荐" />}
      body={
        <div className={styles.body}>
          <div className={styles.row}>
            <h2 className={styles.heading}>推荐管理</h2>
            <SwitchButton selected={recommend} onChange={onChange} label="推荐管理" />
          </div>
          {CAPTION.map((line) => (
            <p key={line} className={styles.caption}>
              {line}
            </p>
          ))}
        </div>
      }
    />
  );
}
