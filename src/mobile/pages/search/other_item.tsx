/*
 * Draws one result row: a 40 by 40 picture beside a title and a one-line subtitle, with a divider
 * below unless it is switched off. The presence of a tap handler decides whether the row is a
 * button or a plain block.
 */
import { TlImg } from '../../../common/components/img/tl_img';
import { WidgetHelper } from '../../../common/components/widget_helper/widget_helper';
import { throttle } from '../../../shared/utils/throttle';
import { TlText } from '../../styles/tl_text';
import styles from './other_item.module.css';

export interface OtherItemProps {
  readonly onTap?: () => unknown;
  readonly image?: string;
  readonly name?: string;
  readonly subtitle: string;
  readonly hideDivider?: boolean;
  readonly background?: string;
}

/** One result row for anything but a story: picture, title and subtitle. */
export function OtherItem({
  onTap,
  image,
  name,
  subtitle,
  hideDivider = false,
  background = 'var(--tl-white, #ffffff)',
}: OtherItemProps) {
  // Built before the branch below so that the plain and the tappable row cannot drift apart in
  // what they show.
  const content = (
    <>
      <div className={styles.row}>
        {TlImg.web(image, { width: 40, height: 40, cornerRadius: 4 })}
        <div className={styles.text}>
          {TlText.headline2Text(name)}
          {TlText.captionText(subtitle, { maxLines: 1 })}
        </div>
      </div>
      {!hideDivider && WidgetHelper.dividerH()}
    </>
  );
  // Without a handler there is no button element, so the row takes no keyboard focus and is not
  // announced as an action.
  if (onTap === undefined) {
    return (
      <div className={styles.item} style={{ background }}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.item} ${styles.tappable}`}
      style={{ background }}
      onClick={throttle(onTap)}
    >
      {content}
    </button>
  );
}
