/**
 * The progress bar of a video (lines, thumb, scrubbing and the time texts beside it) and the
 * label in the middle of the video while a drag seeks. Both show a `VideoProgressController`.
 */
import { type ReactNode, useRef } from 'react';
import { useListenable } from '../platform/notifier';
import { useDragGesture } from './drag_gesture';
import { HorizontalDragState } from './enum';
import type { VideoProgressOptions } from './options';
import styles from './progress.module.css';
import { Utils } from './utils';
import type { VideoProgressController } from './video_progress_controller';
import { GlyphIcon } from './widget';

/** Told of scrubbing: the fraction of the bar's width (none at start and cancel). */
export type OnProgressDragUpdate = (relative: number | null, state: HorizontalDragState) => void;

export interface VideoProgressProps {
  controller: VideoProgressController;
  options: VideoProgressOptions;
  /** The position before the bar and the duration after it. */
  showTime?: boolean;
  /** Of the touch area; the thumb's size when none. */
  height?: number;
  /** Without it the bar cannot be scrubbed. */
  onDragUpdate?: OnProgressDragUpdate;
}

const fraction = (value: number, total: number) => (total < 1 ? 0 : value / total);

/** The time texts' digits, each run shown as "88": the widest a run can draw. */
export function timePlaceholder(text: string): string {
  return `${text.replace(/\d*/g, '8')} `;
}

function Line({
  value,
  color,
  track,
  height,
}: {
  value: number;
  color: string;
  track: string;
  height: number;
}) {
  return (
    <span className={styles.line} style={{ height, background: track }}>
      <span
        className={styles.lineValue}
        style={{ width: `${Math.min(1, Math.max(0, value)) * 100}%`, background: color }}
      />
    </span>
  );
}

function ThumbIndicator({
  options,
  relative,
}: {
  options: VideoProgressOptions;
  relative: number;
}) {
  const r = Number.isFinite(relative) ? Math.min(1, Math.max(0, relative)) : 0;
  const size = options.thumbSize;
  return (
    <span className={styles.thumbTrack} style={{ left: 0, right: size }} aria-hidden="true">
      <span
        className={styles.thumb}
        data-testid="progress-thumb"
        style={{
          left: `${r * 100}%`,
          width: size,
          height: size,
          borderRadius: options.thumbRadius,
          background: options.thumbColor,
        }}
      />
    </span>
  );
}

function Lines({
  controller,
  options,
}: {
  controller: VideoProgressController;
  options: VideoProgressOptions;
}) {
  const duration = controller.duration;
  if (duration === null) {
    return (
      <span className={styles.lines} data-testid="progress-indeterminate">
        <span
          className={styles.indeterminate}
          style={{ height: options.lineHeight, background: options.backgroundColor }}
        >
          <span className={styles.indeterminateBar} style={{ background: options.playedColor }} />
        </span>
      </span>
    );
  }
  const d = Math.trunc(duration);
  const lines = (
    <span className={styles.stack} style={{ height: options.lineHeight }}>
      <Line
        value={fraction(controller.buffered ?? 0, d)}
        color={options.bufferedColor}
        track={options.backgroundColor}
        height={options.lineHeight}
      />
      <Line
        value={fraction(controller.position, d)}
        color={options.playedColor}
        track="transparent"
        height={options.lineHeight}
      />
    </span>
  );
  if (!options.showThumb) return <span className={styles.lines}>{lines}</span>;
  return (
    <span className={styles.lines} style={{ height: options.thumbSize }}>
      <span
        className={styles.margins}
        style={{ marginLeft: options.thumbRadius, marginRight: options.thumbRadius }}
      >
        {lines}
      </span>
      <ThumbIndicator options={options} relative={controller.relative} />
    </span>
  );
}

function VideoScrubber({
  controller,
  height,
  onDragUpdate,
  children,
}: {
  controller: VideoProgressController;
  height: number;
  onDragUpdate: OnProgressDragUpdate;
  children: ReactNode;
}) {
  // The fraction of the drag in progress; none while no drag runs.
  const relative = useRef<number | null>(null);
  const gesture = useDragGesture({
    horizontal: {
      onStart: () => {
        controller.isDragging = true;
        onDragUpdate(null, HorizontalDragState.start);
      },
      onUpdate: (delta, point) => {
        const next = controller.relative + (point.width > 0 ? delta / point.width : 0);
        relative.current = next;
        controller.relative = next;
        onDragUpdate(next, HorizontalDragState.update);
      },
      onCancel: () => {
        onDragUpdate(null, HorizontalDragState.cancel);
        relative.current = null;
        controller.isDragging = false;
      },
      onEnd: () => {
        onDragUpdate(relative.current, HorizontalDragState.end);
        relative.current = null;
        controller.isDragging = false;
      },
    },
    onTap: (point) => {
      onDragUpdate(point.width > 0 ? point.x / point.width : 0, HorizontalDragState.end);
    },
  });
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the click only keeps a tap on the bar from toggling the controls; seeking by keyboard is not offered
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      className={styles.scrubber}
      style={{ height }}
      data-testid="progress-scrubber"
      {...gesture.handlers}
      onClick={(event) => event.stopPropagation()}
    >
      {children}
    </div>
  );
}

function TimeText({ text, placeholder }: { text: string; placeholder?: boolean }) {
  if (!placeholder) return <span className={styles.time}>{text}</span>;
  return (
    <span className={`${styles.time} ${styles.reserved}`}>
      <span className={styles.placeholder} aria-hidden="true">
        {timePlaceholder(text)}
      </span>
      <span className={styles.overlay}>{text}</span>
    </span>
  );
}

export function VideoProgress({
  controller,
  options,
  showTime = false,
  height,
  onDragUpdate,
}: VideoProgressProps) {
  useListenable(controller);
  let bar = <Lines controller={controller} options={options} />;
  if (options.draggable && onDragUpdate !== undefined && controller.duration !== null) {
    bar = (
      <VideoScrubber
        controller={controller}
        height={height ?? options.thumbSize}
        onDragUpdate={onDragUpdate}
      >
        {bar}
      </VideoScrubber>
    );
  }
  if (!showTime) return <div className={styles.progress}>{bar}</div>;
  return (
    <div className={`${styles.progress} ${styles.row}`}>
      <TimeText text={Utils.formatDuration(controller.position)} placeholder />
      <div className={styles.barSlot}>{bar}</div>
      <TimeText text={Utils.formatDuration(controller.duration)} />
    </div>
  );
}

/** The label in the middle of the video while a drag across it seeks. */
export function TimeLabelProgress({ controller }: { controller: VideoProgressController }) {
  useListenable(controller);
  return (
    <div className={styles.label} data-testid="time-label">
      <GlyphIcon name={controller.isForward ? 'fastForward' : 'fastRewind'} size={21} />
      <div className={styles.labelRow}>
        <span className={styles.labelStart}>{Utils.formatDuration(controller.showPosition)}</span>
        <span>/</span>
        <span className={styles.labelEnd}>{Utils.formatDuration(controller.duration)}</span>
      </div>
    </div>
  );
}
