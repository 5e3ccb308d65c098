import type { Route } from '../platform/navigator';

/** One route of a navigation stack, linked to the node below and the node above it. */
export class TurnNode {
  previous: TurnNode | undefined;
  next: TurnNode | undefined;

  constructor(readonly current: Route) {}

  /** The route's settings name: the registered path; nothing for a route pushed without one. */
  get name(): string | undefined {
    return this.current.settings.name;
  }

  isSame(route: Route): boolean {
    return this.current === route;
  }

  toString(): string {
    const name = (node: TurnNode | undefined) => node?.name ?? 'null';
    return `TurnNode{current: ${name(this)}, previous: ${name(this.previous)}, next: ${name(this.next)}}`;
  }
}

/** The routes of a navigator, in push order, as an observer saw them come and go. */
export class TurnNodeList {
  private readonly nodes: TurnNode[] = [];

  get top(): TurnNode | undefined {
    return this.nodes[this.nodes.length - 1];
  }

  get length(): number {
    return this.nodes.length;
  }

  find(route: Route | undefined): TurnNode[] | undefined {
    if (route === undefined) return undefined;
    return this.nodes.filter((node) => node.isSame(route));
  }

  push(route: Route): void {
    const node = new TurnNode(route);
    const top = this.top;
    if (top !== undefined) {
      node.previous = top;
      top.next = node;
    }
    this.nodes.push(node);
  }

  /** Takes the top node off, whatever route the navigator named. */
  pop(): void {
    const top = this.nodes.pop();
    if (top?.previous !== undefined) top.previous.next = undefined;
  }

  remove(route: Route): void {
    for (const node of this.find(route) ?? []) {
      if (node.previous !== undefined) node.previous.next = node.next;
      if (node.next !== undefined) node.next.previous = node.previous;
      this.nodes.splice(this.nodes.indexOf(node), 1);
    }
  }

  /** A replacement: the old route goes, the new one is pushed on the node below. */
  replace(oldRoute: Route | null, newRoute: Route | null): void {
    if (oldRoute !== null) this.remove(oldRoute);
    if (newRoute !== null) this.push(newRoute);
  }
}

/** Feeds a `TurnNodeList` from a navigator's events. */
export class TurnNodeObserver {
  constructor(private readonly list: TurnNodeList) {}

  didPush(route: Route): void {
    this.list.push(route);
  }

  didPop(): void {
    this.list.pop();
  }

  didRemove(route: Route): void {
    this.list.remove(route);
  }

  didReplace({ newRoute, oldRoute }: { newRoute: Route | null; oldRoute: Route | null }): void {
    this.list.replace(oldRoute, newRoute);
  }
}
