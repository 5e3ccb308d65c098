/**
 * The home tab's first banner picture in the carousel's box, before the carousel is drawn:
 * the index shell holds it empty (the page's first script paints the picture into it,
 * `EarlyBanner`), and the home tab shows the picture the shell showed until its own content
 * is drawn, so the app's first frames keep it where it was.
 *
 *   <FirstBanner />                                          // the shell's empty slot
 *   <FirstBanner picture={picture} topInset={padding.top} />
 */
import type { ReactNode } from 'react';
import styles from './first_banner.module.css';
import { FIRST_BANNER_SLOT, type FirstBannerPicture, firstBannerBox } from './first_banner_picture';

export function FirstBanner({
  picture,
  topInset,
}: {
  picture?: FirstBannerPicture;
  /** The status bar's height; the safe area's top inset as CSS knows it by default. */
  topInset?: number;
}): ReactNode {
  const box = picture === undefined ? undefined : firstBannerBox(picture, topInset);
  return (
    <div
      className={styles.banner}
      {...{ [FIRST_BANNER_SLOT]: '' }}
      hidden={picture === undefined}
      style={box === undefined ? undefined : { top: box.top }}
      aria-hidden="true"
    >
      <img
        className={styles.picture}
        src={picture?.src}
        alt=""
        fetchPriority="high"
        draggable={false}
        style={box === undefined ? undefined : { width: box.width, height: box.height }}
      />
    </div>
  );
}
