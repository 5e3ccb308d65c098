/**
 * The screen control for the components below, so a component that turns the screen or
 * keeps it on (the video player's full screen) needs no container:
 *
 *   <ScreenScope value={container.get(SCREEN_CONTROL)}>{app}</ScreenScope>   // app root
 *   const screen = useScreenControl();   // null outside a scope: nothing to ask
 */
import { createContext, useContext } from 'react';
import type { ScreenControl } from './screen';

const ScreenControlContext = createContext<ScreenControl | null>(null);

export const ScreenScope = ScreenControlContext.Provider;

export function useScreenControl(): ScreenControl | null {
  return useContext(ScreenControlContext);
}
