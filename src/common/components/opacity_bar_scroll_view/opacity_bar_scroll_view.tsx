/**
 * A screen body whose top bar fades in from transparent to white as the content scrolls.
 *
 *   <OpacityBarScrollView actions={<ShareButton />}>
 *     <Header /> <Tracks />
 *   </OpacityBarScrollView>
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../platform/notifier';
import { barOpacity, OpacityAppBarController } from './opacity_app_bar_controller';
import styles from './opacity_bar_scroll_view.module.css';

export function OpacityBarScrollView({
  children,
  actions,
}: {
  children?: ReactNode;
  /** The bar's right-hand content, shown as the bar fades in. */
  actions?: ReactNode;
}) {
  const [controller] = useState(() => new OpacityAppBarController());
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const view = content.current;
    if (view === null) return;
    // Scroll events do not bubble, but they pass here on their way down: the content's own
    // scrolling counts wherever its list sits (a pull-to-refresh list inside), nested
    // scrolling (a row of albums inside that list) does not.
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || !isOuterScroll(target, view)) return;
      controller.opacity = barOpacity(target.scrollTop, window.innerHeight);
    };
    view.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => view.removeEventListener('scroll', onScroll, { capture: true });
  }, [controller]);
  return (
    <div className={styles.view}>
      <div ref={content} className={styles.content} data-testid="opacity-bar-content">
        {children}
      </div>
      <OpacityAppBar controller={controller} actions={actions} />
    </div>
  );
}

/** True when no scroll container lies between `target` and `view`. */
function isOuterScroll(target: HTMLElement, view: HTMLElement): boolean {
  for (let node = target.parentElement; node !== null && node !== view; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return false;
  }
  return view.contains(target);
}

/** The bar over the top: a white layer at the controller's opacity, the actions on the right. */
export function OpacityAppBar({
  controller,
  actions,
}: {
  controller: OpacityAppBarController;
  actions?: ReactNode;
}) {
  useListenable(controller);
  const opacity = controller.opacity;
  return (
    <div className={styles.bar} data-testid="opacity-app-bar">
      <div className={styles.white} style={{ opacity }} data-testid="opacity-app-bar-white" />
      <div className={styles.row}>
        {opacity > 0 && actions !== undefined && (
          <div className={styles.actions} style={{ opacity }}>
            {actions}
          </div>
        )}
      </div>
    </div>
  );
}
