/**
 * The title bar of host screens: the title centred, the app's back button on the left,
 * actions on the right followed by 10 of space.
 *
 *   <TlAppBar title={<span>设置</span>} actions={[<SaveButton key="save" />]} />
 *   <TlAppBar.title text="我的书架" />
 *   <TlAppBar.stack title={<span>详情</span>} />      // transparent, under the status bar
 */
import { type ReactNode, useContext } from 'react';
import styles from './tl_app_bar.module.css';
import { NavBackContext, TlAppBarThemeContext } from './tl_app_bar_theme';

export const APP_BAR_HEIGHT = 44;

export interface TlAppBarProps {
  title?: ReactNode;
  actions?: readonly ReactNode[];
  automaticallyImplyLeading?: boolean;
  backgroundColor?: string;
  /** Drawn under the bar. */
  bottom?: ReactNode;
  height?: number;
  leading?: ReactNode;
  onClickedNavBack?: () => void;
}

/** The back button: the theme's icon 10 from the left edge, centred vertically. */
export function NavBackButton({ onClickedNavBack }: { onClickedNavBack?: () => void }) {
  const { backIcon } = useContext(TlAppBarThemeContext);
  const navigator = useContext(NavBackContext);
  return (
    <button
      type="button"
      className={styles.back}
      aria-label="返回"
      onClick={() => {
        if (onClickedNavBack !== undefined) onClickedNavBack();
        else if (navigator?.canPop()) navigator.pop();
      }}
    >
      {backIcon}
    </button>
  );
}

export function TlAppBar({
  title,
  actions,
  automaticallyImplyLeading = true,
  backgroundColor,
  bottom,
  height = APP_BAR_HEIGHT,
  leading,
  onClickedNavBack,
}: TlAppBarProps) {
  const lead =
    leading ??
    (automaticallyImplyLeading ? <NavBackButton onClickedNavBack={onClickedNavBack} /> : null);
  const hasActions = actions !== undefined && actions.length > 0;
  return (
    <header className={styles.bar} style={{ background: backgroundColor }}>
      <div className={styles.toolbar} style={{ height }}>
        <div className={styles.leading}>{lead}</div>
        <div className={styles.title}>{title}</div>
        <div className={styles.actions}>
          {hasActions && (
            <>
              {actions}
              <span className={styles.trailingSpace} data-testid="app-bar-trailing-space" />
            </>
          )}
        </div>
      </div>
      {bottom}
    </header>
  );
}

TlAppBar.title = function TlAppBarTitle({
  text,
  actions,
  onClickedNavBack,
}: {
  text: string;
  actions?: readonly ReactNode[];
  onClickedNavBack?: () => void;
}) {
  return (
    <TlAppBar
      title={<span className={styles.titleText}>{text}</span>}
      actions={actions}
      onClickedNavBack={onClickedNavBack}
    />
  );
};

/** A transparent bar for screens drawn under the status bar: 44 + status bar high. */
TlAppBar.stack = function TlAppBarStack({
  actions,
  automaticallyImplyLeading = true,
  leading,
  onClickedNavBack,
  title,
  topPadding = 0,
}: {
  actions?: readonly ReactNode[];
  automaticallyImplyLeading?: boolean;
  leading?: ReactNode;
  onClickedNavBack?: () => void;
  title?: ReactNode;
  topPadding?: number;
}) {
  return (
    <div className={styles.stack} style={{ paddingTop: topPadding }}>
      <TlAppBar
        title={title}
        actions={actions}
        automaticallyImplyLeading={automaticallyImplyLeading}
        leading={leading}
        onClickedNavBack={onClickedNavBack}
        backgroundColor="transparent"
        height={APP_BAR_HEIGHT}
      />
    </div>
  );
};

/** `view` as a title bar: full width, 44 high. */
export function preferAppbar(view: ReactNode): ReactNode {
  return <div className={styles.preferred}>{view}</div>;
}
