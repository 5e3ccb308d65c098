/**
 * The picture buttons of the player controls. With `animate` a press shrinks and fades the
 * picture to 0.85 over 150 ms and brings it back by itself; a disabled button neither reacts
 * nor calls `onTap` (its greyed look is its own picture).
 *
 *   <TransitionIcon image={nextIcon} size={32} label="下一首" animate disabled={!canChange} onTap={next} />
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import styles from './transition_icon.module.css';

export interface TransitionContainerProps {
  readonly onTap: () => unknown;
  readonly children?: ReactNode;
  /** Free space right of the child. */
  readonly rightInset?: number;
  readonly animate: boolean;
  readonly disabled: boolean;
  /** The control's accessible name. */
  readonly label: string;
  readonly className?: string;
}

export function TransitionContainer({
  onTap,
  children,
  rightInset = 0,
  animate,
  disabled,
  label,
  className,
}: TransitionContainerProps): ReactElement {
  const [down, setDown] = useState(false);
  const pressable = animate && !disabled;
  return (
    <button
      type="button"
      className={`${styles.container} ${className ?? ''}`}
      style={{ paddingRight: rightInset }}
      aria-label={label}
      disabled={disabled}
      onPointerDown={() => pressable && setDown(true)}
      onPointerCancel={() => setDown(false)}
      onClick={() => {
        if (disabled) return;
        if (animate) setDown(true);
        void onTap();
      }}
    >
      <span
        className={styles.child}
        data-pressed={down || undefined}
        data-animate={animate || undefined}
        // Down at 0.85, it runs back up by itself.
        onTransitionEnd={(event) => {
          if (event.propertyName === 'transform' && down) setDown(false);
        }}
      >
        {children}
      </span>
    </button>
  );
}

export function TransitionIcon({
  onTap,
  image,
  size,
  rightInset = 0,
  animate = false,
  disabled = false,
  label,
  children,
}: {
  onTap: () => unknown;
  image: string;
  size: number;
  rightInset?: number;
  animate?: boolean;
  disabled?: boolean;
  label: string;
  /** Drawn over the picture (the speed value). */
  children?: ReactNode;
}): ReactElement {
  return (
    <TransitionContainer
      onTap={onTap}
      rightInset={rightInset}
      animate={animate}
      disabled={disabled}
      label={label}
    >
      <img src={image} alt="" width={size} height={size} draggable={false} />
      {children}
    </TransitionContainer>
  );
}
