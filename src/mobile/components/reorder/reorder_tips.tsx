import styles from './reorder_tips.module.css';

/** The one-line hint above a reorderable list; takes no room while hidden. */
export function ReorderTips({ show }: { readonly show: boolean }) {
  return (
    <div className={styles.tips} style={{ height: show ? 30 : 0 }} aria-hidden={!show}>
      {show && '长按拖动可排序'}
    </div>
  );
}
