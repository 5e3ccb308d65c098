import { expect, type Locator, type Page } from '@playwright/test';
import { openChannel, passParentCheck } from './app';

export const PRODUCT_DETAIL = '[data-route-name="/product_detail/product_detail"]';

/**
 * The fixture product's card in the micro page's product section. The same product also shows
 * in the show window and the member-buy row further down, which open it in other modes: a
 * plain first match can hit one of those while the section above is still coming in.
 */
export function productCard(microPage: Locator): Locator {
  return microPage
    .locator('[data-testid="min-page-row"][data-item-id="1006"]')
    .getByRole('button', { name: '恐龙百科立体书' })
    .first();
}

/** From the home tab to the micro page of "故事" → "商城专题", behind the parental check. */
export async function openMicroPage(page: Page): Promise<Locator> {
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城专题').click();
  await passParentCheck(page);
  const microPage = page.locator('[data-route-name="/product/min_page"]');
  await expect(microPage).toHaveAttribute('data-route-phase', 'idle');
  return microPage;
}

/** The product page's "领券" sheet, and its first card: "新人立减5元", to claim. */
export async function openCouponSheet(page: Page, detail: Locator) {
  await detail.getByRole('button', { name: /^领券/ }).click();
  const sheet = page.getByRole('dialog', { name: '优惠券' });
  const first = sheet.getByTestId('get-coupon-item').first();
  await expect(first).toContainText('新人立减5元');
  return { sheet, first };
}

/**
 * From the home tab to the fixture product's page, as a user goes: the discovery channel
 * "故事", its "商城专题" entry, the parental check, the micro page and its product card.
 */
export async function openProduct(page: Page): Promise<Locator> {
  const microPage = await openMicroPage(page);
  await productCard(microPage).click();
  // The last: a guess-you-like card opens another product page over this one.
  const detail = page.locator(PRODUCT_DETAIL).last();
  await expect(detail).toHaveAttribute('data-route-phase', 'idle');
  return detail.getByTestId('product-detail-page');
}

/** The fixture product's red, size S option, the one most flows buy. */
export const RED_S = [
  ['颜色', '红色'],
  ['尺码', 'S'],
] as const;

/** Picks each option of `picks` in the SKU sheet, leaving one already picked as it is. */
export async function pickOptions(
  sheet: Locator,
  picks: readonly (readonly [string, string])[] = RED_S,
): Promise<void> {
  for (const [group, value] of picks) {
    const chip = sheet.getByRole('group', { name: group }).getByRole('button', { name: value });
    if ((await chip.getAttribute('aria-pressed')) !== 'true') await chip.click();
  }
}

/**
 * Opens the product page, taps the bottom bar's "新人专享" and picks 红色 S in the SKU sheet:
 * the product page and the sheet, ready for its button.
 */
export async function openPickedSkuSheet(page: Page): Promise<{ detail: Locator; sheet: Locator }> {
  const detail = await openProduct(page);
  await detail
    .getByTestId('bar-actions')
    .getByRole('button', { name: /新人专享/ })
    .click();
  const sheet = page.getByRole('dialog', { name: '选择商品规格' });
  await pickOptions(sheet);
  return { detail, sheet };
}
