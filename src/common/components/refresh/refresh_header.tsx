import type { CSSProperties, ReactNode } from 'react';
import { RefreshStatus } from '../../vm/refresh_controller';
import type { PullToRefreshConfig } from './refresh_config';
import styles from './refresh_header.module.css';

const DISC = 40;
const RADIUS = 9;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export interface RefreshHeaderProps {
  status: RefreshStatus;
  /** How far the user has pulled (after damping), while a pull is under way. */
  pull: number | null;
  config: PullToRefreshConfig;
}

/** A round spinner that slides down in front of the list as it is pulled. */
export function RefreshHeader({ status, pull, config }: RefreshHeaderProps): ReactNode {
  const rest = (config.height + DISC) / 2;
  const pulling = pull !== null;
  // At rest the disc waits above the header, its shadow clear of the edge too.
  const hidden = -8;
  const travel = pulling
    ? Math.min(pull, config.height)
    : status === RefreshStatus.idle
      ? hidden
      : rest;
  const progress = pulling ? Math.min(pull / config.triggerDistance, 1) : 1;
  const spinning = status === RefreshStatus.refreshing;
  const done = status === RefreshStatus.completed || status === RefreshStatus.failed;
  const disc: CSSProperties = {
    transform: `translate(-50%, ${travel - DISC}px) scale(${done ? 0 : 1})`,
    // Follow the finger at once; glide when let go.
    transition: pulling ? 'none' : undefined,
  };
  const arc: CSSProperties = {
    strokeDasharray: `${CIRCUMFERENCE * 0.8 * progress} ${CIRCUMFERENCE}`,
    transform: pulling ? `rotate(${pull * 3}deg)` : undefined,
    opacity: status === RefreshStatus.canRefresh || !pulling ? 1 : 0.5,
  };
  return (
    <div
      className={styles.header}
      style={{ top: config.offset, height: config.height }}
      data-status={status}
      aria-hidden={status === RefreshStatus.idle && !pulling}
    >
      <div className={styles.disc} style={disc}>
        <svg
          className={spinning ? styles.spinning : undefined}
          width="24"
          height="24"
          viewBox="0 0 24 24"
          role={spinning ? 'progressbar' : undefined}
          aria-label={spinning ? '刷新中' : undefined}
        >
          <circle
            className={styles.arc}
            style={arc}
            cx="12"
            cy="12"
            r={RADIUS}
            fill="none"
            stroke={config.color}
            strokeWidth="3"
            strokeLinecap="round"
          />
        </svg>
      </div>
    </div>
  );
}
