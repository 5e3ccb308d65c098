/**
 * The shop's global values: what the host's index page hands over on every render (its page
 * context, the screen's metrics) and a few process-wide settings. Before the index page was
 * first rendered the metrics are zero and the context absent.
 *
 *   screenSize().width;       // 375
 *   devicePixelRatio() ?? 3;  // absent before the index page rendered
 *   globalContext()?.navigator.push(route);
 *   hexColor('#f44822');      // 0xFFF44822
 *
 * The host writes through its shop bridge (`setGlobalContext`, `setMediaData`,
 * `setWxInstalled`); shop code only reads.
 */
import { type Insets, NO_INSETS } from '../../../platform/device';
import type { PageContext } from '../../../platform/navigator';

/** What the shop reads of the host's media data. */
export interface ShopMediaData {
  /** The screen's logical size. */
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  /** The safe area: status bar, notch, home indicator. */
  readonly padding: Insets;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

const ZERO_SIZE: Size = { width: 0, height: 0 };

/** The look of the shop home's search bar. */
export const HomeSearchBarStyle = { tolv: 'tolv', ruvo: 'ruvo' } as const;
export type HomeSearchBarStyle = (typeof HomeSearchBarStyle)[keyof typeof HomeSearchBarStyle];

const DESIGN_WIDTH = 375;
const THEME_RGB = 0xf44822;

let context: PageContext | null = null;
let media: ShopMediaData | null = null;
let installed = false;
let searchBarStyle: HomeSearchBarStyle = HomeSearchBarStyle.ruvo;
let pictures: string | undefined;

/** The host's index page, where shop dialogs and navigation go; absent before it rendered. */
export function globalContext(): PageContext | null {
  return context;
}

export function setGlobalContext(value: PageContext | null): void {
  context = value;
}

export function mediaData(): ShopMediaData | null {
  return media;
}

export function setMediaData(value: ShopMediaData | null): void {
  media = value;
}

/** Whether WeChat is installed, as the index page found at its start. */
export function wxInstalled(): boolean {
  return installed;
}

export function setWxInstalled(value: boolean): void {
  installed = value;
}

export function homeSearchBarStyle(): HomeSearchBarStyle {
  return searchBarStyle;
}

export function setHomeSearchBarStyle(value: HomeSearchBarStyle): void {
  searchBarStyle = value;
}

/** The asset package the shop's own pictures come from; absent unless a host set it. */
export function assetPackage(): string | undefined {
  return pictures;
}

export function setAssetPackage(value: string): void {
  pictures = value;
}

export function devicePixelRatio(): number | undefined {
  return media?.devicePixelRatio;
}

export function screenSize(): Size {
  return media === null ? ZERO_SIZE : { width: media.width, height: media.height };
}

export function screenHeight(): number {
  return screenSize().height;
}

export function safePadding(): Insets {
  return media?.padding ?? NO_INSETS;
}

export function statusBarHeight(): number {
  return safePadding().top;
}

export function bottomBarHeight(): number {
  return safePadding().bottom;
}

/** The padding of `page`'s media data; only the index page hands its media data over. */
export function viewPadding(page: PageContext | null | undefined): Insets {
  return page != null && page === context ? safePadding() : NO_INSETS;
}

/** Screen width over the design width (375); 1 while the screen size is unknown. */
export function fit(): number {
  const width = media?.width ?? 0;
  return width > 0 ? width / DESIGN_WIDTH : 1;
}

/** The theme red with `alpha` (0 to 255) as an ARGB number. */
export function alphaThemeColor(alpha: number): number {
  return (alpha & 0xff) * 2 ** 24 + THEME_RGB;
}

/**
 * A colour written as hex text ("#f44822", "80000000") as an ARGB number; six digits are
 * opaque. Absent, empty or not hexadecimal: transparent.
 */
export function hexColor(text: string | null | undefined): number {
  if (text == null || text === '') return 0;
  let digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9A-F]{1,8}$/.test(digits)) return 0;
  return Number.parseInt(digits, 16);
}
