/** What a collapsing app bar tells the flexible space inside it about its extents. */
import { createContext, useContext } from 'react';

export interface FlexibleSpaceSettings {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
  /** The height given to the header (maxExtent plus any over-scroll). */
  readonly maxHeight: number;
}

export const FlexibleSpaceSettingsContext = createContext<FlexibleSpaceSettings | null>(null);

export function useFlexibleSpaceSettings(): FlexibleSpaceSettings | null {
  return useContext(FlexibleSpaceSettingsContext);
}
