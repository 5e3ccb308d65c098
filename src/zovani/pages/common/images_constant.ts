/**
 * The remote pictures of the shop's own package, on the shop's file CDN (the setting
 * `VITE_SHOP_ASSET_BASE`, the app's own "/cdn/" by default).
 *
 *   assetUrl('share_bg');   // "https://files.example.com/asset/share_bg.png"
 */

const DEFAULT_BASE = '/cdn/';

function assetBase(): string {
  const base = import.meta.env.VITE_SHOP_ASSET_BASE?.trim() || DEFAULT_BASE;
  return base.endsWith('/') ? base : `${base}/`;
}

/** A file on the shop's file CDN by its relative path ("share/shareBg.jpg"). */
export function staticFileUrl(path: string): string {
  return `${assetBase()}${path}`;
}

/** Absent for an absent or empty name. */
export function assetUrl(name: string | null | undefined): string | undefined {
  if (name == null || name === '') return undefined;
  return `${assetBase()}asset/${encodeURIComponent(name)}.png`;
}
