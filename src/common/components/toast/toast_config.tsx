import { type CSSProperties, createContext, type ReactNode } from 'react';
import { ToastIcon, ToastOkIcon } from './toast_icons';

/** How toasts look; `MOKToast` provides it to everything below it. */
export interface ToastConfig {
  readonly textStyle: CSSProperties;
  readonly normalIcon: ReactNode;
  readonly okIcon: ReactNode;
  readonly background: string;
  /** Left and right, top and bottom. */
  readonly padding: { readonly horizontal: number; readonly vertical: number };
}

export const DEFAULT_TOAST_CONFIG: ToastConfig = {
  textStyle: { color: '#ffffff', fontSize: 14, fontWeight: 400 },
  normalIcon: <ToastIcon />,
  okIcon: <ToastOkIcon />,
  background: 'var(--tl-toast-background, rgba(0, 0, 0, 0.502))',
  padding: { horizontal: 20, vertical: 12 },
};

export const ToastConfigContext = createContext<ToastConfig>(DEFAULT_TOAST_CONFIG);
