/**
 * The CarPlay driver. CarPlay has no channel on Android: the factory gives a driver that
 * reports itself unavailable and sends nothing; a platform with CarPlay registers
 * `ChannelCarPlay` over "zedu_carplay".
 *
 *   const carPlay = createCarPlay(new RootTemplate());
 *   if (await carPlay.available()) await carPlay.updateRepeatMode(new RepeatMode(PlayRepeatType.normal));
 */
import type { JsonMap } from '../../model/json/json_value';
import { MethodChannel } from '../../platform/channel';
import { Token } from '../../platform/container';
import type { RootTemplate } from './templates';

export const PlayRepeatType = { repeatOne: 1, normal: 2, shuffle: 3 } as const;
export type PlayRepeatType = keyof typeof PlayRepeatType;

export class RepeatMode {
  constructor(readonly repeatType: PlayRepeatType) {}

  toJson(): JsonMap {
    return { repeat_type: PlayRepeatType[this.repeatType] };
  }

  toString(): string {
    return `RepeatMode(repeatType: ${playRepeatTypeText(this.repeatType)})`;
  }
}

export function playRepeatTypeText(type: PlayRepeatType): string {
  return `PlayRepeatType.${type}`;
}

export interface CarPlay {
  available(): Promise<boolean>;
  updateRepeatMode(mode: RepeatMode): Promise<void>;
}

export const CAR_PLAY = new Token<CarPlay>('CarPlay');

/** Every platform without CarPlay. */
export class OtherCaridgetDrive implements CarPlay {
  async available(): Promise<boolean> {
    return false;
  }

  async updateRepeatMode(_mode: RepeatMode): Promise<void> {}
}

/** The platform's driver for the root screen. */
export function createCarPlay(_root: RootTemplate): CarPlay {
  return new OtherCaridgetDrive();
}

export const CARPLAY_CHANNEL = 'zedu_carplay';

/**
 * A platform with CarPlay: the native side answers "available" with a bool and takes the
 * repeat mode as {"repeat_type"}. A failed availability question counts as unavailable.
 */
export class ChannelCarPlay implements CarPlay {
  private readonly _channel = new MethodChannel(CARPLAY_CHANNEL);

  async available(): Promise<boolean> {
    try {
      return (await this._channel.invokeMethod('available')) === true;
    } catch {
      return false;
    }
  }

  async updateRepeatMode(mode: RepeatMode): Promise<void> {
    await this._channel.invokeMethod('updateRepeatMode', mode.toJson());
  }
}
