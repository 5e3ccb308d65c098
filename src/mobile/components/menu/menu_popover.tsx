/**
 * A menu that opens from its button: the entries in a bubble over the page, closed by a choice,
 * by Escape or by a tap outside it. Each caller gives the button's picture and its own look.
 *
 *   <MenuPopover
 *     icon={<img src={moreIcon} alt="" width={36} height={36} />}
 *     entries={[{ key: 'share', title: '分享', onChoose: share }]}
 *     look={styles}                       // anchor, button, bubble and entry classes
 *   />
 */
import { type ReactNode, useState } from 'react';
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
  const [open, setOpen] = useState(false);
  return (
    <div className={look.anchor}>
      <button
        type="button"
        className={look.button}
        aria-label="更多"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(true)}
      >
        {icon}
      </button>
      {open && (
        <>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: the menu's outside, a tap closes it */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: Escape is handled by the menu */}
          <div className={shared.outside} onClick={() => setOpen(false)} />
          <div
            className={look.bubble}
            role="menu"
            tabIndex={-1}
            onKeyDown={(event) => {
              if (event.key === 'Escape') setOpen(false);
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
                  setOpen(false);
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
