/**
 * Section headers of a micro page: a title with an optional "查看更多" link, or a title
 * picture that is a tap of its own.
 *
 *   <SectionTextItem title="精选好书" linkText="查看更多" onLinkTap={more} />
 *   <SectionImageItem jump={section.titleImgJump} onTap={(jump) => open(jump)} />
 */
import { screenSize } from '../../../common/global';
import { loadWebImage, localRightArrowSmall } from '../../../common/image_utils';
import type { TitleImgJump } from '../model/micro_page_actions';
import styles from './section_item.module.css';

export const LOOK_MORE_TEXT = '查看更多';

export function SectionTextItem({
  title,
  linkText = '',
  onLinkTap,
}: {
  readonly title: string;
  readonly linkText?: string;
  readonly onLinkTap?: () => void;
}) {
  return (
    <div className={styles.textHeader} data-testid="section-text-header">
      <h2 className={styles.title}>{title}</h2>
      {linkText !== '' && (
        <button type="button" className={styles.link} onClick={() => onLinkTap?.()}>
          {linkText}
          {localRightArrowSmall()}
        </button>
      )}
    </div>
  );
}

/** The picture's height at the screen's width; 0 without both sides. */
export function sectionImageHeight(
  width: number | undefined,
  height: number | undefined,
  screenWidth: number,
): number {
  if (width === undefined || height === undefined || width <= 0 || height <= 0) return 0;
  return screenWidth / (width / height);
}

export function SectionImageItem({
  jump,
  onTap,
  label,
}: {
  readonly jump: TitleImgJump;
  readonly onTap?: (jump: TitleImgJump) => void;
  /** What the picture says (the section's name). */
  readonly label?: string;
}) {
  const img = jump.img;
  const width = screenSize().width;
  const height = sectionImageHeight(img?.width, img?.height, width);
  return (
    <button
      type="button"
      className={styles.imageHeader}
      style={{ height }}
      aria-label={label}
      data-testid="section-image-header"
      onClick={() => onTap?.(jump)}
    >
      {loadWebImage(img?.url, { width, height, fit: 'contain', alt: label })}
    </button>
  );
}
