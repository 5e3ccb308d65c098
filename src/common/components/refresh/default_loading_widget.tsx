import type { ReactNode } from 'react';
import { useListenable } from '../../../platform/notifier';
import { ErrorType } from '../../../shared/error/error';
import { EmptyTp, LoadingState, type LoadingStateModel } from '../../vm/loading_widget_model';
import { EmptyWidget } from '../empty/empty_widget';
import { HudSpinnerBox } from '../hud/hud_view';

/** Appended to every failure's text: the view retries on a tap. */
export const RETRY_SUFFIX = '，点击刷新';

/** A model that the empty and error views can retry. */
type StateViewModel = LoadingStateModel & { retry?: () => unknown };

/**
 * The state view of a loading model (the surrounding component places it): the HUD's spinner
 * while loading, so a slow answer never leaves the screen blank; nothing when ready; the
 * model's picture and text when empty or failed. Every failure shows, whatever the model's
 * empty builder (that only blanks an empty list), and is tappable to retry, so a server that
 * is back can be reached again without a restart; a network failure, and a model without a
 * picture of its own, show the network picture.
 */
export function DefaultLoadingWidget({ model }: { model: StateViewModel }): ReactNode {
  useListenable(model);
  const { state } = model;
  if (state === LoadingState.loading) return <HudSpinnerBox />;
  if (state !== LoadingState.empty && state !== LoadingState.error) return null;
  const retry = () => void model.retry?.();
  if (state === LoadingState.empty) {
    if (model.emptyWidgetBuilder.kind !== 'custom') return null;
    return <EmptyWidget type={model.emptyTp} text={model.text} onRetry={retry} />;
  }
  const netError = model.error?.kind === ErrorType.net;
  return (
    <EmptyWidget
      type={netError ? EmptyTp.net404 : (model.emptyTp ?? EmptyTp.net404)}
      text={model.text + RETRY_SUFFIX}
      onRetry={retry}
      retryable
    />
  );
}
