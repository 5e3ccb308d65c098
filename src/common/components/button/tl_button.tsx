/**
 * The host's flat button: fades to 70% while pressed; dimmed and inert when disabled.
 *
 *   <TlButton onPressed={save} color="var(--tl-accent)" borderRadius={22}>保存</TlButton>
 *   <TlButton.circular color="#fff" onPressed={close}><CloseIcon /></TlButton.circular>
 *
 * The content takes the foreground colour (the text style's, else `textColor`, else the
 * theme's button foreground) as its text colour and `currentColor`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { alignmentStyle, type TlAlignment } from './alignment';
import { isOpaqueColor, scaleAlpha } from './css_color';
import { usePressFade } from './press_fade';
import styles from './tl_button.module.css';

export interface TlButtonProps {
  children: ReactNode;
  onPressed?: () => void;
  /** The theme's large label style (16 medium) when absent. */
  textStyle?: CSSProperties;
  /** Used when `textStyle` has no colour. */
  textColor?: string;
  /** Background; the theme's button background when absent. */
  color?: string;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /** Minimum height. */
  height?: number;
  /** Exact width. */
  width?: number;
  borderRadius?: CSSProperties['borderRadius'];
  border?: CSSProperties['border'];
  alignment?: TlAlignment;
  disabled?: boolean;
  pressedOpacity?: number;
  /** Accessible name when the content has no text. */
  ariaLabel?: string;
}

const LABEL_LARGE: CSSProperties = { fontSize: 16, fontWeight: 500 };
const DEFAULT_FOREGROUND = 'var(--tl-button-foreground, #ffffff)';
const DEFAULT_BACKGROUND = 'var(--tl-button-background, #ff8042)';
/** A disabled button's foreground keeps 179 of 255 alpha. */
const DISABLED_FOREGROUND_ALPHA = 179 / 255;
const DISABLED_BACKGROUND_ALPHA = 0.3;
const DISABLED_CONTENT_OPACITY = 0.7;

export function TlButton({
  children,
  onPressed,
  textStyle,
  textColor,
  color = DEFAULT_BACKGROUND,
  padding,
  margin,
  height = 44,
  width,
  borderRadius,
  border,
  alignment = 'center',
  disabled = false,
  pressedOpacity = 0.7,
  ariaLabel,
}: TlButtonProps) {
  const fade = usePressFade(pressedOpacity);
  const baseForeground = textStyle?.color ?? textColor ?? DEFAULT_FOREGROUND;
  const foreground = disabled
    ? scaleAlpha(baseForeground, DISABLED_FOREGROUND_ALPHA)
    : baseForeground;
  const opaque = isOpaqueColor(color);
  const background =
    disabled && color !== 'transparent' ? scaleAlpha(color, DISABLED_BACKGROUND_ALPHA) : color;

  return (
    <button
      type="button"
      className={styles.button}
      style={{ margin, minHeight: height, width, minWidth: width, maxWidth: width }}
      disabled={disabled}
      aria-label={ariaLabel}
      onPointerDown={(event) => {
        if (!disabled && event.isPrimary && event.button === 0) fade.press();
      }}
      onPointerUp={() => fade.release()}
      onPointerCancel={() => fade.release()}
      onPointerLeave={() => fade.release()}
      onClick={() => {
        if (!disabled) onPressed?.();
      }}
    >
      {/* Under an opaque face: the pressed button lightens towards white, not the page. */}
      {opaque && <span className={styles.underlay} style={{ border, borderRadius }} />}
      <span
        className={styles.face}
        data-testid="tl-button-face"
        style={{
          ...(disabled ? { opacity: 1 } : fade.style),
          background,
          border,
          borderRadius,
          padding,
          ...alignmentStyle(alignment),
        }}
      >
        <span
          className={styles.content}
          style={{
            ...LABEL_LARGE,
            ...textStyle,
            color: foreground,
            opacity: disabled ? DISABLED_CONTENT_OPACITY : undefined,
          }}
        >
          {children}
        </span>
      </span>
    </button>
  );
}

/** A round button: corner radius half the height, exact width, content centred. */
TlButton.circular = function TlCircularButton({
  children,
  color,
  onPressed,
  height = 44,
  width = 44,
  ariaLabel,
}: {
  children: ReactNode;
  color?: string;
  onPressed?: () => void;
  height?: number;
  width?: number;
  ariaLabel?: string;
}) {
  return (
    <TlButton
      color={color}
      onPressed={onPressed}
      height={height}
      width={width}
      borderRadius={height / 2}
      alignment="center"
      ariaLabel={ariaLabel}
    >
      {children}
    </TlButton>
  );
};
