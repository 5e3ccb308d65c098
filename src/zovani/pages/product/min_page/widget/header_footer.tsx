/**
 * The header and the look-all footer of a micro page's product section.
 *
 *   wrapHeader(row, row.data.length, (s) => titleTap(s), (s) => lookAll(s));
 *   buildProductFooter(row, (s) => lookAll(s), { backColor: 0xffffffff, bottom: 0 });
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../../common/color';
import { localRightArrowSmall } from '../../../common/image_utils';
import type { MicroProduct } from '../model/micro_item_model';
import styles from './header_footer.module.css';
import { LOOK_MORE_TEXT, SectionImageItem, SectionTextItem } from './section_item';

type SectionTap = (section: MicroProduct) => void;

/** A text title: `nameTp` 0 and a name. */
export function showTextHeader(section: Pick<MicroProduct, 'nameTp' | 'name'>): boolean {
  return section.nameTp === 0 && section.name !== '';
}

/** A title picture: `nameTp` 1 and a picture with an address. */
export function showImageHeader(section: Pick<MicroProduct, 'nameTp' | 'titleImgJump'>): boolean {
  return section.nameTp === 1 && (section.titleImgJump?.img?.url ?? '') !== '';
}

/** The section's header; `shown`: the products the page shows of it. */
export function wrapHeader(
  section: MicroProduct,
  shown: number,
  onPictureTap: SectionTap,
  onMore: SectionTap,
): ReactNode {
  if (showTextHeader(section)) {
    return (
      <SectionTextItem
        title={section.name}
        linkText={shown < section.itemCount ? LOOK_MORE_TEXT : ''}
        onLinkTap={() => onMore(section)}
      />
    );
  }
  const jump = section.titleImgJump;
  if (section.nameTp === 1 && jump !== undefined) {
    return (
      <SectionImageItem jump={jump} label={section.name} onTap={() => onPictureTap(section)} />
    );
  }
  return <div />;
}

/** The "查看更多" pill. */
export function LookAll({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.lookAll} onClick={onTap}>
      {LOOK_MORE_TEXT}
      <span className={styles.arrow}>{localRightArrowSmall({ fit: 'fill' })}</span>
    </button>
  );
}

export function buildProductFooter(
  section: MicroProduct,
  onTap: SectionTap,
  { backColor, bottom = 10 }: { backColor?: number; bottom?: number } = {},
): ReactNode {
  return (
    <div
      className={styles.footer}
      style={{
        paddingBottom: bottom,
        background: backColor === undefined ? undefined : cssColor(backColor),
      }}
      data-testid="product-footer"
    >
      <LookAll onTap={() => onTap(section)} />
    </div>
  );
}
