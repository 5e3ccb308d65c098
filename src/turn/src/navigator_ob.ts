import type { NavigatorObserver, Route } from '../../platform/navigator';
import { type TurnNode, TurnNodeList, TurnNodeObserver } from '../../turn_observer/turn_node';

/** The route queries of `TurnStack`, over any list of nodes. */
export class TurnStackQueries {
  constructor(private readonly routes: TurnNodeList) {}

  get top(): TurnNode | undefined {
    return this.routes.top;
  }

  find(route?: Route): TurnNode[] | undefined {
    return this.routes.find(route);
  }

  get lastRoute(): Route | undefined {
    return this.routes.top?.current;
  }

  /** The newest node named `name` (from the top down); the top without a name. */
  lastNode(name?: string): TurnNode | undefined {
    if (name === undefined || name === '') return this.routes.top;
    for (let node = this.routes.top; node !== undefined; node = node.previous) {
      if (node.name === name) return node;
    }
    return undefined;
  }

  /** The route below the node that `lastNode` finds for `name`. */
  lastPreviousRoute(name?: string): Route | undefined {
    return this.lastNode(name)?.previous?.current;
  }

  lastPreviousPath(name?: string): string | undefined {
    return this.lastPreviousRoute(name)?.settings.name;
  }
}

const routes = new TurnNodeList();

/** The routes of the app's root navigator, for code without a page (guards, analytics). */
export const TurnStack = new TurnStackQueries(routes);

/** Register on the root navigator (before `ob`) to feed `TurnStack`. */
export const turnOb: NavigatorObserver = new TurnNodeObserver(routes);
