/**
 * The host's tabbed-page kit: `ZeduTabBar` (+ `ZeduTab`) over a `ZeduTabView`, both driven
 * by one `TabController` (given, or a `DefaultTabController` above them).
 *
 *   <DefaultTabController length={titles.length}>
 *     <ZeduTabBar
 *       tabs={titles.map((t) => <ZeduTab key={t} text={t} />)}
 *       isScrollable
 *       indicator={new BoxTabIndicator({ color: 'transparent' })}
 *       foregroundIndicator={new ZeduUnderlineTabIndicator({ borderSide: { color: '#ff5300', width: 3 } })}
 *       labelStyle={{ fontSize: 15, fontWeight: 500, color: '#222222' }}
 *       unselectedLabelStyle={{ fontSize: 15, color: '#787878' }}
 *       animatedTabBuilder={defaultAnimatedTabBuilderCreator(19 / 15)}
 *     />
 *     <ZeduTabView>{pages}</ZeduTabView>
 *   </DefaultTabController>
 */
export {
  DefaultTabController,
  useTabController,
} from '../../../zedu_kit/core/ui/tab/default_tab_controller';
export {
  TAB_SCROLL_DURATION_MS,
  TabAnimation,
  TabController,
  type TabControllerOptions,
} from '../../../zedu_kit/core/ui/tab/tab_controller';
export type { EdgeInsets, Rect, TextDirection } from '../../../zedu_kit/core/ui/tab/tab_geometry';
export { BoxTabIndicator, type TabIndicatorDecoration } from './tab_indicator';
export {
  type AnimatedTabBuilder,
  defaultAnimatedTabBuilderCreator,
  type TabTextStyle,
} from './tab_label_style';
export { ZeduTab, ZeduTabBar, type ZeduTabBarProps } from './zedu_tab_bar';
export { ZeduTabView } from './zedu_tab_view';
export {
  type BorderSide,
  UNDERLINE_LENGTH,
  ZeduUnderlineTabIndicator,
} from './zedu_underline_tab_indicator';
