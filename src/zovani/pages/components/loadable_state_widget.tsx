/**
 * The panels a loadable view shows in place of its content: the loading picture, and the empty
 * and error panel with its picture, text and button.
 *
 *   LoadableStateWidget.createLoading();
 *   LoadableStateWidget.create('购物车还是空的', icon, { showHome: true, onClick: goShopping });
 *   LoadableStateWidget.create(model.text, icon, { showRetry: true, onClick: () => model.retry() });
 */
import type { ReactNode } from 'react';
import { localLoadingImage } from '../common/image_utils';
import styles from './loadable_state_widget.module.css';
import { WidgetHelper } from './widget_helper';

export const RETRY_TEXT = '重新加载';
export const LOGIN_TEXT = '去登录';
export const GO_SHOPPING_TEXT = '去逛逛';
export const LOADING_TEXT = '加载中';

export interface StatePanelOptions {
  readonly showHome?: boolean;
  readonly showRetry?: boolean;
  readonly showAuth?: boolean;
  readonly onClick?: () => void;
}

/** The button's label and whether it is filled; none without a flag. */
export function statePanelButton({
  showHome = false,
  showRetry = false,
  showAuth = false,
}: StatePanelOptions): { label: string; filled: boolean } | null {
  if (!showRetry && !showHome && !showAuth) return null;
  const label = !showRetry ? GO_SHOPPING_TEXT : showAuth ? LOGIN_TEXT : RETRY_TEXT;
  const filled = showAuth || (showHome && !showRetry);
  return { label, filled };
}

export const LoadableStateWidget = {
  create(text: string, icon: ReactNode, options: StatePanelOptions = {}): ReactNode {
    const button = statePanelButton(options);
    return (
      <div className={styles.panel} data-testid="zedu-state-panel">
        {icon}
        {text !== '' && (
          <>
            {WidgetHelper.spaceV(20)}
            <div className={styles.text}>{text}</div>
          </>
        )}
        {button !== null && (
          <>
            {WidgetHelper.spaceV(20)}
            <button
              type="button"
              className={`${styles.button} ${button.filled ? styles.filled : styles.outlined}`}
              data-filled={button.filled}
              onClick={() => options.onClick?.()}
            >
              {button.label}
            </button>
          </>
        )}
      </div>
    );
  },

  createLoading(): ReactNode {
    return (
      <div className={styles.loading} role="status" aria-label={LOADING_TEXT}>
        {localLoadingImage('loading_page', 32, 80, { extension: 'svg' })}
        {WidgetHelper.spaceV(10)}
        <span className={styles.loadingText}>{LOADING_TEXT}</span>
      </div>
    );
  },
};
