/**
 * The member reminder's square: the level's background, the title, the level card rising out
 * of its pocket ("ky" behind it, "fy" in front) and "开启会员之旅", which calls `onDismiss`.
 *
 *   <MemberRemindDialog remind={remind} info={LevelInfo.memberInfo(remind.levelTp)} onDismiss={close} />
 */
import type { MemberRemind } from '../../model/member';
import type { MemberInfo } from '../../model/member_const';
import { cssGradient } from '../common/gradient';
import { localRightArrowSmall } from '../common/image_utils';
import { assetUrl, staticFileUrl } from '../common/images_constant';
import styles from './member_remind_dialog.module.css';

/** The pocket's back and front, beside the shop's other remote pictures. */
const POCKET_BACK = staticFileUrl('asset/ky@3x.png');
const POCKET_FRONT = staticFileUrl('asset/fy@3x.png');

export function MemberRemindDialog({
  remind,
  info,
  onDismiss,
}: {
  readonly remind: MemberRemind;
  readonly info: MemberInfo;
  readonly onDismiss: () => void;
}) {
  const gradient = cssGradient(info.cardGradient);
  const card = assetUrl(info.finalImageName);
  const remark = remind.remark ?? '';
  return (
    <div className={styles.square} data-testid="member-remind-dialog">
      <img className={styles.background} src={assetUrl(info.dialogBackground)} alt="" />
      <div className={styles.titleBlock}>
        <h2 className={styles.title}>{remind.title ?? ''}</h2>
        {remark === '' ? null : <p className={styles.remark}>{remark}</p>}
      </div>
      <img className={styles.pocketBack} src={POCKET_BACK} alt="" />
      <div
        className={styles.card}
        style={{
          background:
            card === undefined ? gradient : `url("${card}") center / cover no-repeat, ${gradient}`,
        }}
      >
        <p className={styles.levelName}>{remind.levelName ?? ''}</p>
        <p className={styles.content}>{remind.content ?? ''}</p>
      </div>
      <img className={styles.pocketFront} src={POCKET_FRONT} alt="" />
      <button
        type="button"
        className={styles.button}
        style={{ background: gradient }}
        onClick={onDismiss}
      >
        开启会员之旅
        {localRightArrowSmall({ color: 0xff424242 })}
      </button>
    </div>
  );
}
