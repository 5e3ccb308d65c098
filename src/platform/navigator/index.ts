/**
 * The navigator: a stack of routes drawn as layered pages. The router (`src/turn`) sits
 * on top of it; screens rarely use it directly.
 *
 *   const ref = useRef<NavigatorState>(null);
 *   <Navigator ref={ref} history onGenerateRoute={(s) => new PageRoute({ settings: s, builder })}
 *     observers={[observer]} />
 *
 *   // In a page: `useNavigator()`; outside the tree: `ref.current`.
 *   const result = await navigator.push(new PageRoute({ builder: () => <Detail /> }));
 *   navigator.pop('chosen');                       // `result` is "chosen"
 *   await navigator.maybePop();                    // asks the top route first (`useWillPop`)
 *   navigator.popUntil((route) => route.settings.name === '/');
 *   navigator.pushReplacement(route);              // the old top completes with nothing
 *   navigator.pushAndRemoveUntil(route, (r) => r.isFirst);
 *   navigator.push(new PopupRoute({ builder: () => <Sheet />, ariaLabel: '选择时长' }));
 *   useRoutedContext().route.close(value);        // a page or popup closes itself, only itself
 *   const titleId = popupTitleId();                // or named by its title element
 *   const titled = () => <h2 id={titleId}>家长验证</h2>;
 *   navigator.push(new PopupRoute({ ariaLabelledBy: titleId, builder: titled }));
 *
 * Pages below the top stay mounted; one is `hidden` once an opaque route above it has
 * fully entered, so a popup (or a transparent page) keeps the page below visible. A
 * route's `transition` (CSS, see `route_transition`) runs on push and backwards on pop,
 * and the route leaves the DOM after its exit duration. `popped` (what `push` returns)
 * settles as soon as the route leaves the stack. The first route never pops. A popup is a
 * modal dialog to assistive technology, named by `ariaLabel` or its title (`ariaLabelledBy`).
 *
 * A route takes the taps of its own opening and closing: while it comes in and while it leaves,
 * a clear cover over it takes taps and does nothing (the tap that opened it, landing twice,
 * neither closes a popup nor presses what the new page has there; the tap that closed it
 * reaches nothing below), and a tap on that cover keeps it until the taps have paused for
 * `TAP_PAUSE_MS`, so the rest of a fast burst reaches nothing either. Popups
 * with the same `key` (by default the route's name, else its `ariaLabel`) are one: while one
 * is on the stack another is not pushed, and its `push` answers nothing at once.
 *
 * Each route's page sits inside the navigator's `pageBoundary` (an error boundary of the app's),
 * so a page that fails to render shows that boundary's view within its route; the routes below
 * and the app around keep running.
 *
 * Observers hear `didPush`, `didPop`, `didRemove` and `didReplace` after each change;
 * the first route is reported as pushed when the navigator mounts.
 *
 * With `history`, the navigator keeps the browser's history in step (one entry per
 * route, the route's name after "#"): the back button asks the top route to leave, a
 * pop in the app goes back in history. A reload starts on `initialRoute`, unless
 * `history.restorable` accepts the name in the address: that route is then the first.
 */
export type { HistoryOptions } from './history_sync';
export { Navigator, type NavigatorProps } from './navigator';
export {
  NavigatorContext,
  RouteContext,
  useNavigator,
  usePageOpener,
  useRootNavigator,
  useRoute,
  useRoutedContext,
  useWillPop,
} from './navigator_context';
export type { NavigatorObserver } from './navigator_observer';
export { NavigatorState, type RouteFactory, TAP_PAUSE_MS } from './navigator_state';
export {
  openerLeft,
  type PageBuilder,
  type PageContext,
  PageRoute,
  type PageRouteOptions,
  PopupRoute,
  type PopupRouteOptions,
  pageOpener,
  popupTitleId,
  Route,
  type RoutedContext,
  type RouteOptions,
  type RoutePopDisposition,
  type RoutePredicate,
  type RouteSettings,
  type WillPopCallback,
} from './route';
export type { PageBoundary } from './route_layer';
export {
  AnimatedBox,
  type AnimatedBoxProps,
  customTransition,
  fadeTransition,
  fullscreenDialogTransition,
  nativePageTransition,
  type Offset,
  type RouteAnimation,
  type RouteTransition,
  slideTransition,
  type TransitionDurations,
  type TransitionsBuilder,
} from './route_transition';
