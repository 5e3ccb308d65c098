/**
 * "/product_detail/lottery_rule?title&rules": numbered rule lines under a title. The rules come
 * as a list of texts, or one text split on its runs of newlines.
 *
 *   <LotteryRule params={{ title: '抽奖规则', rules: '每人一次\n\n分享多得' }} />
 */
import { useState } from 'react';
import { splitRules } from '../../../model/lottery';
import type { RouteParams } from '../../../utils/router';
import { preferAppbar, ZEDUAppBar } from '../../components/app_bar';
import { ShopPageFrame } from '../../components/shop_page_frame';
import styles from './lottery_rule.module.css';

export function ruleLines(rules: unknown): string[] {
  if (typeof rules === 'string') return splitRules(rules);
  if (Array.isArray(rules)) return rules.filter((line): line is string => typeof line === 'string');
  return [];
}

export function LotteryRule({ params }: { readonly params: RouteParams | undefined }) {
  // Read once, when the page is made.
  const [{ title, rules }] = useState(() => ({
    title: typeof params?.title === 'string' ? params.title : '',
    rules: ruleLines(params?.rules),
  }));
  return (
    <ShopPageFrame
      testId="lottery-rule"
      bar={preferAppbar(<ZEDUAppBar.centerTitle title={title} />)}
      scroll
    >
      <ol className={styles.list}>
        {rules.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed for the page
          <li key={index} className={styles.row}>
            <span className={styles.index}>{`${index + 1}、`}</span>
            <span className={styles.line}>{line}</span>
          </li>
        ))}
      </ol>
    </ShopPageFrame>
  );
}
