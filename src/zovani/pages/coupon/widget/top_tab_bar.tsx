/**
 * The coupon pages' tab bar: equal tabs titled with their count, the selected one larger with a
 * red bar under it; it follows its controller.
 *
 *   <TopTabBar tabs={[{ title: '可用', count: 2 }]} controller={tabs} onTap={(i) => jump(i)} />
 */
import { useListenable } from '../../../../platform/notifier';
import styles from './top_tab_bar.module.css';
import type { ZEDUTabController } from './zedu_tab_controller';

export interface TabItem {
  readonly title: string;
  readonly count: number;
}

export function TopTabBar({
  tabs,
  onTap,
  controller,
}: {
  readonly tabs: readonly TabItem[];
  readonly onTap?: (index: number) => void;
  readonly controller: ZEDUTabController;
}) {
  useListenable(controller);
  return (
    <div className={styles.bar} role="tablist">
      {tabs.map((tab, index) => {
        const selected = index === controller.index;
        return (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? styles.selected : styles.tab}
            onClick={() => {
              if (selected) return;
              onTap?.(index);
              controller.index = index;
            }}
          >
            <span className={styles.title}>{`${tab.title}(${tab.count})`}</span>
            {selected ? <span className={styles.indicator} /> : null}
          </button>
        );
      })}
    </div>
  );
}
