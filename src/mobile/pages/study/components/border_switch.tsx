/**
 * The two-way reading-status switch "在读" (0, left) / "读完" (1, right). One 150 ms run from 0
 * to 1 moves the pill and blends its colour (ease-in-out) and the labels' (ease-out); each
 * time the value comes to rest, and whenever the owner gives a value, `onChanged` hears it.
 *
 *   <BorderSwitch value={model.switchValue} onChanged={(v) => { model.switchValue = v; }} />
 */
import { useEffect, useRef, useState } from 'react';
import { cubicBezier, easeInOut } from '../../../../common/animation/ease_curve';
import { runTween, type Tween } from '../../../../common/animation/tween';
import styles from './border_switch.module.css';

export const SWITCH_MS = 150;
const easeOut = cubicBezier(0, 0, 0.58, 1);

type Rgb = readonly [number, number, number];
const GREEN: Rgb = [0x68, 0xda, 0xa7];
const ORANGE: Rgb = [0xff, 0x80, 0x42];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const GREY: Rgb = [0x78, 0x78, 0x78];

/** The linear blend of two colours at `t` (0 gives `from`). */
export function lerpColor(from: Rgb, to: Rgb, t: number): string {
  const channel = (i: 0 | 1 | 2) => Math.round(from[i] + (to[i] - from[i]) * t);
  return `rgb(${channel(0)}, ${channel(1)}, ${channel(2)})`;
}

export interface BorderSwitchProps {
  /** 0 or 1. */
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly width?: number;
  readonly height?: number;
  readonly backgroundColor?: string;
}

const PILL_WIDTH = 87;
/** The box's border and inner padding: the pill slides between them. */
const BORDER = 1;
const PADDING = 3;

export function BorderSwitch({
  value,
  onChanged,
  width = 180,
  height = 44,
  backgroundColor = '#ffffff',
}: BorderSwitchProps) {
  const [shown, setShown] = useState(value);
  const current = useRef(value);
  const tween = useRef<Tween | null>(null);
  const changed = useRef(onChanged);
  changed.current = onChanged;

  // The owner's value is set directly, and reported.
  useEffect(() => {
    tween.current?.cancel();
    tween.current = null;
    current.current = value;
    setShown(value);
    changed.current(Math.floor(value));
  }, [value]);

  useEffect(() => () => tween.current?.cancel(), []);

  const runTo = (target: 0 | 1) => {
    tween.current?.cancel();
    const from = current.current;
    if (from === target) return;
    tween.current = runTween(
      from,
      target,
      SWITCH_MS * Math.abs(target - from),
      (t) => t,
      (next) => {
        current.current = next;
        setShown(next);
      },
      () => {
        tween.current = null;
        changed.current(Math.floor(current.current));
      },
    );
  };

  const moved = easeInOut(shown);
  const labels = easeOut(shown);
  const accent = lerpColor(GREEN, ORANGE, moved);
  // The pill is placed in the box's padding box: inside the border, 3 from either edge.
  const inner = width - 2 * BORDER - 2 * PADDING;
  return (
    <div
      className={styles.switch}
      data-value={Math.floor(shown)}
      style={{ width, height, background: backgroundColor, borderColor: accent }}
    >
      <span
        className={styles.pill}
        data-testid="border-switch-pill"
        style={{ background: accent, left: PADDING + (inner - PILL_WIDTH) * moved }}
      />
      <button
        type="button"
        aria-pressed={shown < 0.5}
        className={styles.label}
        style={{ color: lerpColor(WHITE, GREY, labels) }}
        onClick={() => runTo(0)}
      >
        在读
      </button>
      <button
        type="button"
        aria-pressed={shown >= 0.5}
        className={styles.label}
        style={{ color: lerpColor(GREY, WHITE, labels) }}
        onClick={() => runTo(1)}
      >
        读完
      </button>
    </div>
  );
}
