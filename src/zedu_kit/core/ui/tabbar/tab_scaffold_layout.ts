/**
 * Where the tab scaffold's content ends and what it is told about the area the bar covers.
 * Pure, so the rules can be checked without a layout engine.
 */

/** The bar's preferred height; a keyboard at least this tall covers it. */
export const TAB_BAR_HEIGHT = 50;

export interface TabScaffoldLayoutInput {
  /** Whether the bar's background is fully opaque. */
  readonly opaque: boolean;
  /** The on-screen keyboard's height; 0 when hidden. */
  readonly keyboardInset: number;
  /** The safe-area inset at the screen's bottom. */
  readonly bottomPadding: number;
  /** Whether the content makes room for the keyboard. */
  readonly resizeToAvoidBottomInset: boolean;
}

export interface TabScaffoldLayout {
  /** Real padding under the content. */
  readonly contentPaddingBottom: number;
  /** The bottom padding the content learns from its media data (the area it must keep clear). */
  readonly contentMediaBottomPadding: number;
}

export function tabScaffoldLayout(input: TabScaffoldLayoutInput): TabScaffoldLayout {
  const keyboard = input.resizeToAvoidBottomInset ? input.keyboardInset : 0;
  // A keyboard of the bar's height or more covers the bar: only the keyboard counts.
  if (input.keyboardInset >= TAB_BAR_HEIGHT) {
    return { contentPaddingBottom: keyboard, contentMediaBottomPadding: input.bottomPadding };
  }
  const barPadding = TAB_BAR_HEIGHT + input.bottomPadding;
  if (input.opaque) {
    // The content stops above the bar and has no screen edge of its own to keep clear.
    return { contentPaddingBottom: barPadding, contentMediaBottomPadding: 0 };
  }
  // A translucent bar: the content runs behind it and learns the covered area.
  return { contentPaddingBottom: keyboard, contentMediaBottomPadding: barPadding };
}
