/**
 * A menu that opens from its button: the entries in a bubble over the page, closed by a choice,
 * by Escape or by a tap outside it. Each caller gives the button's picture and its own look.
 * The menu takes the taps of its own opening and closing (`useMenuPhase`): a double tap on the
 * button leaves it open, and a double tap on an entry chooses once and presses nothing under it.
 *
 *   <MenuPopover
 *     icon={<img src={moreIcon} alt="" width={36} height={36} />}
 *     entries={[{ key: 'share', title: '分享', onChoose: share }]}
 *     look={styles}                       // anchor, button, bubble and entry classes
 *   />
 */
import type { ReactNode } from 'react';
import { useMenuPhase } from './menu_phase';
import shared from './menu_popover.module.css';

export interface MenuEntry {
  readonly key: string;
  readonly title: string;
  readonly disabled?: boolean;
  readonly onChoose: () => void;
}

export interface MenuLook {
  readonly anchor?: string;
  readonly button?: string;
  readonly bubble?: string;
  readonly entry?: string;
}

export interface MenuPopoverProps {
  readonly icon: ReactNode;
  readonly entries: readonly MenuEntry[];
  readonly look: MenuLook;
}

export function MenuPopover({ icon, entries, look }: MenuPopoverProps) {
  const menu = useMenuPhase();
  const shown = menu.phase !== 'closed';
  return (
    <div className={look.anchor}>
      <button
        type="button"
        className={look.button}
        aria-label="更多"
        aria-haspopup="menu"
        aria-expanded={shown}
        onClick={menu.open}
      >
        {icon}
      </button>
      {shown && (
        <>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: the menu's outside, a tap closes it */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: Escape is handled by the menu */}
          <div
            className={shared.outside}
            data-menu-phase={menu.phase}
            onPointerDown={menu.tapped}
            onClick={() => {
              if (menu.phase === 'open') menu.close();
            }}
          />
          <div
            className={look.bubble}
            role="menu"
            tabIndex={-1}
            onKeyDown={(event) => {
              if (event.key === 'Escape') menu.close();
            }}
          >
            {entries.map((entry) => (
              <button
                key={entry.key}
                type="button"
                role="menuitem"
                className={look.entry}
                disabled={entry.disabled === true}
                onClick={() => {
                  menu.close();
                  entry.onChoose();
                }}
              >
                {entry.title}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
