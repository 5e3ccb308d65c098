/*
 * Checks the frame's bottom arithmetic as a table of plain inputs and results, with nothing
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { scaffoldBottom } from './zedu_scaffold_layout';

const base = {
  mediaBottom: 34,
  windowBottom: 34,
  hideMiniPlayer: false,
  miniPlayerShown: false,
  reserveMiniPlayerSpace: false,
};

describe('scaffoldBottom', () => {
  // Each row gives a title, the fields changed from `base`, the expected body padding and the
  // player's offset. With 84 against a window inset of 34 the offset is 84; with 0 it also differs
  // from 34, but the offset is that 0.
  it.each([
    ['no mini player: the safe area only', {}, 34, 0],
    ['mini player shown: 50 more', { miniPlayerShown: true }, 84, 0],
    [
      'edit mode reserves the space while the player is away',
      { reserveMiniPlayerSpace: true },
      84,
      0,
    ],
    ['hidden mini player: never padded', { hideMiniPlayer: true, miniPlayerShown: true }, 34, 0],
    [
      'behind a translucent tab bar: padded above the bar, player sits on it',
      { mediaBottom: 84, miniPlayerShown: true },
      134,
      84,
    ],
    [
      'above an opaque tab bar: no inset of its own',
      { mediaBottom: 0, miniPlayerShown: true },
      50,
      0,
    ],
  ])('%s', (_, change, bodyBottom, miniPlayerOffset) => {
    expect(scaffoldBottom({ ...base, ...change })).toEqual({ bodyBottom, miniPlayerOffset });
  });
});
