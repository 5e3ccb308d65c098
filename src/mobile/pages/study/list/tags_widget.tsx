/**
 * The filter panel above the bookshelf grid: the status row with the filter button, and the
 * language and tag rows that open and close with it (200 ms: the runs shown ease in, the
 * padding follows linearly).
 *
 *   <TagsWidget notifier={model.tagsNotifier} />
 */
import { useEffect, useRef, useState } from 'react';
import { cubicBezier } from '../../../../common/animation/ease_curve';
import { runTween, type Tween } from '../../../../common/animation/tween';
import type { TagBase } from '../../../../model/models/study/tag';
import { useListenable } from '../../../../platform/notifier';
import { RunsWrap } from '../../../../zedu_kit/core/ui/widgets/flex_wrap';
import { FlexWrapNotification } from '../../../../zedu_kit/core/ui/widgets/flex_wrap_notification';
import { NotificationListener } from '../../../../zedu_kit/core/ui/widgets/notification_listener';
import { selectorChips } from '../components/tag';
import type { TagSelector } from '../components/tag_selector';
import filterIcon from '../images/ic_filter.svg';
import filterActiveIcon from '../images/ic_filter_active.svg';
import type { TagsNotifier } from './tags_notifier';
import styles from './tags_widget.module.css';

/**
 * Time for the whole way between closed and open; a change that starts part of the way takes its
 * share of it.
 */
export const EXPAND_MS = 200;
const easeIn = cubicBezier(0.42, 0, 1, 1);

export function TagsWidget({ notifier }: { notifier: TagsNotifier }) {
  return (
    <div className={styles.panel} data-testid="tags-widget">
      <StaticTags notifier={notifier} />
      <ExpandedTags notifier={notifier} selector={notifier.languageSelector} label="语言" />
      <ExpandedTags notifier={notifier} selector={notifier.tagSelector} label="标签" />
    </div>
  );
}

function StaticTags({ notifier }: { notifier: TagsNotifier }) {
  const selector = useListenable(notifier.statusSelector);
  return (
    <div className={styles.static}>
      <div className={styles.statusChips}>{selectorChips(selector)}</div>
      <ExpandedButton notifier={notifier} />
      <div className={styles.end} />
    </div>
  );
}

function ExpandedButton({ notifier }: { notifier: TagsNotifier }) {
  // The button listens to the notifier itself, because both the badge icon and the open state live
  // there and not in a selector.
  const { badge, isExpanded } = useListenable(notifier);
  return (
    <button
      type="button"
      className={isExpanded ? styles.filterOpen : styles.filter}
      aria-label="筛选"
      aria-expanded={isExpanded}
      onClick={() => {
        notifier.isExpanded = !isExpanded;
      }}
    >
      <img src={badge ? filterActiveIcon : filterIcon} alt="" width={36} height={36} />
      {isExpanded && <span className={styles.filterJoin} />}
    </button>
  );
}

/**
 * One collapsible row. `value` runs from 0 (closed) to 1 (open) and drives both the padding and
 * the number of chip runs let through; the number of runs there are comes back from the wrap as a
 * notification.
 */
function ExpandedTags<T extends TagBase>({
  notifier,
  selector,
  label,
}: {
  notifier: TagsNotifier;
  selector: TagSelector<T>;
  label: string;
}) {
  const { isExpanded } = useListenable(notifier);
  // Read only for its re-render: chips change with the selector, while opening changes with the
  // notifier.
  useListenable(selector);
  // Starts at the end that matches the present state, so a row mounted while the panel is open
  // stands open at once, without an animation.
  const [value, setValue] = useState(isExpanded ? 1 : 0);
  // Multiplied by the eased value to give the limit of runs. With 3 runs the limit is 0 when
  // closed and 3 when fully open; until the wrap has reported, it is 0.
  const [totalRuns, setTotalRuns] = useState(0);
  // The same position as `value`, kept in a ref so the effect can read the latest one without
  // running again on each frame.
  const shown = useRef(value);
  const tween = useRef<Tween | null>(null);

  useEffect(() => {
    const target = isExpanded ? 1 : 0;
    // The running tween must stop first, or two of them would write the position in turn.
    tween.current?.cancel();
    if (shown.current === target) return;
    // Starts from where the row stands and scales the time by the distance left. Closing from 0.4
    // takes 200 * 0.4 = 80 ms, so a reversal neither jumps nor slows down. Progress is linear
    // here; the easing is applied only to the runs.
    tween.current = runTween(
      shown.current,
      target,
      EXPAND_MS * Math.abs(target - shown.current),
      (t) => t,
      (next) => {
        shown.current = next;
        setValue(next);
      },
    );
    return () => tween.current?.cancel();
  }, [isExpanded]);

  // Placed after the hooks, which must run in the same order on each render. A row without tags
  // takes no space, not even its padding.
  if ((selector.tags ?? []).length === 0) return null;
  return (
    <div
      className={styles.expanded}
      data-row={label}
      aria-hidden={value === 0 ? true : undefined}
      data-open={isExpanded}
      style={{ paddingTop: 10 * value, paddingBottom: 10 * value }}
    >
      <NotificationListener
        type={FlexWrapNotification}
        onNotification={(notification) => {
          // Sets the state only for a different count, so a repeated report of the same layout
          // causes no further render.
          if (notification.maxRuns !== totalRuns) setTotalRuns(notification.maxRuns);
          return true;
        }}
      >
        <RunsWrap runsMaxLimit={totalRuns * easeIn(value)}>{selectorChips(selector)}</RunsWrap>
      </NotificationListener>
    </div>
  );
}
