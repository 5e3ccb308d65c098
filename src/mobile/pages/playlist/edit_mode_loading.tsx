/**
 * What a library list shows in edit mode while the rest of its pages come in: an indicator,
 * or, once a page has failed, nothing of its own, so the state view's error and its retry show.
 *
 *   builder={(m) => { const waiting = editModeLoading(m); if (waiting !== undefined) return waiting; … }}
 */
import type { ReactNode } from 'react';
import { TlActivityIndicator } from '../../../common/components/hud/tl_activity_indicator';
import { LoadingState, type LoadingStateModel } from '../../../common/vm/loading_widget_model';
import styles from './library_grid.module.css';

interface EditLoading extends LoadingStateModel {
  readonly isEdit: boolean;
  readonly noMore: boolean;
}

/** Undefined once every page is in, or outside edit mode. */
export function editModeLoading(model: EditLoading): ReactNode | undefined {
  if (!model.isEdit || model.noMore) return undefined;
  // The list is incomplete and cannot be reordered: the error view's tap loads it again.
  if (model.state === LoadingState.error) return null;
  return (
    <div className={styles.loading}>
      <TlActivityIndicator color="#999999" size={30} />
    </div>
  );
}
