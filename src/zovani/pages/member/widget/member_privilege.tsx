/**
 * The privileges of the level in view: a title with the count, the items four to a row
 * (the first row only while folded) and "查看全部" / "收起" when there are more than four.
 *
 *   <MemberPrivilege model={model.privilegeViewModel} onTap={(code) => open(code)} />
 */
import { useListenable } from '../../../../platform/notifier';
import type { Privilege } from '../../../model/member';
import {
  loadWebImage,
  localCommonImage,
  localMemberImage,
  localProductImage,
} from '../../common/image_utils';
import styles from './member_privilege.module.css';
import type { MemberPrivilegeViewModel } from './member_privilege_view_model';

/**
 * Tints the small ornament on both sides of the title.
 */
const PALE_ORANGE = 0xfff8d8a8;
// Folded, the grid shows its first row.
const ROW = 4;

/**
 * One privilege as a button. A locked one is dimmed and carries a lock, but can still be tapped;
 * onTap then gets its code as usual, which may be undefined, so the receiver has to handle that.
 */
function Item({
  privilege,
  onTap,
}: {
  readonly privilege: Privilege;
  readonly onTap: (code: number | undefined) => void;
}) {
  const valid = privilege.valid;
  return (
    <li className={styles.item}>
      <button type="button" className={styles.itemButton} onClick={() => onTap(privilege.code)}>
        <span className={styles.icon} style={{ opacity: valid ? 1 : 0.5 }}>
          {privilege.imgUrl === undefined
            ? null
            : loadWebImage(privilege.imgUrl, { width: 44, height: 44, fit: 'cover' })}
          {valid ? null : (
            <span className={styles.lock} data-testid="privilege-lock">
              {localMemberImage('ic_lock', 14)}
            </span>
          )}
        </span>
        <span className={valid ? styles.name : `${styles.name} ${styles.off}`}>
          {privilege.name ?? ''}
        </span>
      </button>
    </li>
  );
}

/**
 * Draws what the model holds and keeps no state of its own. Folded, a list of 6 shows its first 4;
 * unfolded, all 6. The count in the title is the level's privilegeCount, not the length of the
 * list, so the two can differ.
 */
export function MemberPrivilege({
  model,
  onTap,
}: {
  readonly model: MemberPrivilegeViewModel;
  readonly onTap: (code: number | undefined) => void;
}) {
  // Needed for redrawing: the model object stays the same when the level or the fold changes, so
  // React would not notice by its props.
  useListenable(model);
  const privileges = model.privileges;
  // One element placed twice in the title, which React allows because elements are immutable
  // descriptions.
  const deco = localProductImage('ic_pro_contents', { width: 12, height: 7, color: PALE_ORANGE });
  return (
    <section className={styles.section} data-testid="member-privilege">
      <h2 className={styles.title}>
        {deco}
        <span>{model.isCurrent ? '当前已解锁' : `${model.name}尊享`}</span>
        <span className={styles.count}>{`${model.level.privilegeCount ?? 0}项`}</span>
        <span>特权</span>
        {deco}
      </h2>
      {privileges.length === 0 ? null : (
        <ul className={styles.grid}>
          {(model.setFold ? privileges.slice(0, ROW) : privileges).map((privilege, at) => (
            <Item key={privilege.id ?? `at-${at}`} privilege={privilege} onTap={onTap} />
          ))}
        </ul>
      )}
      {model.showMore ? (
        <button
          type="button"
          className={styles.fold}
          onClick={() => {
            // The fold is kept in the model, and the slice, the button's text and its arrow are
            // all read from it, so they change together.
            model.setFold = !model.setFold;
          }}
        >
          {model.setFold ? '查看全部' : '收起'}
          {localCommonImage(model.setFold ? 'down_arrow_m' : 'up_arrow_m', {
            width: 12,
            height: 12,
            color: 0xffa1a1a1,
          })}
        </button>
      ) : null}
    </section>
  );
}
