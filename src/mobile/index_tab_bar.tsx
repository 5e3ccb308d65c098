/** The index page's five-tab bar, as the page and the shell in the HTML draw it. */
import type { TabbarProps } from '../zedu_kit/core/ui/tabbar/tab_bar';
import { TAB_ICONS } from './index_tab_icons';

/** The bar; the scaffold sets its current item and handles its taps. */
export const INDEX_TAB_BAR: TabbarProps = {
  items: [
    { title: '发现', ...TAB_ICONS.discover },
    { title: '书房', ...TAB_ICONS.bookShelf },
    { title: '商城', ...TAB_ICONS.shop },
    { title: '文章', ...TAB_ICONS.article },
    { title: '我的', ...TAB_ICONS.me },
  ],
  onTap: () => {},
  currentIndex: 0,
  // Translucent: the pages run behind the bar, which blurs them.
  backgroundColor: 'rgba(255, 255, 255, 0.85)',
  activeColor: '#ff5300',
  inactiveColor: '#666666',
  iconSize: 28,
  borderColor: '#cccccc',
  height: 50,
};
