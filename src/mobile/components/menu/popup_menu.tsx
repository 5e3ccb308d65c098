/**
 * A menu behind the three-dot button: it opens 50 below the button in a white bubble whose
 * small triangle points up at the button, one 44-high entry per item.
 *
 *   <PopupMenu items={[{ title: '管理' }, { title: '清空', enable: false }]} onSelected={pick} />
 *
 * An item without "enable" is enabled; a disabled one is faint and cannot be chosen. A tap
 * outside closes the menu without a choice.
 */

import manageIcon from '../manage_button/images/ic_manage.svg';
import { MenuPopover } from './menu_popover';
import styles from './popup_menu.module.css';

export interface PopupMenuItem {
  readonly title: string;
  readonly enable?: boolean;
}

export interface PopupMenuProps {
  readonly items: readonly PopupMenuItem[];
  readonly onSelected: (index: number) => void;
}

const LOOK = {
  anchor: styles.anchor,
  button: styles.button,
  bubble: styles.bubble,
  entry: styles.entry,
};

export function PopupMenu({ items, onSelected }: PopupMenuProps) {
  return (
    <MenuPopover
      icon={<img src={manageIcon} alt="" width={44} height={44} draggable={false} />}
      // An entry is valued by its index.
      entries={items.map((item, index) => ({
        key: String(index),
        title: item.title,
        disabled: item.enable === false,
        onChoose: () => onSelected(index),
      }))}
      look={LOOK}
    />
  );
}
