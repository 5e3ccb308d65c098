import { createContext, type ReactNode } from 'react';
import { NavBackIcon } from './nav_back_icon';

/** The app bars' look, provided at the app root. */
export interface TlAppBarTheme {
  /** The back button's picture, 44 × 44. */
  readonly backIcon: ReactNode;
}

export const DEFAULT_APP_BAR_THEME: TlAppBarTheme = { backIcon: <NavBackIcon /> };

export const TlAppBarThemeContext = createContext<TlAppBarTheme>(DEFAULT_APP_BAR_THEME);

/**
 * What a back button asks of the nearest navigator; the navigator provides it to the pages
 * it shows. Without one, the back button does nothing unless given `onClickedNavBack`.
 */
export interface NavBackTarget {
  canPop(): boolean;
  pop(): void;
}

export const NavBackContext = createContext<NavBackTarget | null>(null);
