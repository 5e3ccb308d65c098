/*
 * Shows that rows put into the app-wide container last no longer than the test that took it,
 * whether that test passes or times out. Each pair leaves something behind in its first case and
 * looks for it in the second.
 */
import { describe, expect, it } from 'vitest';
import { inject, Token } from '../platform/container';
import { appContainerForTest } from './app_container';

const ROW = new Token<string>('row');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Each second case reads what the first one left behind: they run in this order.
describe('appContainerForTest', () => {
  describe('after a test that passed', () => {
    it('a test adds a row to the app container', () => {
      appContainerForTest().registerInstance(ROW, 'first');
      expect(inject.get(ROW)).toBe('first');
    });

    it('the next test finds it gone and can add its own', () => {
      expect(inject.isRegistered(ROW)).toBe(false);
      appContainerForTest().registerInstance(ROW, 'second');
      expect(inject.get(ROW)).toBe('second');
    });
  });

  describe('after a test that ran past its time-out', () => {
    let late: Promise<void> | undefined;

    // The body needs 100 ms but gets 20, and the case passes because it fails.
    it.fails('a test is still waiting when its time is up', { timeout: 20 }, async () => {
      const app = appContainerForTest();
      app.registerInstance(ROW, 'in time');
      late = sleep(100).then(() => app.registerInstance(ROW, 'late'));
      await late;
    });

    it('the next test finds the app container empty, and the late row refused', async () => {
      expect(inject.isRegistered(ROW)).toBe(false);
      appContainerForTest().registerInstance(ROW, 'next');
      // The late write comes after this test's own row is in, so a write let through would replace
      // 'next' below.
      await expect(late).rejects.toThrow('its late rows are refused');
      expect(inject.get(ROW)).toBe('next');
    });
  });
});
