/**
 * The shop home's channel bar: one tab per channel, 38 + 12 per character wide, with the
 * channel's badge picture at the top right when it has one.
 *
 *   <HomeTabBar channels={channels} controller={controller} onTap={(i) => …} />
 */
import type { TabController } from '../../../zedu_kit/core/ui/tab/tab_controller';
import { ZeduUnderlineTabIndicator } from '../../ui/widgets/tab/zedu_tab_indicator';
import { ZeduTabBar } from '../../ui/widgets/tab/zedu_tabs';
import { TEXT_GREY, THEME_RED } from '../common/color';
import { localProductImage } from '../common/image_utils';
import type { Channel } from '../product/min_page/model/micro_page_actions';
import styles from './home_tab_bar.module.css';

/**
 * Made once for the module, so each render hands the tab bar the same indicator object. The label
 * styles below are shared in the same way.
 */
const INDICATOR = new ZeduUnderlineTabIndicator({ color: THEME_RED, width: 4 });
const LABEL = { fontSize: 16, fontWeight: 600, color: TEXT_GREY } as const;
/**
 * Differs from the selected style in size and weight only; the colour is the same, so the red
 * underline carries the colour cue.
 */
const UNSELECTED_LABEL = { fontSize: 14, fontWeight: 400, color: TEXT_GREY } as const;

/** A channel tab's width: 38 and 12 per character of its name. */
export function channelTabWidth(name: string): number {
  // Spreading counts code points, so an emoji stored as a surrogate pair counts once where
  // `name.length` would give 2. "商城" is 38 + 24 = 62 wide, and an empty name still gets 38.
  return 38 + 12 * [...name].length;
}

/**
 * The width comes from the name alone, so a badge does not widen the tab.
 */
function ChannelTab({ channel }: { readonly channel: Channel }) {
  return (
    <span
      className={styles.tab}
      style={{ width: channelTabWidth(channel.name) }}
      data-testid="home-channel-tab"
    >
      <span className={styles.name}>{channel.name}</span>
      {channel.badge === '' ? null : (
        <span className={styles.badge}>
          <span className={styles.badgePicture}>
            {localProductImage('bubble_hot', { width: 26, height: 12, fit: 'fill' })}
          </span>
          <span className={styles.badgeText}>{channel.badge}</span>
        </span>
      )}
    </span>
  );
}

/**
 * Tabs are built in channel order, so the index given to `onTap` is also the index into
 * `channels`. The controller must have been made for this same list, or its length would not match
 * the tabs.
 */
export function HomeTabBar({
  channels,
  controller,
  onTap,
}: {
  readonly channels: readonly Channel[];
  readonly controller: TabController | null;
  readonly onTap: (index: number) => void;
}) {
  // Without channels or a controller there is nothing to select, so an empty element stands in for
  // the bar.
  if (channels.length === 0 || controller === null) return <div />;
  return (
    <div className={styles.bar}>
      <ZeduTabBar
        tabs={channels.map((channel) => (
          <ChannelTab key={`${channel.name}_${channel.actionTp}`} channel={channel} />
        ))}
        controller={controller}
        isScrollable
        indicatorWeight={2}
        indicator={INDICATOR}
        labelStyle={LABEL}
        unselectedLabelStyle={UNSELECTED_LABEL}
        onTap={onTap}
      />
    </div>
  );
}
