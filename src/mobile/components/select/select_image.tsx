import { TlText } from '../../styles/tl_text';
import boxSel from './images/box_sel.svg';
import boxUnsel from './images/box_unsel.svg';
import boxUnselBg from './images/box_unsel_bg.svg';
import styles from './select_image.module.css';

export interface SelectImageProps {
  readonly selected: boolean;
  readonly label?: string;
  /** Unselected: the outlined picture on a white ground instead of the plain ring. */
  readonly outlined?: boolean;
}

/** The check mark of a list item in edit mode, with an optional label after it. */
export function SelectImage({ selected, label = '', outlined = false }: SelectImageProps) {
  let picture = boxUnsel;
  if (selected) picture = boxSel;
  else if (outlined) picture = boxUnselBg;
  return (
    <span className={styles.mark} data-selected={selected}>
      <img src={picture} alt="" width={35} height={30} draggable={false} />
      {label !== '' && TlText.text(label, { fontSize: 14, color: 'var(--tl-accent, #ff5300)' })}
    </span>
  );
}
