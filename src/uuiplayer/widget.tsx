/**
 * The controls' own pictures: Material glyphs drawn inline, the bar icon, the circle
 * button, the spinner and the volume box.
 */
import type { ReactNode } from 'react';
import { ControlsEventIconType } from './enum';
import styles from './widget.module.css';

/** Paths of the Material icon set, on a 24 × 24 grid. */
export const Glyph = {
  arrowBackIos: 'M11.67 3.87 9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z',
  playArrow: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  fullscreen: 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z',
  fullscreenExit: 'M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z',
  refresh:
    'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  fastForward: 'M4 18l8.5-6L4 6v12zm9-12v12l8.5-6L13 6z',
  fastRewind: 'M11 18V6l-8.5 6 8.5 6zm.5-6l8.5 6V6l-8.5 6z',
  volumeOff:
    'M16.5 12c0-1.77-1.02-3.29-2.5-4.03v2.21l2.45 2.45c.03-.2.05-.41.05-.63zm2.5 0c0 .94-.2 1.82-.54 2.64l1.51 1.51C20.63 14.91 21 13.5 21 12c0-4.28-2.99-7.86-7-8.77v2.06c2.89.86 5 3.54 5 6.71zM4.27 3 3 4.27 7.73 9H3v6h4l5 5v-6.73l4.25 4.25c-.67.52-1.42.93-2.25 1.18v2.06c1.38-.31 2.63-.95 3.69-1.81L19.73 21 21 19.73l-9-9L4.27 3zM12 4 9.91 6.09 12 8.18V4z',
  volumeUp:
    'M3 9v6h4l5 5V4L7 9H3zm13.5 3c0-1.77-1.02-3.29-2.5-4.03v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z',
  volumeDown:
    'M18.5 12c0-1.77-1.02-3.29-2.5-4.03v8.05c1.48-.73 2.5-2.25 2.5-4.02zM5 9v6h4l5 5V4L9 9H5z',
} as const;

export type GlyphName = keyof typeof Glyph;

export function GlyphIcon({ name, size }: { name: GlyphName; size: number }) {
  return (
    <svg
      className={styles.glyph}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-glyph={name}
    >
      <path d={Glyph[name]} fill="currentColor" />
    </svg>
  );
}

/** An `s` by `s` box with the glyph at no more than 24, centred. */
export function BarIcon({ name, size }: { name: GlyphName; size: number }) {
  const padding = Math.max((size - 24) / 2, 0);
  return (
    <span className={styles.barIcon} style={{ width: size, height: size, padding }}>
      <GlyphIcon name={name} size={Math.min(size, 24)} />
    </span>
  );
}

/** A 44 × 44 button face: a dim circle with the glyph at 24. */
export function CircleBorderWidget({ icon }: { icon: ReactNode }) {
  return (
    <span className={styles.circleBox}>
      <span className={styles.circle}>{icon}</span>
    </span>
  );
}

const BAR_GLYPH: Partial<Record<ControlsEventIconType, GlyphName>> = {
  [ControlsEventIconType.bottomBarPlay]: 'playArrow',
  [ControlsEventIconType.bottomBarPause]: 'pause',
  [ControlsEventIconType.enterFullScreen]: 'fullscreen',
  [ControlsEventIconType.existFullScreen]: 'fullscreenExit',
};

const CIRCLE_GLYPH: Partial<Record<ControlsEventIconType, GlyphName>> = {
  [ControlsEventIconType.middlePlay]: 'playArrow',
  [ControlsEventIconType.middleReplay]: 'playArrow',
  [ControlsEventIconType.middlePause]: 'pause',
  [ControlsEventIconType.middleError]: 'refresh',
};

/** The layer's own icon of a kind, for bars of size `barSize`. */
export function ownIcon(type: ControlsEventIconType, barSize: number): ReactNode {
  if (type === ControlsEventIconType.back) {
    return (
      <span className={styles.back}>
        <GlyphIcon name="arrowBackIos" size={24} />
      </span>
    );
  }
  const bar = BAR_GLYPH[type];
  if (bar !== undefined) return <BarIcon name={bar} size={barSize} />;
  const circle = CIRCLE_GLYPH[type] as GlyphName;
  return <CircleBorderWidget icon={<GlyphIcon name={circle} size={24} />} />;
}

/** The spinner while a video loads: a thin white ring in a 44 × 44 box. */
export function LoadingSpinner() {
  return (
    <span className={styles.spinnerBox} role="progressbar" aria-label="加载中">
      <svg className={styles.spinner} viewBox="0 0 32 32" width="32" height="32" aria-hidden="true">
        <circle cx="16" cy="16" r="15.5" fill="none" stroke="currentColor" strokeWidth="1" />
      </svg>
    </span>
  );
}

/** The volume while a drag sets it: an icon and a line in a small dark box. */
export function VerticalValue({ volume, icon }: { volume: number; icon: GlyphName }) {
  return (
    <div className={styles.volumeBox} data-testid="volume-box">
      <span className={styles.volumeIcon}>
        <GlyphIcon name={icon} size={14} />
      </span>
      <span className={styles.volumeTrack}>
        <span className={styles.volumeLine} style={{ width: `${volume * 100}%` }} />
      </span>
    </div>
  );
}
