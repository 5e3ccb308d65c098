/*
 * Pins down how a request string is parsed and matched against registered routes, and how the tree
 * is built from them. Most cases send a request through RoutePath.fromPath and matchPath and
 * compare the route's path, its package and the converted parameters. The order in which routes
 * are added decides several results, so the fixtures are order-sensitive. The last group looks at
 * the nodes themselves: shared components, parent links, duplicate paths and the single default
 * route.
 */
import { describe, expect, it } from 'vitest';
import { TurnRoute } from '../../src/imp';
import { type QueryType, RoutePath, RouteTree, TreeNodeType } from './tree';

function route(path: string, pkg?: string, argumentTypes?: Record<string, QueryType>) {
  return new TurnRoute({ path, builder: () => null, package: pkg, argumentTypes });
}

/**
 * Adds the routes in argument order, which is the registration order that the precedence cases
 * depend on.
 */
function treeOf(...routes: TurnRoute[]): RouteTree {
  const tree = new RouteTree();
  for (const r of routes) tree.addRoute(r);
  return tree;
}

/**
 * Reduces a match to plain values for comparison and passes undefined through when nothing
 * matches. toEqual treats an undefined property as absent, but would still tell empty parameters
 * from none.
 */
function match(tree: RouteTree, request: string, pkg?: string) {
  const result = tree.matchPath(RoutePath.fromPath(request, pkg));
  return (
    result && { path: result.route.path, pkg: result.route.package, params: result.parameters }
  );
}

/**
 * Shared by the matching cases, which only read it. Order matters for "/product": tolv comes first
 * and so wins when no package is preferred. "/login" and "/login/" are separate entries, and
 * "/audio" exists only as a step towards "/audio/detail".
 */
const appTree = treeOf(
  route('/', 'tolv'),
  route('/audio/detail', 'tolv'),
  route('/login', 'tolv'),
  route('/login/', 'zovani'),
  route('/micropage/activity', 'zovani', { id: 'integer', gs: 'integer' }),
  route('/product', 'tolv'),
  route('/product', 'zovani'),
  route('/a/:id'),
  route('/p/:id/b/:id'),
  route('/q/b'),
  route('/web', 'tolv'),
  route('/typed', undefined, { n: 'integer', f: 'float', b: 'bool' }),
);

