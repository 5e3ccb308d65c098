/**
 * A screen body whose top bar fades in from transparent to white as the content scrolls.
 *
 *   <OpacityBarScrollView actions={<ShareButton />}>
 *     <Header /> <Tracks />
 *   </OpacityBarScrollView>
 */
import { type ReactNode, useState } from 'react';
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
  return (
    <div className={styles.view}>
      <div
        className={styles.content}
        data-testid="opacity-bar-content"
        // Scroll events do not bubble: only this container's own scrolling counts.
        onScroll={(event) => {
          controller.opacity = barOpacity(event.currentTarget.scrollTop, window.innerHeight);
        }}
      >
        {children}
      </div>
      <OpacityAppBar controller={controller} actions={actions} />
    </div>
  );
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
