import type { ReactNode } from 'react';
import { Clickable } from '../../../common/components/clickable/clickable';
import { SearchEntry } from '../../components/search/search_entry';
import styles from './micro_widget_top_bar.module.css';

/** The home tab's top bar: the search entry, then an icon with its own action. */
export function MicroWidgetTopBar({
  icon,
  iconLabel,
  onIcon,
  searchWord,
  onSearch,
  searchColor = '#f7f7f7',
}: {
  icon: ReactNode;
  /** The icon's accessible name. */
  iconLabel: string;
  onIcon: () => void;
  searchWord: string;
  onSearch: () => void;
  searchColor?: string;
}): ReactNode {
  return (
    <div className={styles.bar}>
      <div className={styles.search}>
        <Clickable onTap={onSearch}>
          <SearchEntry text={searchWord} color={searchColor} />
        </Clickable>
      </div>
      <span className={styles.gap} />
      <Clickable onTap={onIcon} label={iconLabel}>
        {icon}
      </Clickable>
    </div>
  );
}
