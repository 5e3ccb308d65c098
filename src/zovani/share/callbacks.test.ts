/*
 * Exercises the registries behind the host's hooks, emptied after each test: verification takes
 * its answer from the first registered check and is refused without one, while a play event
 * reaches the registered audio callbacks in turn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearAudioCallbacks, onPlay, registerAudioCallback } from '../pages/common/audio_callback';
import { clearVerifyCallbacks, onVerify, registerVerifyCallback } from './verify_callback';

afterEach(() => {
  clearVerifyCallbacks();
  clearAudioCallbacks();
});

describe('the host callbacks', () => {
  it('refuses verification while no check is registered', async () => {
    expect(await onVerify()).toBe(false);
  });

  it.each([true, false])('answers what the first registered check answers (%s)', async (answer) => {
    registerVerifyCallback({ onVerify: async () => answer });
    // The opposite answer would expose a lookup that takes the last check.
    registerVerifyCallback({ onVerify: async () => !answer });
    expect(await onVerify()).toBe(answer);
  });

  it('calls every audio callback, in registration order', () => {
    const calls: string[] = [];
    registerAudioCallback({ onPlay: () => calls.push('first') });
    registerAudioCallback({ onPlay: () => calls.push('second') });
    onPlay();
    expect(calls).toEqual(['first', 'second']);
  });
});
