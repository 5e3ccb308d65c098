/**
 * The courier sheet of the return-parcel forms: one row per company, the chosen one ticked;
 * a tap picks and closes.
 *
 *   showExpressCompanySheet(['顺丰速运', '其它'], (name) => setChosen(name), chosen);
 */
import { localCommonImage } from '../../common/image_utils';
import { hideSheet, showSheet } from '../../components/sheet_base';
import styles from './after_sale_detail.module.css';

/** The company typed in by hand. */
export const OTHER_COMPANY = '其它';

export function ExpressCompanyListWidget({
  companies,
  selected,
  onPick,
}: {
  readonly companies: readonly string[];
  readonly selected: string;
  readonly onPick: (name: string) => void;
}) {
  return (
    <div className={styles.companies} data-testid="express-companies">
      {companies.map((name) => {
        const on = name === selected;
        return (
          <button
            key={name}
            type="button"
            aria-pressed={on}
            className={styles.company}
            onClick={() => {
              onPick(name);
              hideSheet();
            }}
          >
            <span>{name}</span>
            <span className={styles.companyBox}>
              {localCommonImage(on ? 'box_selected' : 'box_unselected', { width: 14, height: 14 })}
            </span>
          </button>
        );
      })}
    </div>
  );
}

export function showExpressCompanySheet(
  companies: readonly string[],
  onPick: (name: string) => void,
  selected: string,
): void {
  void showSheet({
    title: '物流公司',
    confirmTitle: '',
    child: <ExpressCompanyListWidget companies={companies} selected={selected} onPick={onPick} />,
  });
}
