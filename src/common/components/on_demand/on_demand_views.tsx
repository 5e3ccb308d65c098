/**
 * The views of code that is still on its way, or failed to arrive, in the middle of whatever
 * holds them (a page, a tab); the failed view also stands for a page that could not be drawn.
 *
 *   loading: () => <CentredState><HudView text={null} /></CentredState>,
 *   failed: (retry) => <LoadFailedView onRetry={retry} />,
 *   <LoadFailedView text={RENDER_FAILED_TEXT + RETRY_SUFFIX} image={pageFailed} onRetry={retry} />
 */
import type { ReactNode } from 'react';
import { OFFLINE_MESSAGE } from '../../../shared/net/reachability/reachability_interceptor';
import { EmptyTp } from '../../vm/loading_widget_model';
import { EmptyWidget } from '../empty/empty_widget';
import { RETRY_SUFFIX } from '../refresh/default_loading_widget';
import styles from './on_demand_views.module.css';

export function CentredState({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.centre}>{children}</div>;
}

/**
 * Code fails to arrive when the network does: by default the app's offline text says so, with
 * a retry.
 */
export function LoadFailedView({
  onRetry,
  text = OFFLINE_MESSAGE + RETRY_SUFFIX,
  image,
}: {
  onRetry: () => void;
  text?: string;
  /** In place of the network picture, for a failure of another kind. */
  image?: string;
}): ReactNode {
  return (
    <CentredState>
      <EmptyWidget type={EmptyTp.net404} image={image} text={text} onRetry={onRetry} retryable />
    </CentredState>
  );
}
