import type { Size } from '../renders/flex_wrap_render';

function sizeText(size: Size): string {
  return `Size(${size.width.toFixed(1)}, ${size.height.toFixed(1)})`;
}

/** Sent up the tree after every layout of a wrap that asks for it. */
export class FlexWrapNotification<T = unknown> {
  constructor(
    /** The wrap's shown size. */
    readonly renderSize: Size,
    /** The size without the run limit. */
    readonly maxSize: Size,
    readonly maxRuns: number,
    readonly data: T | null = null,
  ) {}

  toString(): string {
    return (
      `FlexWrapNotification() renderSIze: ${sizeText(this.renderSize)}, ` +
      `maxSize: ${sizeText(this.maxSize)}, maxRuns: ${this.maxRuns}, data: ${this.data}`
    );
  }
}
