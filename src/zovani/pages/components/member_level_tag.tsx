/** The small badge of a member level: its exclusive-tag text on its colour; none without text. */

import type { MemberInfo } from '../../model/member_const';
import { cssColor } from '../common/color';
import styles from './member_level_tag.module.css';

export function MemberLevelTag({
  info,
}: {
  readonly info: Pick<MemberInfo, 'exclusiveTag' | 'themeColor'> | undefined;
}) {
  const text = info?.exclusiveTag ?? '';
  if (text === '') return null;
  return (
    <span className={styles.tag} style={{ background: cssColor(info?.themeColor ?? 0) }}>
      {text}
    </span>
  );
}
