/**
 * Small list pieces for one scroll container of "slivers" (see `SliverScrollView`): a single
 * child, a padded child, a list of children, and a list built from an index.
 *
 *   <SliverChild><Header /></SliverChild>
 *   {SliverChild.padding(<Summary />, { top: 10, left: 15, right: 15 })}
 *   <SliverChildrenList>{[<Price key="p" />, <Tips key="t" />]}</SliverChildrenList>
 *   <SliverBuilderList childCount={goods.length} builder={(i) => <GoodsRow goods={goods[i]} />} />
 *
 * In the one scroll container a sliver list is its children in a row from top to bottom; each
 * child stays mounted while its list is, so its state is kept when it scrolls out of sight.
 */
import type { ReactNode } from 'react';

export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export function SliverChild({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}

/** A `SliverChild` of `child` inside `padding`. */
SliverChild.padding = (child: ReactNode, padding: EdgeInsets): ReactNode => (
  <div
    style={{
      paddingTop: padding.top,
      paddingRight: padding.right,
      paddingBottom: padding.bottom,
      paddingLeft: padding.left,
    }}
  >
    <SliverChild>{child}</SliverChild>
  </div>
);

/** The children in order. */
export function SliverChildrenList({ children }: { readonly children?: ReactNode }) {
  return <>{children}</>;
}

export interface SliverBuilderListProps {
  readonly childCount: number;
  readonly builder: (index: number) => ReactNode;
}

/** `childCount` children, each built by `builder` from its index. */
export function SliverBuilderList({ childCount, builder }: SliverBuilderListProps) {
  return (
    <>
      {Array.from({ length: Math.max(0, childCount) }, (_, index) => (
        // A built child is known by its index alone.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <SliverChild key={index}>{builder(index)}</SliverChild>
      ))}
    </>
  );
}
