// The sleep-timer choices and the play order. Neither travels in JSON.
import { hashValues } from '../common/hash_values';

/**
 * The sleep-timer kinds, in their fixed order: the player tells the episode-count kinds by
 * their position (`closeModeIndex` below 4, other than `None`).
 */
export const closeModes = [
  'None',
  'PlayCurrent',
  'Play2',
  'Play3',
  'MinutesLater15',
  'MinutesLater30',
  'MinutesLater45',
  'CustomizeTime',
  'CustomizeNum',
] as const;
export type CloseMode = (typeof closeModes)[number];
export const CloseMode = Object.freeze(
  Object.fromEntries(closeModes.map((mode) => [mode, mode])) as { readonly [M in CloseMode]: M },
);

export function closeModeIndex(mode: CloseMode): number {
  return closeModes.indexOf(mode);
}

export const playModes = ['Normal', 'Repeat', 'Shuffle'] as const;
export type PlayMode = (typeof playModes)[number];
export const PlayMode = Object.freeze(
  Object.fromEntries(playModes.map((mode) => [mode, mode])) as { readonly [M in PlayMode]: M },
);

/** A sleep-timer choice: its kind, its label and the episodes or minutes it stands for. */
export class Mode {
  constructor(
    readonly type: CloseMode,
    readonly text: string,
    readonly value: number,
  ) {}

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof Mode &&
      other.type === this.type &&
      other.text === this.text &&
      other.value === this.value
    );
  }

  get hashCode(): number {
    return hashValues('Mode', this.type, this.text, this.value);
  }

  toString(): string {
    return `Mode(type: CloseMode.${this.type}, text: ${this.text}, value: ${this.value})`;
  }
}
