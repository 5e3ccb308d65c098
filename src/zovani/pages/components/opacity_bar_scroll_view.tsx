/**
 * A screen whose content scrolls under a floating `OpacityAppBar`: transparent while the
 * content is at the top, white after 15% of the screen height.
 *
 *   <OpacityBarScrollView title="积分商城" transparentTitleColor={0xffffffff}>
 *     <Header /> <Products />
 *   </OpacityBarScrollView>
 *   <OpacityBarScrollView content={<LoadableList />} />   // a ready view that scrolls itself
 *
 * Only the view's own scroll container counts: a nested list scrolling sideways leaves the
 * bar as it is. A ready `content` reports its scrolling by bubbling scroll events up to it.
 */
import { type ReactNode, type UIEvent, useEffect, useRef, useState } from 'react';
import { OpacityAppBar, type OpacityAppBarProps } from './app_bar';
import { barOpacity, OpacityAppBarController } from './opacity_app_bar_controller';
import styles from './opacity_bar_scroll_view.module.css';

export interface OpacityBarScrollViewProps extends Omit<OpacityAppBarProps, 'controller'> {
  /** The scrolling content, used when no ready `content` is given. */
  readonly children?: ReactNode;
  /** A ready content view; takes precedence over `children`. */
  readonly content?: ReactNode;
}

function isOuterScroller(target: HTMLElement, event: UIEvent<HTMLElement>): boolean {
  return (
    target.parentElement === event.currentTarget ||
    event.currentTarget.querySelector('[data-pull-to-refresh]') === target
  );
}

function screenHeightOf(element: Element | null): number {
  return element?.ownerDocument.defaultView?.innerHeight ?? 0;
}

export function OpacityBarScrollView({ children, content, ...bar }: OpacityBarScrollViewProps) {
  const [controller] = useState(() => new OpacityAppBarController());
  const scroller = useRef<HTMLDivElement>(null);

  const update = (offset: number, from: Element | null) => {
    controller.opacity = barOpacity(offset, screenHeightOf(from));
  };

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    // Our own list, or the ready content's outermost scroller (its pull-to-refresh list, when
    // it has one): not a nested one.
    if (content === undefined ? target !== scroller.current : !isOuterScroller(target, event))
      return;
    update(target.scrollTop, target);
  };

  // New parameters: read the offset again on the next turn, once the content has laid out.
  useEffect(() => {
    const list = scroller.current;
    if (list === null) return;
    const timer = setTimeout(() => update(list.scrollTop, list), 0);
    return () => clearTimeout(timer);
  });

  return (
    <div className={styles.view}>
      {content !== undefined ? (
        <div className={styles.ready} onScrollCapture={onScroll}>
          {content}
        </div>
      ) : (
        <div
          ref={scroller}
          className={styles.content}
          onScroll={onScroll}
          data-testid="opacity-bar-content"
        >
          <div className={styles.fill}>{children}</div>
        </div>
      )}
      <OpacityAppBar controller={controller} {...bar} />
    </div>
  );
}
