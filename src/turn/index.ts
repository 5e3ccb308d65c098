/**
 * The router: every page opens by path. A host router (a `TurnTo` subclass) registers
 * route packages; each package registers its routes (or its `Target` groups) when the
 * router fires. Screens navigate through `Turn` or their package.
 *
 *   class HostRoutes extends Package {
 *     readonly name = 'tolv';
 *     install() {
 *       this.registerRoutePath('/', () => <IndexPage />);
 *       this.registerRoute(new TurnRoute({ path: '/login', transitionMode: TransitionMode.nativeModal,
 *         builder: (context, args) => <LoginPage args={args} /> }));
 *     }
 *   }
 *   const router = new TurnTo();           // or the host's subclass with its hooks
 *   Turn.setInstance(router);
 *   router.registerPackage(new HostRoutes());
 *   router.fire();
 *   <Navigator ref={router.navigatorKey} history onGenerateRoute={Turn.generator}
 *     observers={[turnOb, ob]} />
 *
 *   const result = await Turn.to(navigator, '/album/detail?id=5', { data: album });
 *   Turn.to(null, '/login');                // outside the tree: the root navigator
 *   navigator.pop(result);                  // in the page: `useNavigator().pop(value)`
 */
export { convertTo, TransitionType } from './core/extensions/navigateable';
export {
  Navigateable,
  Package,
  type PackageToOptions,
  TurnTo,
} from './core/interfaces/navigateable';
export { Target } from './core/interfaces/target';
export { commitDataAsMap, type DataMap } from './core/routes/argument';
export { DeferredPackage } from './core/routes/deferred_package';
export {
  Arguments,
  NavigatorTo,
  type NextOptions,
  NOT_FOUND_ROUTE,
} from './core/routes/navigator_to';
export { TransitionMode } from './core/routes/transition_mode';
export {
  type MatchResult,
  type Params,
  type ParamValue,
  QueryType,
  RoutePath,
  RouteTree,
  TreeNode,
  TreeNodeMatch,
  TreeNodeType,
} from './core/routes/tree';
export {
  Turn,
  type TurnPageBuilder,
  TurnRoute,
  type TurnRouteOptions,
  type TurnToOptions,
} from './src/imp';
export { TurnStack, turnOb } from './src/navigator_ob';
