/**
 * The index page's tab icons, 28 x 28, drawn in the item's colour (`currentColor`): an
 * outline while the tab is not current, filled while it is.
 *
 *   const { icon, activeIcon } = TAB_ICONS.discover;
 */
import type { ReactElement, ReactNode } from 'react';

const SIZE = 28;

function Svg({ children }: { children: ReactNode }): ReactElement {
  return (
    <svg
      width={SIZE}
      height={SIZE}
      viewBox="0 0 28 28"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** The page background shows through the marks cut into a filled icon. */
const CUT = '#ffffff';

export interface TabIconPair {
  readonly icon: ReactElement;
  readonly activeIcon: ReactElement;
}

export const TAB_ICONS = {
  /** A compass. */
  discover: {
    icon: (
      <Svg>
        <circle cx="14" cy="14" r="10.5" />
        <path d="M17.8 10.2 15.6 15.6 10.2 17.8 12.4 12.4Z" />
      </Svg>
    ),
    activeIcon: (
      <Svg>
        <circle cx="14" cy="14" r="10.5" fill="currentColor" />
        <path d="M17.8 10.2 15.6 15.6 10.2 17.8 12.4 12.4Z" fill={CUT} stroke={CUT} />
      </Svg>
    ),
  },
  /** Three books on a shelf. */
  bookShelf: {
    icon: (
      <Svg>
        <rect x="5" y="6" width="4.5" height="16" rx="1" />
        <rect x="11.5" y="6" width="4.5" height="16" rx="1" />
        <path d="m16 8 3.9-1 3.1 13.5-3.9 1Z" />
        <path d="M3.5 24h21" />
      </Svg>
    ),
    activeIcon: (
      <Svg>
        <rect x="5" y="6" width="4.5" height="16" rx="1" fill="currentColor" />
        <rect x="11.5" y="6" width="4.5" height="16" rx="1" fill="currentColor" />
        <path d="m16 8 3.9-1 3.1 13.5-3.9 1Z" fill="currentColor" />
        <path d="M3.5 24h21" />
      </Svg>
    ),
  },
  /** A shopping bag. */
  shop: {
    icon: (
      <Svg>
        <path d="M6.5 9.5h15l-1.2 13.2a1.5 1.5 0 0 1-1.5 1.3H9.2a1.5 1.5 0 0 1-1.5-1.3Z" />
        <path d="M10.5 12.5V8.5a3.5 3.5 0 0 1 7 0v4" />
      </Svg>
    ),
    activeIcon: (
      <Svg>
        <path
          d="M6.5 9.5h15l-1.2 13.2a1.5 1.5 0 0 1-1.5 1.3H9.2a1.5 1.5 0 0 1-1.5-1.3Z"
          fill="currentColor"
        />
        <path d="M10.5 8.5a3.5 3.5 0 0 1 7 0" />
        <path d="M10.5 10.5v2M17.5 10.5v2" stroke={CUT} />
      </Svg>
    ),
  },
  /** A page with lines of text. */
  article: {
    icon: (
      <Svg>
        <rect x="6" y="4" width="16" height="20" rx="2" />
        <path d="M10 10h8M10 14h8M10 18h5" />
      </Svg>
    ),
    activeIcon: (
      <Svg>
        <rect x="6" y="4" width="16" height="20" rx="2" fill="currentColor" />
        <path d="M10 10h8M10 14h8M10 18h5" stroke={CUT} />
      </Svg>
    ),
  },
  /** A head and shoulders. */
  me: {
    icon: (
      <Svg>
        <circle cx="14" cy="10" r="4.5" />
        <path d="M5.5 23.5a8.5 8.5 0 0 1 17 0Z" />
      </Svg>
    ),
    activeIcon: (
      <Svg>
        <circle cx="14" cy="10" r="4.5" fill="currentColor" />
        <path d="M5.5 23.5a8.5 8.5 0 0 1 17 0Z" fill="currentColor" />
      </Svg>
    ),
  },
} as const satisfies Record<string, TabIconPair>;
