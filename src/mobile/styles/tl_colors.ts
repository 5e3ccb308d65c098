/**
 * The host app's colours as values, for code that computes with them (the theme itself
 * is `theme.css`; both hold the same colours).
 *
 *   style={{ color: TlColors.caption }}
 *   textSwatch[700]    // '#666666'
 */

export const textSwatch = {
  primary: '#222222',
  100: '#ababab',
  200: '#787878',
  500: '#858585',
  600: '#787878',
  700: '#666666',
  800: 'rgba(34, 34, 34, 0.314)',
  900: '#222222',
} as const;

export const backgroundSwatch = {
  primary: '#f7f7f7',
  50: '#f7f7f7',
  100: '#f2f2f2',
  300: '#dddddd',
  400: '#eeeeee',
  500: '#a7a7a7',
} as const;

export const TlColors = {
  text: textSwatch.primary,
  caption: '#787878',
  accent: '#ff5300',
  pageBackground: backgroundSwatch.primary,
  white: '#ffffff',
  divider: '#dddddd',
  disabled: '#858585',
  cursor: '#787878',
  selection: '#c7dcff',
  bottomNavSelected: '#ff5300',
  bottomNavUnselected: '#666666',
  buttonForeground: '#ffffff',
  buttonBackground: '#ff8042',
} as const;
