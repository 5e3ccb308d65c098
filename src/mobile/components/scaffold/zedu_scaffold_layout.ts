/** The page frame's bottom arithmetic, kept pure. */

/** The height the body keeps clear for the mini player. */
export const MINI_PLAYER_SPACE = 50;

export interface ScaffoldBottomInput {
  /** The bottom padding the page is given (the tab scaffold's, else the safe area's). */
  readonly mediaBottom: number;
  /** The window's own safe-area bottom inset. */
  readonly windowBottom: number;
  readonly hideMiniPlayer: boolean;
  readonly miniPlayerShown: boolean;
  readonly reserveMiniPlayerSpace: boolean;
}

export interface ScaffoldBottom {
  /** The bottom padding the body sees. */
  readonly bodyBottom: number;
  /** How far above the bottom edge the mini player sits. */
  readonly miniPlayerOffset: number;
}

export function scaffoldBottom(input: ScaffoldBottomInput): ScaffoldBottom {
  const b = input.mediaBottom;
  const reserve = !input.hideMiniPlayer && (input.miniPlayerShown || input.reserveMiniPlayerSpace);
  return {
    bodyBottom: reserve ? b + MINI_PLAYER_SPACE : b,
    // Inside a tab whose bar the page runs behind, the player sits above that bar.
    miniPlayerOffset: b !== input.windowBottom ? b : 0,
  };
}
