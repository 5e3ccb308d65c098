/**
 * The chip of SKU specifications, search history and refund options. It keeps no state: the
 * caller redraws it; a tap reports its title even when disabled, and the caller decides.
 *
 *   <CornerButton title="红色" selected={chosen === '红色'} disable={!inStock} onTap={choose} />
 */
import { cssColor } from '../common/color';
import { alphaThemeColor, screenSize } from '../common/global';
import type { FontWeight } from '../common/text_style';
import { globalText } from '../common/text_utils';
import styles from './corner_button.module.css';

const LIGHT_GREY = 0xfff5f5f5;
const THEME_RED = 0xfff44822;

export interface CornerButtonProps {
  readonly title: string;
  readonly selected?: boolean;
  readonly disable?: boolean;
  readonly hasBorder?: boolean;
  readonly onTap?: (title: string) => void;
  readonly selectedFontWeight?: FontWeight;
  readonly minHeight?: number;
  readonly maxHeight?: number;
  readonly minWidth?: number;
}

/**
 * Disabled wins over selected, so a chosen title that becomes unavailable turns grey. That branch
 * sets no fontWeight, so undefined goes on to globalText; the others pass the caller's weight when
 * selected and 400 otherwise.
 */
function appearance(disable: boolean, selected: boolean, selectedFontWeight: FontWeight) {
  if (disable) return { background: LIGHT_GREY, border: LIGHT_GREY, color: 0xffa1a1a1 };
  if (selected) {
    return {
      background: alphaThemeColor(13),
      border: THEME_RED,
      color: THEME_RED,
      fontWeight: selectedFontWeight,
    };
  }
  return {
    background: LIGHT_GREY,
    border: LIGHT_GREY,
    color: 0xff424242,
    fontWeight: 400 as const,
  };
}

/**
 * The default minimum and maximum heights are both 36, which fixes the height; lowering maxHeight
 * alone changes nothing, since CSS lets the minimum win. A disabled chip gets aria-disabled
 * instead of the disabled attribute, because a button with that attribute sends no click and onTap
 * would stay silent.
 */
export function CornerButton({
  title,
  selected = false,
  disable = false,
  hasBorder = true,
  onTap,
  selectedFontWeight = 400,
  minHeight = 36,
  maxHeight = 36,
  minWidth = 66,
}: CornerButtonProps) {
  const look = appearance(disable, selected, selectedFontWeight);
  // Caps the chip at 30 px less than the screen: 375 gives 345. A width of 0 leaves the cap unset,
  // as the sum would otherwise come to -30.
  const width = screenSize().width;
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={selected && !disable}
      aria-disabled={disable}
      style={{
        background: cssColor(look.background),
        border: hasBorder ? `1px solid ${cssColor(look.border)}` : 'none',
        minWidth,
        maxWidth: width > 0 ? width - 30 : undefined,
        minHeight,
        maxHeight,
      }}
      onClick={() => onTap?.(title)}
    >
      {globalText({
        text: title,
        fontSize: 12,
        color: look.color,
        fontWeight: look.fontWeight,
        textAlign: 'center',
      })}
    </button>
  );
}
