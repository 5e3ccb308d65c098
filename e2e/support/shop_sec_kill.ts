// The flash-sale list as a family reaches it: "故事" → "限时秒杀", behind the parental check.
import type { Locator, Page } from '@playwright/test';
import { openChannel, passParentCheck } from './app';

export async function openSecKill(page: Page): Promise<Locator> {
  const channel = await openChannel(page, '故事');
  await channel.getByText('限时秒杀', { exact: true }).click();
  await passParentCheck(page);
  return page.getByTestId('sec-kill-list');
}
