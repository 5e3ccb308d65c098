/*
 * Turns registered route paths into a tree and finds the route for a requested path, with its
 * parameters converted. RouteTree.addRoute grows the nodes; RoutePath.fromPath cuts a request into
 * components and query values, and matchPath walks the two together, handing parameter values from
 * a parent's match to its children's. Values stay strings until a route is chosen, because the
 * conversion types belong to that route. Both sides strip one leading slash and split on "/", so
 * "login" and "/login" are the same path.
 */
import type { TurnRoute } from '../../src/imp';

/**
 * The route tree: every registered path as a chain of components, so a request is
 * matched one level per component. Components that begin with ":" are parameters and
 * match any component; between siblings the one created first wins, literal or not.
 */

export const TreeNodeType = {
  component: 'component',
  parameter: 'parameter',
} as const;
export type TreeNodeType = (typeof TreeNodeType)[keyof typeof TreeNodeType];

/** How a parameter's text values are converted; an undeclared parameter stays a string. */
export const QueryType = {
  integer: 'integer',
  float: 'float',
  bool: 'bool',
} as const;
export type QueryType = (typeof QueryType)[keyof typeof QueryType];

export type ParamValue = string | number | boolean;
/**
 * A name that occurs once holds a plain value, a repeated one an array in order of occurrence:
 * "?a=1&b=2&b=3" gives "1" for a and ["2", "3"] for b.
 */
export type Params = Record<string, ParamValue | ParamValue[]>;

function isParameterComponent(component: string): boolean {
  return component.startsWith(':');
}

export class TreeNode {
  readonly type: TreeNodeType;
  readonly routes: TurnRoute[] = [];
  readonly nodes: TreeNode[] = [];

  constructor(
    readonly part: string,
    readonly parent?: TreeNode,
  ) {
    this.type = isParameterComponent(part) ? TreeNodeType.parameter : TreeNodeType.component;
  }

  toString(): string {
    const routes = this.routes.map((r) => r.path).join(', ');
    const nodes = this.nodes.map((n) => n.toString()).join(', ');
    return `TreeNode{part: ${this.part}, type: ${this.type}, routes: [${routes}], nodes: [${nodes}]}`;
  }
}

export class TreeNodeMatch {
  constructor(
    readonly node: TreeNode,
    readonly parameters: Map<string, string[]> = new Map(),
  ) {}
}

export interface MatchResult {
  readonly route: TurnRoute;
  /** Absent when the request carries no parameters. */
  readonly parameters: Params | undefined;
}

/** Splits a query ("?a=1&b=2") into values per key; throws on a malformed percent-escape. */
function _parseQueryString(query: string): Map<string, string[]> {
  const params = new Map<string, string[]>();
  const text = query.startsWith('?') ? query.slice(1) : query;
  // A key needs at least one character, the "=" is optional and the value runs to the next "&":
  // "a=x=y&b" gives "x=y" for a and an empty string for b.
  for (const match of text.matchAll(/([^&=]+)=?([^&]*)/g)) {
    const key = decodeComponent(match[1] ?? '');
    const value = decodeComponent(match[2] ?? '');
    const values = params.get(key);
    if (values === undefined) params.set(key, [value]);
    else values.push(value);
  }
  return params;
}

function decodeComponent(text: string): string {
  // Plus signs must become spaces before the decoding; the other way round an escaped "%2B" would
  // end up as a space too.
  return decodeURIComponent(text.replaceAll('+', ' '));
}

/** A requested path, parsed: its components and the values of its query. */
export class RoutePath {
  /** The package whose route is preferred when several routes share the path. */
  readonly package: string | undefined;

  constructor(
    readonly parts: readonly string[],
    readonly queryParameters: Map<string, string[]>,
    packageName?: string,
  ) {
    this.package = packageName;
  }

  static fromPath(path: string, packageName?: string): RoutePath {
    // The query is everything after the first "?": a raw address in it keeps its "/" and "?".
    const mark = path.indexOf('?');
    const pathText = mark < 0 ? path : path.slice(0, mark);
    const query = mark < 0 ? new Map<string, string[]>() : _parseQueryString(path.slice(mark));
    // A lone "/" would strip to an empty component, so it is kept whole to equal the default
    // route's node. A trailing slash counts: "/login/" becomes ["login", ""].
    const parts = path === '/' ? ['/'] : stripLeadingSlash(pathText).split('/');
    return new RoutePath(parts, query, packageName);
  }
}

