import type { NavigatorObserver, Route } from '../platform/navigator';
import { type TurnNode, TurnNodeList, TurnNodeObserver } from './turn_node';

const routes = new TurnNodeList();

/** The routes of the app's root navigator, for code without a page (the log's current page). */
export const NavigatorStack = {
  get top(): TurnNode | undefined {
    return routes.top;
  },

  /** The nodes that stand for `route`; nothing when no route is given. */
  find(route?: Route): TurnNode[] | undefined {
    return routes.find(route);
  },
};

/** Register on the root navigator (after `turnOb`) to feed `NavigatorStack`. */
export const ob: NavigatorObserver = new TurnNodeObserver(routes);
