/*
 * Asks the flash sale's two requests of an in-process dev backend under a faked clock, and checks
 * the slot times, slot statuses and product statuses that come back. `slotsAt` sets the clock and
 * leaves it set, while `productStatuses` sets none, so a test must call `slotsAt` first. The clock
 * goes back to real time after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDevBackend } from '../app';
import { SERVER_START } from '../fixture_times';
import { HOUR } from './model/sec_kill_slots';

const app = createDevBackend({ log: false });

interface Slot {
  id: number;
  status: number;
  start: number;
  end: number;
}

async function slotsAt(now: number): Promise<Slot[]> {
  // Only `Date` is faked: with the timers faked too, a request that waits on one would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  return ((await (await app.request('/api/c/sec_kill/duration')).json()) as { data: Slot[] }).data;
}

async function productStatuses(slot: number): Promise<number[]> {
  const reply = await app.request(`/api/c/sec_kill/products?duration_id=${slot}&page=1&limit=20`);
  return ((await reply.json()) as { data: { status: number }[] }).data.map((p) => p.status);
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the flash sale', () => {
  it('keeps its slot times however often they are asked for', async () => {
    const first = await slotsAt(SERVER_START + 60_000);
    const later = await slotsAt(SERVER_START + 30 * 60_000);
    expect(later.map((slot) => [slot.start, slot.end])).toEqual(
      first.map((slot) => [slot.start, slot.end]),
    );
  });

  it.each([
    ['before it opens', SERVER_START + HOUR, 1, [1, 1]],
    ['once its time has come', SERVER_START + 2 * HOUR, 2, [2, 2]],
  ])('the 14:00 slot %s', async (_when, now, status, products) => {
    const slot = (await slotsAt(now)).find((s) => s.id === 4);
    expect(slot?.status).toBe(status);
    expect(await productStatuses(4)).toEqual(products);
  });

  it('has an empty slot for tomorrow', async () => {
    const slot = (await slotsAt(SERVER_START)).find((s) => s.id === 5);
    expect(slot?.status).toBe(3);
    // A known slot without products answers an empty list, not an error.
    expect(await productStatuses(5)).toEqual([]);
  });
});