function stripLeadingSlash(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

function parseInteger(value: string): number {
  // The whole text must be a number: "12abc" gives 0, where parseInt alone would give 12.
  return /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : 0;
}

function parseFloatValue(value: string): number {
  const text = value.trim();
  // The pattern lets "1.", ".5" and "1e3" through, while "0x10" and "Infinity", which Number would
  // accept, become 0.
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : 0;
}

function _parseKeyValue(values: readonly string[], type: QueryType | undefined) {
  const converted: ParamValue[] = values.map((value) => {
    switch (type) {
      case QueryType.integer:
        return parseInteger(value);
      case QueryType.float:
        return parseFloatValue(value);
      case QueryType.bool:
        // Only these three exact texts are false; "False" and "no" come out as true.
        return !(value === 'false' || value === '0' || value === '');
      default:
        return value;
    }
  });
  return converted.length === 1 ? (converted[0] as ParamValue) : converted;
}

function _castMap(
  parameters: Map<string, string[]>,
  types: Readonly<Record<string, QueryType>> | undefined,
): Params | undefined {
  const present = [...parameters].filter(([, values]) => values.length > 0);
  if (present.length === 0) return undefined;
  const result: Params = {};
  for (const [name, values] of present) result[name] = _parseKeyValue(values, types?.[name]);
  return result;
}

export class RouteTree {
  readonly nodes: TreeNode[] = [];
  private _hasDefaultRoute = false;

  addRoute(route: TurnRoute): void {
    if (route.path === '/') {
      if (this._hasDefaultRoute) throw new Error('Default route was already defined');
      const node = new TreeNode('/');
      node.routes.push(route);
      this.nodes.push(node);
      this._hasDefaultRoute = true;
      return;
    }
    // This is the live child array, so a push to it extends the tree itself. Adding
    // "/album/detail" after "/album/list" reuses the "album" node and creates only "detail".
    let level = this.nodes;
    let parent: TreeNode | undefined;
    let node: TreeNode | undefined;
    for (const component of stripLeadingSlash(route.path).split('/')) {
      node = this._nodeForComponent(level, component);
      if (node === undefined) {
        node = new TreeNode(component, parent);
        level.push(node);
      }
      parent = node;
      level = node.nodes;
    }
    node?.routes.push(route);
  }

  /**
   * Keeps all matching nodes of a level instead of backing up. With "/:x/edit" and "/album/list"
   * registered, a request for "/album/list" first matches both ":x" and "album"; then only "list"
   * below "album" is left.
   */
  matchPath(path: RoutePath): MatchResult | undefined {
    let candidates = this.nodes;
    let previous = new Map<TreeNode, TreeNodeMatch>();
    let level: TreeNodeMatch[] = [];
    for (const component of path.parts) {
      const matches = new Map<TreeNode, TreeNodeMatch>();
      level = [];
      const next: TreeNode[] = [];
      for (const node of candidates) {
        const isParameter = node.type === TreeNodeType.parameter;
        if (node.part !== component && !isParameter) continue;
        const inherited = node.parent === undefined ? undefined : previous.get(node.parent);
        const parameters = new Map<string, string[]>();
        // The lists are copied because several children can inherit from the same parent match,
        // and each must extend its own.
        for (const [name, values] of inherited?.parameters ?? []) parameters.set(name, [...values]);
        if (isParameter) {
          const name = node.part.slice(1);
          // A name used on two levels collects both values: "/:id/to/:id" matched with "/1/to/2"
          // gives ["1", "2"].
          parameters.set(name, [...(parameters.get(name) ?? []), component]);
        }
        const match = new TreeNodeMatch(node, parameters);
        matches.set(node, match);
        level.push(match);
        next.push(...node.nodes);
      }
      if (level.length === 0) return undefined;
      previous = matches;
      candidates = next;
    }
    // Only the first match of the last level counts, even when it carries no route.
    const [first] = level;
    if (first === undefined || first.node.routes.length === 0) return undefined;

    const parameters = new Map(path.queryParameters);
    // A path parameter replaces a query value of the same name: "/album/:id" opened as
    // "/album/5?id=9" gives "5".
    for (const [name, values] of first.parameters) parameters.set(name, values);

    const routes = first.node.routes;
    const preferred =
      path.package === undefined || path.package === ''
        ? undefined
        : routes.find((route) => route.package === path.package);
    // An unknown package falls back to the route registered first; the list can't be empty here.
    const route = preferred ?? (routes[0] as TurnRoute);
    return { route, parameters: _castMap(parameters, route.argumentTypes) };
  }

  private _nodeForComponent(level: readonly TreeNode[], component: string): TreeNode | undefined {
    // Compares the exact text, so ":id" and ":name" on one level are two separate nodes.
    return level.find((node) => node.part === component);
  }
}
