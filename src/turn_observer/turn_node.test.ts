/*
 * Drives a TurnNodeList through its observer and checks the links between nodes as well as the top
 * and the length. The cases call the observer's methods directly, in the order a navigator would
 * report the events, with a new list each time.
 */
import { describe, expect, it } from 'vitest';
import { PageRoute, type Route } from '../platform/navigator';
import { TurnNodeList, TurnNodeObserver } from './turn_node';

/**
 * Each call makes a new route object. The list finds routes by identity, so two routes with the
 * same name would still be different entries.
 */
const route = (name?: string): Route =>
  new PageRoute({ settings: name === undefined ? {} : { name }, builder: () => null });

function fed() {
  const list = new TurnNodeList();
  return { list, observer: new TurnNodeObserver(list) };
}

/**
 * Follows the previous links instead of the list's own array, so a node that was removed but not
 * unlinked would still show up here. The names come out bottom first.
 */
const chain = (list: TurnNodeList) => {
  const names: (string | undefined)[] = [];
  for (let node = list.top; node !== undefined; node = node.previous) names.unshift(node.name);
  return names;
};

describe('TurnNodeList fed by its observer', () => {
  it('links pushed nodes both ways and pops the top whatever route is named', () => {
    const { list, observer } = fed();
    const [home, album] = [route('/'), route('/album/detail')];
    observer.didPush(home);
    observer.didPush(album);
    expect(list.top?.name).toBe('/album/detail');
    expect(list.top?.previous?.next).toBe(list.top);
    expect(String(list.top)).toBe('TurnNode{current: /album/detail, previous: /, next: null}');
    observer.didPop();
    expect(list.top?.name).toBe('/');
    expect(list.top?.next).toBeUndefined();
  });

  it('does nothing for a pop on an empty stack', () => {
    const { list, observer } = fed();
    observer.didPop();
    expect(list.top).toBeUndefined();
    expect(list.length).toBe(0);
  });

  it('keeps the depth on a replacement: the new node sits on the node below', () => {
    const { list, observer } = fed();
    const [a, b, c] = [route('/a'), route('/b'), route('/c')];
    observer.didPush(a);
    observer.didPush(b);
    observer.didReplace({ oldRoute: b, newRoute: c });
    expect(chain(list)).toEqual(['/a', '/c']);
    expect(list.length).toBe(2);
    // The route is gone, so the result is an empty array; undefined is kept for a call without a
    // route.
    expect(list.find(b)).toEqual([]);
  });

  it('relinks the neighbours of a removed route and keeps the top', () => {
    const { list, observer } = fed();
    const [a, b, c] = [route('/a'), route('/b'), route('/c')];
    for (const r of [a, b, c]) observer.didPush(r);
    observer.didRemove(b);
    expect(list.top?.name).toBe('/c');
    expect(chain(list)).toEqual(['/a', '/c']);
    // Removing the middle node has to mend both directions: chain covers the previous links, this
    // line the next link from "/a" to "/c".
    expect(list.top?.previous?.next).toBe(list.top);
    // A route the list doesn't hold matches no node, so nothing is removed.
    observer.didRemove(route('/never-pushed'));
    expect(list.length).toBe(2);
  });

  it('gives a route pushed without a name a node without a name', () => {
    const { list, observer } = fed();
    const notFound = route();
    observer.didPush(notFound);
    expect(list.top?.name).toBeUndefined();
    expect(list.find(notFound)?.[0]?.isSame(notFound)).toBe(true);
    expect(list.find(undefined)).toBeUndefined();
  });
});
