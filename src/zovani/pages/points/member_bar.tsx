/**
 * The member level tabs above a member product list: `MemberBar` itself, and
 * `ScoreProductTab`, the bar pinned to the top of the scrolling list.
 *
 *   <MemberBar types={types} selected={LevelType.vip2} onTap={(type) => model.memberType(type.memberLevelTp)} />
 */
import type { CSSProperties } from 'react';
import type { LevelType, MemberProductType } from '../../model/member';
import { LevelInfo } from '../../model/member_const';
import { cssColor } from '../common/color';
import styles from './member_bar.module.css';

export const MEMBER_BAR_HEIGHT = 36;

export interface MemberBarProps {
  readonly types: readonly MemberProductType[];
  readonly selected?: LevelType;
  readonly onTap: (type: MemberProductType) => void;
  readonly style?: CSSProperties;
  readonly hidden?: boolean;
}

export function MemberBar({ types, selected, onTap, style, hidden }: MemberBarProps) {
  if (types.length === 0) return null;
  const theme = selected === undefined ? undefined : LevelInfo.memberInfo(selected)?.themeColor;
  return (
    <div
      className={styles.bar}
      role="tablist"
      aria-label="会员等级"
      aria-hidden={hidden === true ? true : undefined}
      style={{ ...style, backgroundColor: theme === undefined ? undefined : cssColor(theme) }}
    >
      {types.map((type, i) => {
        const chosen = selected !== undefined && type.memberLevelTp === selected;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs in the server's order
            key={i}
            type="button"
            role="tab"
            aria-selected={chosen}
            tabIndex={hidden === true ? -1 : undefined}
            className={chosen ? `${styles.tab} ${styles.chosen}` : styles.tab}
            onClick={() => onTap(type)}
          >
            <span className={styles.name}>{type.name ?? ''}</span>
            <span className={styles.indicator} />
          </button>
        );
      })}
    </div>
  );
}

/** The bar pinned at the top of its scrolling list. */
export function ScoreProductTab(props: Omit<MemberBarProps, 'style' | 'hidden'>) {
  if (props.types.length === 0) return null;
  return (
    <div className={styles.sticky} data-testid="score-product-tab">
      <MemberBar {...props} />
    </div>
  );
}
