/**
 * The typed handle of one of the app's own picture assets (served from the build's base).
 *
 *   const discover = new AssetGenImage('images/tabbar/ic_discover.png');
 *   {discover.image({ width: 24, height: 24, color: 'var(--tl-accent)' })}
 */
import type { ReactElement } from 'react';

export class AssetGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return `${import.meta.env.BASE_URL}${this.path}`;
  }

  /** With `color` the picture's shape is painted in that colour (a mask over the colour). */
  image({
    color,
    height,
    width,
  }: {
    color?: string;
    height?: number;
    width?: number;
  } = {}): ReactElement {
    if (color === undefined) {
      return <img src={this.url} alt="" width={width} height={height} draggable={false} />;
    }
    const mask = `url("${this.url}") center / contain no-repeat`;
    return (
      <span
        aria-hidden="true"
        style={{
          display: 'inline-block',
          width,
          height,
          backgroundColor: color,
          WebkitMask: mask,
          mask,
        }}
      />
    );
  }
}
