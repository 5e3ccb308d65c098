/*
 * Reads the stylesheet as plain text and compares its custom properties with the colour constants,
 * so neither side of a listed pair can change alone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { backgroundSwatch, TlColors, textSwatch } from './tl_colors';

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

/**
 * Takes the first declaration of the name, up to its semicolon. The colon in the pattern keeps
 * "--tl-text" from matching "--tl-text-100". A missing variable gives undefined, which fails the
 * comparison.
 */
function variable(name: string): string | undefined {
  return new RegExp(`${name}:\\s*([^;]+);`).exec(css)?.[1]?.trim();
}

describe('the theme and its colour values agree', () => {
  it.each<[string, string]>([
    ['--tl-text', TlColors.text],
    ['--tl-caption', TlColors.caption],
    ['--tl-accent', TlColors.accent],
    ['--tl-page-background', TlColors.pageBackground],
    ['--tl-divider', TlColors.divider],
    ['--tl-disabled', TlColors.disabled],
    ['--tl-cursor', TlColors.cursor],
    ['--tl-selection', TlColors.selection],
    ['--tl-bottom-nav-selected', TlColors.bottomNavSelected],
    ['--tl-bottom-nav-unselected', TlColors.bottomNavUnselected],
    ['--tl-button-foreground', TlColors.buttonForeground],
    ['--tl-button-background', TlColors.buttonBackground],
    ['--tl-text-100', textSwatch[100]],
    ['--tl-text-700', textSwatch[700]],
    ['--tl-text-800', textSwatch[800]],
    ['--tl-background-100', backgroundSwatch[100]],
    ['--tl-background-500', backgroundSwatch[500]],
  ])('%s', (name, value) => {
    // Compared as strings, so the notation must agree too: "#FF5300" would not match "#ff5300".
    expect(variable(name)).toBe(value);
  });
});
