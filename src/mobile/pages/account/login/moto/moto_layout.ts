/**
 * Where the background's columns stand: each is an endless column of the eight pictures in
 * its own order, drifting from its first offset towards 12000 px over an hour. The order
 * repeats every eight pictures, so the drift runs on from where one round of eight ends:
 * after the first hour it simply carries on, as one steady animation.
 */
import { MOTO_ASPECTS } from './moto_pictures';

export const MotoSide = { left: 'left', mid: 'mid', right: 'right' } as const;
export type MotoSide = (typeof MotoSide)[keyof typeof MotoSide];

export const MOTO_SIDES: readonly MotoSide[] = [MotoSide.left, MotoSide.mid, MotoSide.right];

/** The picture shown at position i mod 8 of each column. */
const FRAMES: Readonly<Record<MotoSide, readonly number[]>> = {
  left: [7, 4, 2, 1, 0, 3, 5, 6],
  mid: [0, 1, 2, 3, 4, 5, 6, 7],
  right: [1, 5, 4, 6, 7, 2, 3, 0],
};

/** Where each column starts. */
export const MOTO_START_OFFSET: Readonly<Record<MotoSide, number>> = {
  left: 100,
  mid: 50,
  right: 80,
};

export const MOTO_DRIFT_TARGET = 12_000;
export const MOTO_DRIFT_SECONDS = 3_600;
/** The space above each picture. */
export const MOTO_GAP = 10;
/** The height of an empty place while the pictures load. */
export const MOTO_EMPTY_HEIGHT = 140;

export function motoFrame(side: MotoSide, index: number): number {
  return FRAMES[side][index % 8] as number;
}

/** The height one round of eight pictures takes in a column `columnWidth` wide. */
export function motoPeriod(columnWidth: number): number {
  return MOTO_ASPECTS.reduce((sum, aspect) => sum + MOTO_GAP + columnWidth * aspect, 0);
}

/** Pixels a second: the first hour's pace. */
export function motoSpeed(side: MotoSide): number {
  return (MOTO_DRIFT_TARGET - MOTO_START_OFFSET[side]) / MOTO_DRIFT_SECONDS;
}

/** How many pictures a column needs so that the window stays covered through a round. */
export function motoItemCount(side: MotoSide, period: number, windowHeight: number): number {
  const length = MOTO_START_OFFSET[side] + period + windowHeight;
  return 8 * Math.max(1, Math.ceil(length / Math.max(period, 1)));
}
