import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface AccessibleOptions {
  /** CSS selectors of parts of the page left out of the check. */
  exclude?: string[];
}

// The impacts that fail a test; "moderate" and "minor" are reported by axe but let pass.
const FAILING = new Set(['critical', 'serious']);

// The colours are the product's design, so contrast is not a failing rule here.
const NOT_FAILING = ['color-contrast'];

// axe runs inside each frame; a sandboxed frame without scripts never answers it.
const SCRIPTLESS_FRAMES = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';

/**
 * Runs axe-core over the page as it is now and fails on any critical or serious violation,
 * listing each rule with its targets and help text. Call it once the screen is at rest.
 */
export async function expectAccessible(page: Page, options: AccessibleOptions = {}): Promise<void> {
  let builder = new AxeBuilder({ page }).disableRules(NOT_FAILING).exclude(SCRIPTLESS_FRAMES);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const failing = violations.filter((v) => v.impact != null && FAILING.has(v.impact));
  const report = failing.map((v) => {
    const targets = v.nodes.map((node) => `    ${node.target.join(' ')}`).join('\n');
    return `${v.impact} ${v.id}: ${v.help} (${v.helpUrl})\n${targets}`;
  });
  expect(failing.length, `accessibility violations:\n${report.join('\n')}`).toBe(0);
}
