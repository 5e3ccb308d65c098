/**
 * The sort bar over a product list: "综合", "销量" and "价格" with its direction arrows; a tap
 * on a cell chooses its basis.
 *
 *   <ShortBar model={viewModel.shortBarModel} />
 */
import { useListenable } from '../../../../platform/notifier';
import { localHorizontalArrow } from '../../common/image_utils';
import styles from './short_bar.module.css';
import { SHORT_BASIS_LABELS, type ShortBarModel, ShortBasis, ShortMode } from './short_bar_model';

/**
 * Arrow colours for the chosen and the unchosen price cell.
 */
const CHOSEN = 0xfff44822;
const PLAIN = 0xff424242;
/**
 * The order of the cells on screen. The basis values are codes sent in requests, so cells are
 * rearranged here and not by renumbering ShortBasis.
 */
const BASES = [ShortBasis.COMP, ShortBasis.SOLD, ShortBasis.PRICE] as const;

/**
 * An unchosen price cell shows both arrows in the plain colour. Once chosen it shows the current
 * direction alone, with a blank span in the other's place: descending gives a blank, then a
 * coloured down arrow.
 */
function arrows(model: ShortBarModel, chosen: boolean) {
  const color = chosen ? CHOSEN : PLAIN;
  const mode = model.currentMode;
  const up = !chosen || mode === ShortMode.ascending;
  const down = !chosen || mode === ShortMode.descending;
  return (
    <span className={styles.arrows} aria-hidden="true">
      {up ? localHorizontalArrow(true, { color }) : <span className={styles.blank} />}
      {down ? localHorizontalArrow(false, { color }) : <span className={styles.blank} />}
    </span>
  );
}

/**
 * Puts into words what the aria-hidden arrows show, for the button's aria-label: chosen and
 * descending reads "价格，从高到低".
 */
function directionLabel(model: ShortBarModel, chosen: boolean): string {
  if (!chosen) return '';
  return model.currentMode === ShortMode.ascending ? '，从低到高' : '，从高到低';
}

export function ShortBar({ model }: { readonly model: ShortBarModel }) {
  useListenable(model);
  return (
    <div className={styles.bar} role="toolbar" aria-label="排序">
      {BASES.map((basis) => {
        const chosen = model.basis === basis;
        const label = SHORT_BASIS_LABELS[basis];
        const price = basis === ShortBasis.PRICE;
        return (
          <button
            key={basis}
            type="button"
            className={styles.cell}
            aria-pressed={chosen}
            aria-label={price ? `${label}${directionLabel(model, chosen)}` : label}
            data-chosen={chosen}
            onClick={() => {
              // Assigned even when the cell is already chosen, because the setter flips the
              // direction on a repeated price tap. A guard on chosen here would leave ascending
              // order out of reach.
              model.basis = basis;
            }}
          >
            <span className={styles.title}>{label}</span>
            {price && arrows(model, chosen)}
          </button>
        );
      })}
    </div>
  );
}
