/**
 * The sleep timer's fixed choices, the seven speeds, and the episode-count estimate: how many
 * seconds the next n stories of the queue last, wrapping around its end.
 */
import { CloseMode, Mode } from '../../model/models/content/play_modes';
import type { MediaItem } from './media/media_item';

export const closeModes: readonly Mode[] = [
  new Mode(CloseMode.None, '不开启', 0),
  new Mode(CloseMode.PlayCurrent, '播完当前故事', 1),
  new Mode(CloseMode.Play2, '播完2集故事', 2),
  new Mode(CloseMode.Play3, '播完3集故事', 3),
  new Mode(CloseMode.MinutesLater15, '15分钟后', 15),
  new Mode(CloseMode.MinutesLater30, '30分钟后', 30),
  new Mode(CloseMode.MinutesLater45, '45分钟后', 45),
  new Mode(CloseMode.CustomizeTime, '自定义时间', 5),
  new Mode(CloseMode.CustomizeNum, '自定义集数', 1),
];

export const NO_CLOSE: Mode = closeModes[0] as Mode;

export const speeds: readonly number[] = [0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];
export const DEFAULT_SPEED = 1.0;

export function isEpisodeMode(mode: Mode): boolean {
  return (
    mode.type === CloseMode.PlayCurrent ||
    mode.type === CloseMode.Play2 ||
    mode.type === CloseMode.Play3 ||
    mode.type === CloseMode.CustomizeNum
  );
}

export function isTimedMode(mode: Mode): boolean {
  return (
    mode.type === CloseMode.MinutesLater15 ||
    mode.type === CloseMode.MinutesLater30 ||
    mode.type === CloseMode.MinutesLater45 ||
    mode.type === CloseMode.CustomizeTime
  );
}

const wholeSeconds = (ms: number | undefined) => Math.trunc((ms ?? 0) / 1000);

/** Seconds of the `n` queue items from `start` on, going round from the front as needed. */
export function episodesSeconds(queue: readonly MediaItem[], start: number, n: number): number {
  if (queue.length === 0 || n <= 0) return 0;
  let total = 0;
  for (let i = 0; i < n; i++) total += wholeSeconds(queue[(start + i) % queue.length]?.duration);
  return total;
}

/** "1.0x", "0.75x": the speed's shortest decimal form. */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}
