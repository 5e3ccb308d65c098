/**
 * The entry item: round icons with their names, four to a row, spread evenly.
 *
 *   entryItems(item, (entry, index) => void entry.action(context, item.id, content));
 */
import type { ReactNode } from 'react';
import { screenSize } from '../../../common/global';
import { loadWebImage } from '../../../common/image_utils';
import { globalText } from '../../../common/text_utils';
import type { MicroEntry } from '../model/micro_item_model';
import type { Entry } from '../model/micro_page_actions';
import styles from './entry_item_widget.module.css';
import { backgroundOr, MicroWrap } from './micro_wrap';

const ICON_SIDE = 56;

/** Four entries fill a row, with 15 free at either side. */
export function entryWidth(screenWidth: number): number {
  // The 30 must match the one taken off the wrap's width in entryItems, or four entries no longer
  // fill a row exactly. At 375 wide, each gets 345 / 4 = 86.25.
  return (screenWidth - 30) / 4;
}

export function entryItems(
  item: MicroEntry,
  onTap: (entry: Entry, index: number) => void,
): ReactNode {
  // Missing data counts as no entries; the wrap is still rendered, with a count of zero, where a
  // coupon section would return null.
  const entries = item.data ?? [];
  const background = backgroundOr(item.bgColor);
  return (
    <MicroWrap
      bgColor={background}
      count={entries.length}
      alignment="space-evenly"
      runAlignment="space-evenly"
      width={screenSize().width - 30}
      itemBuilder={(index) => {
        const entry = entries[index] as Entry;
        // Entries are keyed by position, so a reordered list reuses the elements in place. The
        // closure adds the index, which the widget itself doesn't know.
        return <EntryItemWidget key={index} entry={entry} onTap={() => onTap(entry, index)} />;
      }}
    />
  );
}

/**
 * Takes its width from the current screen on each render rather than from the wrap around it.
 */
export function EntryItemWidget({
  entry,
  onTap,
}: {
  readonly entry: Entry;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.entry}
      style={{ width: entryWidth(screenSize().width) }}
      onClick={onTap}
      data-testid="entry-item"
    >
      <span className={styles.icon}>
        {loadWebImage(entry.cover.url, { width: ICON_SIDE, height: ICON_SIDE, fit: 'fill' })}
      </span>
      <span className={styles.name}>
        {globalText({ text: entry.name ?? '', textAlign: 'center' })}
      </span>
    </button>
  );
}
