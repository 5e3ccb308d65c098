import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { RootOverlayHost } from '../overlay/root_overlay_host';
import { DEFAULT_TOAST_CONFIG, type ToastConfig, ToastConfigContext } from './toast_config';

/**
 * The toast host at the app root: provides `ToastConfig` to the app and draws the root
 * overlay (toasts and the HUD) above it.
 *
 *   <HudConfigContext value={hudConfig}>
 *     <MOKToast>{app}</MOKToast>
 *   </HudConfigContext>
 */
export function MOKToast({
  children,
  textStyle,
  normalIcon,
  okIcon,
  background,
}: {
  children?: ReactNode;
  textStyle?: CSSProperties;
  normalIcon?: ReactNode;
  okIcon?: ReactNode;
  background?: string;
}) {
  const config = useMemo<ToastConfig>(
    () => ({
      ...DEFAULT_TOAST_CONFIG,
      textStyle: textStyle ?? DEFAULT_TOAST_CONFIG.textStyle,
      normalIcon: normalIcon ?? DEFAULT_TOAST_CONFIG.normalIcon,
      okIcon: okIcon ?? DEFAULT_TOAST_CONFIG.okIcon,
      background: background ?? DEFAULT_TOAST_CONFIG.background,
    }),
    [textStyle, normalIcon, okIcon, background],
  );
  return (
    <ToastConfigContext value={config}>
      {children}
      <RootOverlayHost />
    </ToastConfigContext>
  );
}
