import { type CSSProperties, createContext } from 'react';

/** How HUD boxes look; the app root may provide its own. */
export interface HudConfig {
  readonly textStyle: CSSProperties;
  readonly background: string;
  readonly radius: number;
}

export const DEFAULT_HUD_CONFIG: HudConfig = {
  textStyle: { color: '#ffffff', fontSize: 13, fontWeight: 400 },
  background: 'var(--tl-hud-background, rgba(0, 0, 0, 0.349))',
  radius: 12,
};

export const HudConfigContext = createContext<HudConfig>(DEFAULT_HUD_CONFIG);
