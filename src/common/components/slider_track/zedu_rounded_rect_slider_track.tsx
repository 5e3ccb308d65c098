/**
 * The progress bar track of the audio player: two rounded bars of the same height meeting at
 * the thumb (unlike a stock slider track, the active part is no taller than the rest).
 *
 *   <div className={slider}>
 *     <ZeduRoundedRectSliderTrack value={position / duration} trackHeight={3} thumbExtent={12}
 *       activeColor="#ff5300" inactiveColor="#eeeeee" />
 *     <Thumb … />
 *   </div>
 */
import styles from './zedu_rounded_rect_slider_track.module.css';

export interface TrackRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface TrackSegments {
  /** From the track's left edge to the thumb centre; left corners rounded. */
  readonly start: TrackRect;
  /** From the thumb centre to the right edge; right corners rounded. */
  readonly end: TrackRect;
  readonly radius: number;
  /** Left to right the left part is active; right to left the right part. */
  readonly startActive: boolean;
}

export interface TrackGeometry {
  /** The slider's box. */
  readonly width: number;
  readonly height: number;
  readonly trackHeight: number;
  /** The wider of the thumb and its touch overlay: the track is narrowed by this much. */
  readonly thumbExtent: number;
  /** 0..1. */
  readonly value: number;
  readonly rtl?: boolean;
}

export const ZeduRoundedRectSliderTrackShape = {
  /** The track rectangle: centred vertically, narrowed for the thumb. */
  preferredRect({ width, height, trackHeight, thumbExtent }: TrackGeometry): TrackRect {
    const inset = Math.max(0, thumbExtent) / 2;
    return {
      left: inset,
      top: (height - trackHeight) / 2,
      width: Math.max(0, width - 2 * inset),
      height: trackHeight,
    };
  },

  /** The two parts to paint, or null when there is no track height. */
  segments(geometry: TrackGeometry): TrackSegments | null {
    if (!(geometry.trackHeight > 0)) return null;
    const track = ZeduRoundedRectSliderTrackShape.preferredRect(geometry);
    const value = Math.min(1, Math.max(0, geometry.value));
    const rtl = geometry.rtl === true;
    const thumbX = rtl ? track.left + track.width * (1 - value) : track.left + track.width * value;
    return {
      start: { ...track, width: thumbX - track.left },
      end: { ...track, left: thumbX, width: track.left + track.width - thumbX },
      radius: track.height / 2,
      startActive: !rtl,
    };
  },
};

export function ZeduRoundedRectSliderTrack({
  value,
  trackHeight,
  thumbExtent = 0,
  activeColor,
  inactiveColor,
  disabledActiveColor = activeColor,
  disabledInactiveColor = inactiveColor,
  enabled = true,
  rtl = false,
  width,
  height,
}: {
  value: number;
  trackHeight: number;
  thumbExtent?: number;
  activeColor: string;
  inactiveColor: string;
  disabledActiveColor?: string;
  disabledInactiveColor?: string;
  enabled?: boolean;
  rtl?: boolean;
  /** The slider's box in px. */
  width: number;
  height: number;
}) {
  const parts = ZeduRoundedRectSliderTrackShape.segments({
    width,
    height,
    trackHeight,
    thumbExtent,
    value,
    rtl,
  });
  if (parts === null) return null;
  const active = enabled ? activeColor : disabledActiveColor;
  const inactive = enabled ? inactiveColor : disabledInactiveColor;
  const r = parts.radius;
  return (
    <div className={styles.track} style={{ width, height }} aria-hidden="true">
      {parts.start.width > 0 && (
        <span
          className={styles.part}
          data-part="start"
          style={{
            ...parts.start,
            background: parts.startActive ? active : inactive,
            borderRadius: `${r}px 0 0 ${r}px`,
          }}
        />
      )}
      {parts.end.width > 0 && (
        <span
          className={styles.part}
          data-part="end"
          style={{
            ...parts.end,
            background: parts.startActive ? inactive : active,
            borderRadius: `0 ${r}px ${r}px 0`,
          }}
        />
      )}
    </div>
  );
}
