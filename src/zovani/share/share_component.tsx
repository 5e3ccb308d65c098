/**
 * The share sheets: a row of share channels chosen by a bit set, and the product page's sheet
 * with the gold-coin rules above its row. A tap on a channel closes the sheet with the
 * channel's tag; the sheets hold no state.
 *
 *   const tag = await showWrapSheet<number>(<ShareSheetWidget title="分享" options={13} />);
 *   // 0 WeChat friend, 1 timeline, 3 copy link, 8 poster; undefined: closed without a choice
 */
import { useRoute } from '../../platform/navigator';
import { cssColor } from '../pages/common/color';
import { localCommonImage, localShareImage } from '../pages/common/image_utils';
import { globalText } from '../pages/common/text_utils';
import { buildSheetTitle, closeSheet } from '../pages/components/sheet_base';
import styles from './share_component.module.css';

export const ShareTag = { friend: 0, timeline: 1, copyLink: 3, poster: 8 } as const;
export type ShareTag = (typeof ShareTag)[keyof typeof ShareTag];

/** The channels in the order they are shown, with the option bit that shows each. */
export const SHARE_CHANNELS = [
  {
    bit: 1,
    tag: ShareTag.friend,
    caption: '微信好友',
    icon: 'wx_chat',
    color: 0xff1fb95e,
    width: 26,
  },
  {
    bit: 2,
    tag: ShareTag.timeline,
    caption: '朋友圈',
    icon: 'wx_timeline',
    color: 0xff64ca12,
    width: 26,
  },
  {
    bit: 8,
    tag: ShareTag.poster,
    caption: '生成海报',
    icon: 'ic_poster',
    color: 0xffffbe68,
    width: 26,
  },
  {
    bit: 4,
    tag: ShareTag.copyLink,
    caption: '复制链接',
    icon: 'share_copy',
    color: 0xff4379e8,
    width: 20,
  },
] as const;

function ShareMenu({ options }: { options: number }) {
  const route = useRoute();
  return (
    <ul className={styles.menu} aria-label="分享方式">
      {SHARE_CHANNELS.filter(({ bit }) => (options & bit) !== 0).map((channel) => (
        <li key={channel.tag}>
          <button
            type="button"
            className={styles.channel}
            onClick={() => closeSheet(route, channel.tag)}
          >
            <span className={styles.circle} style={{ background: cssColor(channel.color) }}>
              {localShareImage(channel.icon, channel.width)}
            </span>
            {globalText({ text: channel.caption, fontSize: 12, color: 0xff424242 })}
          </button>
        </li>
      ))}
    </ul>
  );
}

export interface ShareSheetProps {
  readonly title: string;
  readonly options: number;
  /** The id the sheet's route is named by. */
  readonly titleId?: string;
}

export function ShareSheetWidget({ title, options, titleId }: ShareSheetProps) {
  return (
    <div className={styles.sheet}>
      {buildSheetTitle(title, { titleId })}
      <ShareMenu options={options} />
    </div>
  );
}

export interface ShareProDetailSheetProps extends ShareSheetProps {
  /** The gold-coin rules shown above the channels. */
  readonly rules?: readonly string[];
}

export function ShareProDetailSheet({
  title,
  options,
  rules = [],
  titleId,
}: ShareProDetailSheetProps) {
  const route = useRoute();
  return (
    <div className={styles.fullArea}>
      {/* A tap anywhere above the panel closes the sheet without a choice. */}
      <button
        type="button"
        tabIndex={-1}
        aria-label="关闭"
        className={styles.outside}
        onClick={() => closeSheet(route)}
      />
      <div className={styles.productPanel}>
        {buildSheetTitle(title, { titleId })}
        <div style={{ height: rules.length > 0 ? 15 : 25 }} />
        {rules.map((rule) => (
          <div className={styles.rule} key={rule}>
            <span className={styles.ruleIcon}>{localCommonImage('ic_gold', { width: 14 })}</span>
            {globalText({ text: rule, maxLines: 100, fontSize: 13 })}
          </div>
        ))}
        <div className={styles.productMenu}>
          <ShareMenu options={options} />
        </div>
      </div>
    </div>
  );
}