describe('RouteTree.matchPath', () => {
  it.each([
    {
      name: 'integer arguments: a non-integer gives 0',
      request: '/micropage/activity?id=12&gs=abc',
      expected: { path: '/micropage/activity', pkg: 'zovani', params: { id: 12, gs: 0 } },
    },
    {
      name: 'repeated keys give lists; undeclared values stay strings',
      request: '/audio/detail?id=5&id=7&from=home',
      expected: { path: '/audio/detail', pkg: 'tolv', params: { id: ['5', '7'], from: 'home' } },
    },
    {
      name: 'no query and no parameter: absent parameters',
      request: '/login',
      expected: { path: '/login', pkg: 'tolv', params: undefined },
    },
    {
      name: 'a missing leading slash is the same request',
      request: 'login',
      expected: { path: '/login', pkg: 'tolv', params: undefined },
    },
    {
      name: 'a trailing slash is another route',
      request: '/login/',
      expected: { path: '/login/', pkg: 'zovani', params: undefined },
    },
    {
      name: 'a preferred package without the path still gets the route',
      request: '/login',
      prefer: 'zovani',
      expected: { path: '/login', pkg: 'tolv', params: undefined },
    },
    {
      name: 'a preferred package picks its own route',
      request: '/product',
      prefer: 'zovani',
      expected: { path: '/product', pkg: 'zovani', params: undefined },
    },
    {
      name: 'without a preference the first registered route wins',
      request: '/product',
      prefer: '',
      expected: { path: '/product', pkg: 'tolv', params: undefined },
    },
    {
      name: 'a path parameter replaces the query value',
      request: '/a/7?id=9',
      expected: { path: '/a/:id', pkg: undefined, params: { id: '7' } },
    },
    {
      name: 'a parameter name used twice collects both',
      request: '/p/1/b/2',
      expected: { path: '/p/:id/b/:id', pkg: undefined, params: { id: ['1', '2'] } },
    },
    {
      name: 'the default route',
      request: '/',
      expected: { path: '/', pkg: 'tolv', params: undefined },
    },
    { name: 'a query on "/" makes an empty component', request: '/?tab=1', expected: undefined },
    { name: 'a node without routes', request: '/audio', expected: undefined },
    { name: 'a longer path', request: '/audio/detail/more', expected: undefined },
    { name: 'an unknown path', request: '/nowhere', expected: undefined },
  ])('$name: $request', ({ request, prefer, expected }) => {
    expect(match(appTree, request, prefer)).toEqual(expected);
  });

  // Bad numbers become 0 instead of failing, and an integer is not truncated: 12.5 gives 0, not
  // 12. For a bool, "false", "0" and a missing value are false and other text is true; the
  // comparison is case-sensitive, so "False" is true.
  it.each([
    { query: 'b=false&b=0&b=', params: { b: [false, false, false] } },
    { query: 'b=no&b=False&b=1', params: { b: [true, true, true] } },
    { query: 'n=-3&n=12.5&n=x', params: { n: [-3, 0, 0] } },
    { query: 'f=1.5&f=-2&f=1e3&f=x', params: { f: [1.5, -2, 1000, 0] } },
  ])('converts declared types: $query', ({ query, params }) => {
    expect(match(appTree, `/typed?${query}`)?.params).toEqual(params);
  });

  // A pair splits at its first "=", so a=1=2 keeps "1=2" as the value. A pair with nothing before
  // the "=" uses the text after it as the key, with an empty value. "+" becomes a space and
  // percent-escapes are read as UTF-8.
  it.each([
    { query: '?a', params: { a: '' } },
    { query: 'a=', params: { a: '' } },
    { query: '=b', params: { b: '' } },
    { query: 'a=1=2', params: { a: '1=2' } },
    { query: 'a=x+y%E4%BD%A0', params: { a: 'x y你' } },
    { query: 'a=1?b=2', params: { a: '1?b=2' } },
  ])('reads the query $query', ({ query, params }) => {
    // A row that brings its own "?" is appended as it stands; adding another would make the second
    // one part of the key.
    const request = query.startsWith('?') ? `/audio/detail${query}` : `/audio/detail?${query}`;
    expect(match(appTree, request)?.params).toEqual(params);
  });

  it('keeps keys in order of first appearance and values in order', () => {
    const path = RoutePath.fromPath('/x?b=2&a=1&b=3');
    // Spread into an array because toEqual on objects ignores key order. In b=2&a=1&b=3 the second
    // b joins the first entry rather than moving it behind a.
    expect([...path.queryParameters]).toEqual([
      ['b', ['2', '3']],
      ['a', ['1']],
    ]);
  });

  it.each([
    {
      name: 'a raw address keeps its slashes',
      request: '/web?url=https://ok.example/a',
      expected: { path: '/web', pkg: 'tolv', params: { url: 'https://ok.example/a' } },
    },
    {
      name: 'a raw address keeps its own query',
      request: '/web?url=https://ok.example/a?b=1&title=x',
      expected: {
        path: '/web',
        pkg: 'tolv',
        params: { url: 'https://ok.example/a?b=1', title: 'x' },
      },
    },
    {
      name: 'an encoded address decodes',
      request: '/web?url=https%3A%2F%2Fok.example%2Fa%2Fb',
      expected: { path: '/web', pkg: 'tolv', params: { url: 'https://ok.example/a/b' } },
    },
    {
      name: 'a "#" in the query is part of the value',
      request: '/web?url=https://ok.example/a#top',
      expected: { path: '/web', pkg: 'tolv', params: { url: 'https://ok.example/a#top' } },
    },
    {
      name: 'a "#" in the path is part of the component',
      request: '/web#top',
      expected: undefined,
    },
    {
      name: 'no query',
      request: '/web',
      expected: { path: '/web', pkg: 'tolv', params: undefined },
    },
    {
      name: 'a parameter route with a path in its query',
      request: '/a/7?next=/a/8',
      expected: { path: '/a/:id', pkg: undefined, params: { id: '7', next: '/a/8' } },
    },
    {
      name: 'parameters collected before the query',
      request: '/p/1/b/2?from=x/y',
      expected: { path: '/p/:id/b/:id', pkg: undefined, params: { id: ['1', '2'], from: 'x/y' } },
    },
    { name: 'what follows "?" is never a component', request: '/q?x=1/b', expected: undefined },
  ])('takes the query off before the components: $name', ({ request, expected }) => {
    expect(match(appTree, request)).toEqual(expected);
  });

  it('fails on a malformed percent-escape', () => {
    // %E4 opens a three-byte UTF-8 sequence that never continues, so decoding throws. The error
    // reaches the caller instead of turning into a missing match.
    expect(() => match(appTree, '/typed?a=%E4')).toThrow(URIError);
  });

  // Sibling nodes are tried in creation order, and the search does not come back to a later
  // sibling. With "/a/:id/x" added first, ":id" takes "b", has no route at that depth, and the
  // literal "b" is never reached.
  it.each([
    {
      name: 'a parameter node created first shadows the literal',
      order: ['/a/:id/x', '/a/b'],
      expected: undefined,
    },
    { name: 'a literal created first wins', order: ['/a/b', '/a/:id/x'], expected: '/a/b' },
  ])('$name', ({ order, expected }) => {
    const tree = treeOf(...order.map((p) => route(p)));
    expect(match(tree, '/a/b')?.path).toBe(expected);
  });
});

describe('RouteTree.addRoute', () => {
  it('shares components between paths and marks parameters', () => {
    // Three paths give two top nodes, since both playlist paths hang under one shared component.
    const tree = treeOf(route('/playlist/detail'), route('/playlist/recent'), route('/a/:id'));
    const [playlist, a] = tree.nodes;
    expect(tree.nodes).toHaveLength(2);
    expect(playlist?.nodes.map((n) => n.part)).toEqual(['detail', 'recent']);
    expect(playlist?.nodes[0]?.parent).toBe(playlist);
    expect(a?.nodes[0]?.type).toBe(TreeNodeType.parameter);
    expect(a?.type).toBe(TreeNodeType.component);
  });

  it('keeps both routes of a path registered twice, in order', () => {
    const tree = treeOf(route('/x', 'tolv'), route('/x', 'zovani'));
    // This order is what lets the first registered route win when no package is preferred.
    expect(tree.nodes[0]?.routes.map((r) => r.package)).toEqual(['tolv', 'zovani']);
  });

  it('refuses a second default route and leaves the tree as it was', () => {
    const tree = treeOf(route('/', 'tolv'));
    // The refusal must come before any change to the tree, so the node and route counts below are
    // still one after the throw.
    expect(() => tree.addRoute(route('/', 'zovani'))).toThrow('Default route was already defined');
    expect(tree.nodes).toHaveLength(1);
    expect(tree.nodes[0]?.routes).toHaveLength(1);
  });
});
