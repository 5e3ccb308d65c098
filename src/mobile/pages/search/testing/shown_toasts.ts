// Test support: the texts of the toasts on screen, read from the root overlay.
import { isValidElement } from 'react';
import { OverlayLayer, rootOverlay } from '../../../../common/components/overlay/root_overlay';

export function shownToasts(): string[] {
  return rootOverlay.snapshot
    .filter((entry) => entry.layer === OverlayLayer.toast)
    .map((entry) =>
      isValidElement<{ message: string }>(entry.node) ? entry.node.props.message : '',
    );
}
