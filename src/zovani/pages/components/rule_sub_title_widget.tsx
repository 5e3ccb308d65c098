/** The section heading of rule pages: the title between two short lines. */
import type { ReactNode } from 'react';
import { globalText } from '../common/text_utils';
import styles from './rule_sub_title_widget.module.css';

export function buildRuleSubTitle(title: string): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.line} />
      <span className={styles.title}>
        {globalText({ text: title, fontSize: 14, fontWeight: 500 })}
      </span>
      <span className={styles.line} />
    </div>
  );
}
