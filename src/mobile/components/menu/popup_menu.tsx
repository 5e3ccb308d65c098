/**
 * A menu behind the three-dot button: it opens 50 below the button in a white bubble whose
 * small triangle points up at the button, one 44-high entry per item.
 *
 *   <PopupMenu items={[{ title: '管理' }, { title: '清空', enable: false }]} onSelected={pick} />
 *
 * An item without "enable" is enabled; a disabled one is faint and cannot be chosen. A tap
 * outside closes the menu without a choice.
 */
import { useState } from 'react';
import manageIcon from '../manage_button/images/ic_manage.svg';
import styles from './popup_menu.module.css';

export interface PopupMenuItem {
  readonly title: string;
  readonly enable?: boolean;
}

export interface PopupMenuProps {
  readonly items: readonly PopupMenuItem[];
  readonly onSelected: (index: number) => void;
}

export function PopupMenu({ items, onSelected }: PopupMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.anchor}>
      <button
        type="button"
        className={styles.button}
        aria-label="更多"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(true)}
      >
        <img src={manageIcon} alt="" width={44} height={44} draggable={false} />
      </button>
      {open && (
        <>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: the menu's outside, a tap closes it */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: Escape is handled by the menu */}
          <div className={styles.outside} onClick={() => setOpen(false)} />
          <div
            className={styles.bubble}
            role="menu"
            tabIndex={-1}
            onKeyDown={(event) => {
              if (event.key === 'Escape') setOpen(false);
            }}
          >
            {items.map((item, index) => {
              const enabled = item.enable !== false;
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: an entry is valued by its index
                  key={index}
                  type="button"
                  role="menuitem"
                  className={styles.entry}
                  disabled={!enabled}
                  onClick={() => {
                    setOpen(false);
                    onSelected(index);
                  }}
                >
                  {item.title}
                </button>
              );
            })}
          </div>
        </>
      )}
    </div>
  );
}
