/** A 240 × 44 pill of an icon, 10 of space and a text, fading to 70 % while pressed. */
import type { ReactNode } from 'react';
import { TlButton } from '../../../../../common/components/button/tl_button';
import styles from './wx_apple.module.css';

/**
 * The radius of 24 is more than half of the 44 height (22), so both ends come out as full half
 * circles. Size, white text and press fade are fixed here; callers vary just the colour, icon,
 * text and tap.
 */
export function TlIconButton({
  color,
  text,
  icon,
  onTap,
}: {
  readonly color: string;
  readonly text: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}) {
  return (
    <TlButton
      width={240}
      height={44}
      borderRadius={24}
      pressedOpacity={0.7}
      color={color}
      textStyle={{ color: '#ffffff', fontSize: 14, fontWeight: 400 }}
      onPressed={onTap}
    >
      <span className={styles.iconRow}>
        <span className={styles.icon}>{icon}</span>
        <span>{text}</span>
      </span>
    </TlButton>
  );
}
