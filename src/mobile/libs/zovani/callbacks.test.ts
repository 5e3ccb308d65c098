import { describe, expect, it, vi } from 'vitest';
import { OnAudioPlayCallbackImp, OnVerifyCallbackImp } from './callbacks';

describe("the host's answers to the shop", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('stops the host player only while it plays (%s)', (isPlaying, stops) => {
    const stop = vi.fn(async () => {});
    new OnAudioPlayCallbackImp({ isPlaying, stop }).onPlay();
    expect(stop).toHaveBeenCalledTimes(stops);
  });

  // `undefined` is a check that ended without an answer, and it must count as a refusal.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('passes the parental check only on its exact true (%s)', async (answer, expected) => {
    const verify = new OnVerifyCallbackImp(async () => answer as boolean);
    expect(await verify.onVerify()).toBe(expected);
  });
});
