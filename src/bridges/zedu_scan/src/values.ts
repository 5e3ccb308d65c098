/**
 * What the scan page and the native scanner view say to each other: the code type and the
 * scan window's insets it is created with, and the camera state it reports.
 *
 *   new ZeduScanOptions(ZeduScanType.barCode, new Insets(0, 0, 0, 320)).toMap();
 *   // {"scan_type": 1, "insets": [0, 0, 0, 320]}
 */
import { hashValues } from '../../../model/models/common/hash_values';

export const ZeduScanType = { qr: 'qr', barCode: 'barCode' } as const;
export type ZeduScanType = (typeof ZeduScanType)[keyof typeof ZeduScanType];

const SCAN_TYPES: readonly ZeduScanType[] = [ZeduScanType.qr, ZeduScanType.barCode];

/** The type's position as the native view takes it: 0 and 1; 2 stands for any later one. */
export function scanTypeValue(type: ZeduScanType): number {
  const index = SCAN_TYPES.indexOf(type);
  return index === 0 || index === 1 ? index : 2;
}

export const TorchStatus = { on: 'on', off: 'off' } as const;
export type TorchStatus = (typeof TorchStatus)[keyof typeof TorchStatus];

/** The scan window's distances from the view's edges, in logical pixels. */
export class Insets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  toList(): number[] {
    return [this.left, this.top, this.right, this.bottom];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Insets &&
      other.left === this.left &&
      other.top === this.top &&
      other.right === this.right &&
      other.bottom === this.bottom
    );
  }

  get hashCode(): number {
    return hashValues('Insets', this.left, this.top, this.right, this.bottom);
  }
}

/** The creation parameters of the native view. */
export interface ZeduScanOptionsMap {
  readonly scan_type: number;
  readonly insets: number[];
}

export class ZeduScanOptions {
  constructor(
    readonly scanType: ZeduScanType,
    readonly insets: Insets,
  ) {}

  toMap(): ZeduScanOptionsMap {
    return { scan_type: scanTypeValue(this.scanType), insets: this.insets.toList() };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ZeduScanOptions &&
      other.scanType === this.scanType &&
      other.insets.equals(this.insets)
    );
  }

  get hashCode(): number {
    return hashValues('ZeduScanOptions', this.scanType, this.insets.hashCode);
  }
}

/** The native view's camera: running or not, and the torch. */
export class StateValue {
  constructor(
    readonly active: boolean = false,
    readonly torch: TorchStatus = TorchStatus.off,
  ) {}

  /** "active" and "torch_on" are true only when they are `true`; anything else reads as false. */
  static fromMap(map: Readonly<Record<string, unknown>>): StateValue {
    return new StateValue(
      map.active === true,
      map.torch_on === true ? TorchStatus.on : TorchStatus.off,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StateValue && other.active === this.active && other.torch === this.torch
    );
  }

  get hashCode(): number {
    return hashValues('StateValue', this.active, this.torch);
  }
}
