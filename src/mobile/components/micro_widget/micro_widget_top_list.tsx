/**
 * The top list component: this week's or this month's top stories and albums, three each,
 * under a tab strip. The chosen tab stays while the page is swiped away.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Clickable } from '../../../common/components/clickable/clickable';
import { WidgetHelper } from '../../../common/components/widget_helper/widget_helper';
import { LinkInfo, LinkType } from '../../../model/models/common/link';
import { ContentCat } from '../../../model/models/content/content_cat';
import type { WidgetTopListItem } from '../../../model/models/micro_page/widget_items';
import type { WidgetTopList } from '../../../model/models/micro_page/widgets';
import { useListenable } from '../../../platform/notifier';
import { TlText } from '../../styles/tl_text';
import { useMicroWidgetServices } from './micro_widget_scope';
import styles from './micro_widget_top_list.module.css';

/**
 * The order matters: `MicroWidgetTopList` takes position 1 to be the month. The labels also serve
 * as React keys, so they must differ from each other.
 */
export const TOP_LIST_TABS = ['本周', '本月'] as const;

const HEADING_COLOR = '#e8520a';
/** Ranks 2 and on are drawn smaller than the first. */
const LOWER_RANK_SCALE = 0.83333333;

/**
 * `colors` runs from top to bottom of the badge. `scale` is applied as a CSS transform, which
 * shrinks the drawing but not the space it takes, so titles beside smaller badges still line up
 * with the first.
 */
interface Badge {
  readonly colors: readonly [string, string];
  readonly border: string;
  readonly scale: number;
}

/**
 * Indexed by rank - 1, so the order is first, second, third. The last entry also serves the ranks
 * after it.
 */
const BADGES: readonly Badge[] = [
  { colors: ['#ffee00', '#ffd900'], border: '#b59c0e', scale: 1 },
  { colors: ['#e3e3e3', '#c3c3c3'], border: '#8b8876', scale: LOWER_RANK_SCALE },
  { colors: ['#cc8d35', '#cc8d35'], border: '#9d5f08', scale: LOWER_RANK_SCALE },
];

/**
 * The stories and albums come from the model shared through `MicroWidgetScope`, so top lists under
 * the same scope show the same items. Without a scope above it, rendering throws.
 */
export function MicroWidgetTopList({
  onTap,
}: {
  widget: WidgetTopList;
  onTap: (link: LinkInfo) => void;
}): ReactNode {
  const model = useListenable(useMicroWidgetServices().topList);
  // The choice is kept in this component's own state, starting on the week. Changing the tab only
  // picks other lists from the model and starts no load.
  const [index, setIndex] = useState(0);
  // Loading starts after mounting, not while rendering. Mounting another top list later is cheap,
  // because `startLoad` asks the server only while the model holds nothing.
  useEffect(() => model.startLoad(), [model]);
  const month = index === 1;
  return (
    <div className={styles.outer} data-micro-widget="rank">
      <div
        className={styles.card}
        style={{
          backgroundImage: WidgetHelper.linearGradientWithAngle(164, ['#f9e3c1', '#abcdb8']),
        }}
      >
        <div className={styles.tabs} role="tablist">
          {TOP_LIST_TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={styles.tab}
              onClick={() => setIndex(i)}
            >
              {TlText.headline2Text(label, {
                color: i === index ? '#222222' : '#787878',
                textAlign: 'center',
              })}
            </button>
          ))}
        </div>
        <div className={styles.content}>
          <div className={styles.board}>
            <TopListPart
              heading="故事排行"
              items={month ? model.contentMonth : model.contentWeek}
              album={false}
              onTap={onTap}
            />
            {WidgetHelper.spaceV(10)}
            <TopListPart
              heading="专辑排行"
              items={month ? model.albumMonth : model.albumWeek}
              album
              onTap={onTap}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Draws every item it is given, with no limit of its own. An empty list, as before the first
 * answer, leaves just the heading and its divider.
 */
function TopListPart({
  heading,
  items,
  album,
  onTap,
}: {
  heading: string;
  items: readonly WidgetTopListItem[];
  /**
   * Chooses the kind of link a tapped row opens: an album or a single piece of content. The link
   * is built on each tap from the item's id.
   */
  album: boolean;
  onTap: (link: LinkInfo) => void;
}) {
  return (
    <section aria-label={heading}>
      {TlText.captionText(heading, { color: HEADING_COLOR })}
      {WidgetHelper.dividerH({ height: 10, color: HEADING_COLOR })}
      {items.map((item, i) => (
        <Clickable
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its rank
          key={i}
          onTap={() =>
            onTap(
              new LinkInfo({
                linkTp: album ? LinkType.album : LinkType.content,
                contentCat: ContentCat.audio,
                linkId: item.id,
              }),
            )
          }
        >
          <div className={styles.row}>
            <RankBadge rank={i + 1} />
            {WidgetHelper.spaceH(8)}
            {TlText.headline2Text(item.title)}
          </div>
        </Clickable>
      ))}
    </section>
  );
}

/**
 * `rank` counts from 1, and the number drawn is the real rank even when the colours are borrowed
 * from the last badge.
 */
export function RankBadge({ rank }: { rank: number }): ReactNode {
  // Rank 1 gives index 0, and rank 5 gives min(5, 3) - 1 = 2, the third badge. A rank of 0 gives
  // index -1, finds nothing and falls back to the last badge too.
  const badge = BADGES[Math.min(rank, BADGES.length) - 1] ?? BADGES[BADGES.length - 1];
  // Reached only if `BADGES` were empty; the check also narrows the type for the code below.
  if (badge === undefined) return null;
  return (
    <span
      className={styles.badge}
      data-testid="rank-badge"
      style={{
        borderColor: badge.border,
        backgroundImage: WidgetHelper.linearGradientWithAngle(180, [...badge.colors]),
        transform: `scale(${badge.scale})`,
      }}
    >
      <span className={styles.highlight} />
      <span className={styles.rank}>{rank}</span>
    </span>
  );
}
