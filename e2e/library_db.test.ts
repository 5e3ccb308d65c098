/*
 * Checks that sample albums and a play queue, written through a test page, are still there after a
 * reload. The status text paces the steps: the lists are read after "ready", and the reload waits
 * for "saved".
 */
import { expect, test } from '@playwright/test';

test('albums and the play queue written to the app database come back after a reload', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/testbed/library_db.html');
  await expect(page.getByTestId('status')).toHaveText('ready');
  await expect(page.getByTestId('album-count')).toHaveText('专辑 0');
  await expect(page.getByTestId('queue-count')).toHaveText('播放队列 0');

  await page.getByRole('button', { name: '写入样例' }).click();
  await expect(page.getByTestId('status')).toHaveText('saved');
  await expect(page.getByTestId('album-count')).toHaveText('专辑 2');

  await page.reload();
  await expect(page.getByTestId('status')).toHaveText('ready');
  await expect(page.getByTestId('album-count')).toHaveText('专辑 2');
  await expect(page.getByTestId('albums').getByRole('listitem')).toHaveText([
    '1. 月亮船（2 集）',
    '2. 小熊的故事（1 集）',
  ]);
  await expect(page.getByTestId('queue-count')).toHaveText('播放队列 3');
  // The list is compared in order: third, first, second episode, so a queue that came back sorted
  // would fail.
  await expect(page.getByTestId('queue').getByRole('listitem')).toHaveText([
    '第三集',
    '第一集',
    '第二集',
  ]);
  await page.screenshot({ path: 'test-results/screens/library_db.png' });
  expect(errors).toEqual([]);
});
