/**
 * The background of a collapsing header: it fades out evenly as the header collapses,
 * moves by its collapse mode (pin: scrolls away with the content; parallax: a quarter of
 * the range; none: stays) and, while the header is pulled past its full height, grows
 * (zoom background) or blurs (blur background). Lives inside `TlSliverAppBar`.
 *
 *   <ZeduFlexibleSpaceBar background={<Cover />} collapseMode="pin" stretchModes={['zoomBackground']} />
 *
 * `title` is accepted and not drawn.
 */
import type { ReactNode } from 'react';
import { type CollapseMode, flexibleSpaceLayout, type StretchMode } from './flexible_space_layout';
import { useFlexibleSpaceSettings } from './flexible_space_settings';
import styles from './zedu_flexible_space_bar.module.css';

export interface ZeduFlexibleSpaceBarProps {
  readonly title?: ReactNode;
  readonly background?: ReactNode;
  /** Default parallax. */
  readonly collapseMode?: CollapseMode;
  /** Default zoom background. */
  readonly stretchModes?: readonly StretchMode[];
}

const ZOOM: readonly StretchMode[] = ['zoomBackground'];

export function ZeduFlexibleSpaceBar({
  background,
  collapseMode = 'parallax',
  stretchModes = ZOOM,
}: ZeduFlexibleSpaceBarProps) {
  const settings = useFlexibleSpaceSettings();
  if (settings === null) {
    throw new Error('ZeduFlexibleSpaceBar must sit inside a TlSliverAppBar');
  }
  const layout = flexibleSpaceLayout({ ...settings, collapseMode, stretchModes });
  return (
    <div className={styles.space} data-testid="flexible-space">
      <div
        className={styles.background}
        style={{ top: layout.top, height: layout.height, opacity: layout.opacity }}
        data-testid="flexible-space-background"
      >
        {background}
      </div>
      {layout.blurSigma > 0 && (
        <div
          className={styles.blur}
          style={{
            backdropFilter: `blur(${layout.blurSigma}px)`,
            WebkitBackdropFilter: `blur(${layout.blurSigma}px)`,
          }}
        />
      )}
    </div>
  );
}
