/**
 * Holds the sign-in content and lifts it a little, never more than its margin, while the
 * keyboard is up; the page itself does not resize for the keyboard. A tap beside the fields
 * takes the keyboard away.
 *
 *   <KbFixContainer device={device}>{pager}</KbFixContainer>
 */
import type { ReactNode } from 'react';
import {
  KeyboardEventWidget,
  keyboardExtraHeight,
} from '../../../../common/components/keyboard_event_widget/keyboard_event_widget';
import type { DeviceService } from '../../../../platform/device';
import { UnfocusWidget } from '../../../components/unfocus_widget';
import { useMediaData } from '../../../styles/media_data';
import styles from './kb_fix_container.module.css';

/** The height the sub-pages' content needs; the rest of the window is margin. */
const CONTENT_HEIGHT = 494;
const KEYBOARD_OFFSET = 156;

/** Half of what the window has beyond the content; never below 0. */
export function kbFixMargin(windowHeight: number): number {
  return Math.max(0, (windowHeight - CONTENT_HEIGHT) / 2);
}

/** How far the content moves up: what the keyboard would cover, at most the margin. */
export function kbFixLift(windowHeight: number, bottomInset: number, keyboardVisible: boolean) {
  const margin = kbFixMargin(windowHeight);
  return Math.min(
    keyboardExtraHeight(keyboardVisible, bottomInset, margin + KEYBOARD_OFFSET),
    margin,
  );
}

export function KbFixContainer({
  device,
  children,
}: {
  readonly device: DeviceService;
  readonly children: ReactNode;
}) {
  const { height } = useMediaData();
  const margin = kbFixMargin(height);
  return (
    <KeyboardEventWidget device={device} offset={margin + KEYBOARD_OFFSET}>
      {(_visible, extraHeight) => (
        <UnfocusWidget>
          <div
            className={styles.list}
            data-testid="kb-fix"
            style={{ transform: `translateY(${-Math.min(extraHeight, margin)}px)` }}
          >
            <div className={styles.content} style={{ height }}>
              {children}
            </div>
          </div>
        </UnfocusWidget>
      )}
    </KeyboardEventWidget>
  );
}
