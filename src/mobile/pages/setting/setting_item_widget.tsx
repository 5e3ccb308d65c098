/**
 * One row of the settings screens: a title (or a custom leading view), a value on the
 * right and a trailing icon, over a hairline divider. The row is a button only when it has
 * a tap action.
 *
 *   <SettingItemWidget title="关于" onTap={() => void Turn.to(navigator, '/setting/about')} />
 */
import type { ReactNode } from 'react';
import { Clickable } from '../../../common/components/clickable/clickable';
import { WidgetHelper } from '../../../common/components/widget_helper/widget_helper';
import rightArrow from './images/right_arrow.svg';
import styles from './setting_item_widget.module.css';

/** The rows' line: the base draws it as a border, so it shows on every row, half pixel or not. */
const DIVIDER_COLOR = 'var(--tl-divider, #eeeeee)';

export interface SettingItemWidgetProps {
  readonly title: string;
  /** Replaces the title block (the avatar rows). */
  readonly leading?: ReactNode;
  readonly subtitle?: string;
  readonly value?: string;
  /** The value in light grey. */
  readonly muted?: boolean;
  /** The value in a darker grey, unless muted. */
  readonly emphasised?: boolean;
  readonly onTap?: () => void;
  /** The trailing picture's address; the arrow by default. */
  readonly trailingIcon?: string;
}

export function SettingItemWidget({
  title,
  leading,
  subtitle,
  value,
  muted = false,
  emphasised = false,
  onTap,
  trailingIcon = rightArrow,
}: SettingItemWidgetProps) {
  const valueClass = muted ? styles.muted : emphasised ? styles.emphasised : styles.value;
  const row = (
    <div className={styles.row} data-setting-item={title}>
      <div className={styles.line}>
        {leading ?? (
          <div className={styles.titles}>
            {title !== '' && <span className={styles.title}>{title}</span>}
            {subtitle !== undefined && subtitle !== '' && (
              <span className={styles.subtitle}>{subtitle}</span>
            )}
          </div>
        )}
        <span className={valueClass}>{value ?? ''}</span>
        <img className={styles.trailing} src={trailingIcon} alt="" width={44} height={44} />
      </div>
      {WidgetHelper.dividerH({ color: DIVIDER_COLOR, indent: 20, endIndent: 20 })}
    </div>
  );
  if (onTap === undefined) return row;
  return (
    <Clickable onTap={onTap} label={leading !== undefined ? title : undefined}>
      {row}
    </Clickable>
  );
}
