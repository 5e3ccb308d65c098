/**
 * The product page's explaining sheets: a list of "·" entries, each a name with a small grey
 * note under it. The services sheet "说明" lists the service tags; the deliveries sheet uses
 * the same list. The tax sheet "税费说明" numbers the tax rules.
 *
 *   await showServicesSheet(detail.serviceTags);
 *   await showTaxRulesSheet(info.taxRules);
 */
import type { ServiceTag } from '../../../model/product_detail';
import { safePadding } from '../../common/global';
import { showSheet } from '../../components/sheet_base';
import styles from './introduce_sheet.module.css';

const NO_PADDING = { left: 0, right: 0 };

export interface IntroduceEntry {
  readonly name: string;
  readonly note: string;
}

export function IntroduceList({ entries }: { readonly entries: readonly IntroduceEntry[] }) {
  return (
    <ul className={styles.list} style={{ paddingBottom: 10 + safePadding().bottom }}>
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
        <li key={index} className={styles.entry}>
          <span className={styles.name}>· {entry.name}</span>
          <span className={styles.note}>{entry.note}</span>
        </li>
      ))}
    </ul>
  );
}

/** A sheet titled `title` without a confirm button, over `entries`. */
export function showIntroduceSheet(
  title: string,
  entries: readonly IntroduceEntry[],
): Promise<unknown> {
  return showSheet({
    title,
    confirmTitle: '',
    contentPadding: NO_PADDING,
    child: <IntroduceList entries={entries} />,
  });
}

export function showServicesSheet(tags: readonly ServiceTag[]): Promise<unknown> {
  return showIntroduceSheet(
    '说明',
    tags.map((tag) => ({ name: tag.name, note: tag.description })),
  );
}

export function TaxRules({ rules }: { readonly rules: readonly string[] }) {
  return (
    <ol className={styles.rules} style={{ paddingBottom: 10 + safePadding().bottom }}>
      {rules.map((rule, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rules may repeat
        <li key={index} className={styles.rule}>
          <span className={styles.number}>{index + 1}、</span>
          <span className={styles.ruleText}>{rule}</span>
        </li>
      ))}
    </ol>
  );
}

export function showTaxRulesSheet(rules: readonly string[]): Promise<unknown> {
  return showSheet({ title: '税费说明', confirmTitle: '', child: <TaxRules rules={rules} /> });
}
