/**
 * The result mode of the search page: five tabs for one keyword. Every change of the tab
 * announces "SEARCH_TAB_CHANGE", which ends the stories' edit mode.
 */
import { useEffect, useRef } from 'react';
import { useOwned } from '../../../platform/notifier';
import { bus } from '../../../shared/event_bus/event_bus';
import { SEARCH_TAB_CHANGE } from '../../../shared/event_bus/events';
import { TabController } from '../../../zedu_kit/core/ui/tab/tab_controller';
import { ZeduTab, ZeduTabBar } from '../../components/zedu_tabs/zedu_tab_bar';
import { ZeduTabView } from '../../components/zedu_tabs/zedu_tab_view';
import { ZeduUnderlineTabIndicator } from '../../components/zedu_tabs/zedu_underline_tab_indicator';
import { SEARCH_TAB_CATS, SEARCH_TAB_TITLES } from './search_cats';
import { SearchResultWidget } from './search_result_widget';
import styles from './search_tab_widget.module.css';

const ACCENT = '#ff5300';
const GREY = '#787878';
/**
 * Built once when the module loads and shared by all renders, in the same colour as the selected
 * label.
 */
const UNDERLINE = new ZeduUnderlineTabIndicator({ borderSide: { color: ACCENT, width: 2 } });

export function SearchTabWidget({ txt }: { readonly txt: string }) {
  // One tab per category. Titles and categories are matched by position, so both lists need the
  // same length and order.
  const controller = useOwned(() => new TabController({ length: SEARCH_TAB_CATS.length }));
  // The index announced last. A ref is enough, as no output depends on it.
  const lastIndex = useRef(controller.index);

  useEffect(() => {
    const onIndex = () => {
      // A notification without a new index is passed over. Going from 0 to 2 emits once, and a
      // further notification at 2 emits nothing.
      if (controller.index === lastIndex.current) return;
      // Stored before the emit, so a notification raised by one of the handlers is not announced
      // again.
      lastIndex.current = controller.index;
      bus.emit(SEARCH_TAB_CHANGE);
    };
    controller.addListener(onIndex);
    return () => controller.removeListener(onIndex);
  }, [controller]);

  // Used by the links on the synthesis cards. It moves the shared controller, so such a jump ends
  // edit mode just as a tapped tab does.
  const jumpTo = (index: number) => {
    controller.index = index;
  };

  return (
    <div className={styles.tabs}>
      <div className={styles.bar}>
        <ZeduTabBar
          controller={controller}
          tabs={SEARCH_TAB_TITLES.map((title) => <ZeduTab key={title} text={title} />)}
          isScrollable
          indicatorWeight={2}
          indicator={UNDERLINE}
          labelColor={ACCENT}
          labelStyle={{ fontSize: 15, fontWeight: 500 }}
          unselectedLabelColor={GREY}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
        />
      </div>
      <div className={styles.view}>
        <ZeduTabView controller={controller}>
          {SEARCH_TAB_CATS.map((cat) => (
            <SearchResultWidget key={cat} cat={cat} txt={txt} onMore={jumpTo} />
          ))}
        </ZeduTabView>
      </div>
    </div>
  );
}
