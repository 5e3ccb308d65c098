/**
 * The app-bar action that switches a list page between browsing and editing.
 *
 *   <ManageButton isEdit={model.isEdit} title="退出" icon={multipleIcon} onTap={toggle} />
 *   <ChangeEditStateAction isEdit={model.isEdit} title="保存" onManage={edit} onDone={save} />
 */
import { PopupMenu } from '../menu/popup_menu';
import manageIcon from './images/ic_manage.svg';
import styles from './manage_button.module.css';

export interface ManageButtonProps {
  readonly isEdit: boolean;
  readonly onTap: () => void;
  /** Shown while editing. */
  readonly title?: string;
  /** The picture's URL; the three-dot manage picture by default. */
  readonly icon?: string;
}

export function ManageButton({ isEdit, onTap, title = '', icon = manageIcon }: ManageButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={isEdit ? title : '管理'}
      onClick={onTap}
    >
      {isEdit ? (
        <span className={styles.title}>{title}</span>
      ) : (
        <img src={icon} alt="" width={44} height={44} draggable={false} />
      )}
    </button>
  );
}

export interface ChangeEditStateActionProps {
  readonly isEdit: boolean;
  readonly onManage: () => void;
  readonly onDone: () => void;
  /** The leave button's text: "保存" or "退出". */
  readonly title: string;
}

export function ChangeEditStateAction({
  isEdit,
  onManage,
  onDone,
  title,
}: ChangeEditStateActionProps) {
  return (
    <div className={styles.action}>
      {isEdit ? (
        <ManageButton isEdit title={title} onTap={onDone} />
      ) : (
        <PopupMenu
          items={[{ title: '管理' }]}
          onSelected={(index) => {
            if (index === 0) onManage();
          }}
        />
      )}
    </div>
  );
}
