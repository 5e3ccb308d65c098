/*
 * Checks the lookups of TurnStackQueries on stacks built by hand. The names go through a real
 * TurnNodeObserver into a fresh list, so no navigator is mounted and no case sees the app-wide
 * TurnStack.
 */
import { describe, expect, it } from 'vitest';
import { PageRoute } from '../../platform/navigator';
import { TurnNodeList, TurnNodeObserver } from '../../turn_observer/turn_node';
import { TurnStackQueries } from './navigator_ob';

/**
 * Names are given bottom first; the last one becomes the top.
 */
function stackOf(...names: string[]) {
  const list = new TurnNodeList();
  const observer = new TurnNodeObserver(list);
  for (const name of names)
    observer.didPush(new PageRoute({ settings: { name }, builder: () => null }));
  return new TurnStackQueries(list);
}

describe('TurnStack queries', () => {
  // The search runs down from the top, so of the two "/a" entries the upper one is found and "/b"
  // is below it. An empty name counts as no name, and a name that isn't on the stack gives
  // nothing.
  it.each([
    { pushed: ['/', '/album/detail'], name: undefined, node: '/album/detail', previous: '/' },
    { pushed: ['/', '/album/detail'], name: '', node: '/album/detail', previous: '/' },
    {
      pushed: ['/', '/product_detail/product_detail', '/cart/'],
      name: '/product_detail/product_detail',
      node: '/product_detail/product_detail',
      previous: '/',
    },
    { pushed: ['/', '/a', '/b', '/a', '/c'], name: '/a', node: '/a', previous: '/b' },
    { pushed: ['/', '/a'], name: '/missing', node: undefined, previous: undefined },
    { pushed: ['/'], name: undefined, node: '/', previous: undefined },
  ])('lastNode($name) over $pushed', ({ pushed, name, node, previous }) => {
    const stack = stackOf(...pushed);
    expect(stack.lastNode(name)?.name).toBe(node);
    expect(stack.lastPreviousPath(name)).toBe(previous);
    expect(stack.lastPreviousRoute(name)?.settings.name).toBe(previous);
  });

  it('reports the top route, and nothing for an empty stack', () => {
    expect(stackOf('/', '/x').lastRoute?.settings.name).toBe('/x');
    const empty = stackOf();
    expect([empty.top, empty.lastRoute, empty.lastNode(), empty.lastPreviousPath()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
