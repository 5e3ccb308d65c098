/*
 * Plays both halves of a sign-in: `appleSide` accepts the outgoing request, and `answer` delivers
 * the separate incoming call that settles it. The reply to the request carries no identity, so a
 * test keeps the promise unawaited, sends the answer, then awaits the promise. Awaiting it earlier
 * would hang.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dispatchToApp, registerNativeSide, resetChannels } from '../../platform/channel';
import { ScriptedNativeSide } from '../../platform/channel/scripted_native_side';
import { APPLE_AUTH_CHANNEL, ZeduAppleAuth, ZeduAppleAuthError, ZeduAuth } from './zedu_apple_auth';

afterEach(() => resetChannels());

const answer = (args: unknown) => dispatchToApp(APPLE_AUTH_CHANNEL, 'auth_response', args);

function appleSide() {
  registerNativeSide(
    APPLE_AUTH_CHANNEL,
    new ScriptedNativeSide(APPLE_AUTH_CHANNEL).script('request_auth', { result: null }),
  );
}

// Only the iOS build signs in with Apple; the bridge itself needs nothing of the platform.
describe('ZeduAppleAuth on iOS', () => {
  it('completes with the identity Apple answered, absent fields absent', async () => {
    appleSide();
    const request = ZeduAppleAuth.request();
    // `request` stores its receiver before it returns, so the answer can follow at once. The null
    // `email` reads as undefined, like a field that was never sent.
    await answer({ code: 0, data: { user: 'u', email: null, identity_token: 'eyJ.secret' } });
    const auth = await request;
    expect(auth).toBeInstanceOf(ZeduAuth);
    expect(auth).toMatchObject({ user: 'u', email: undefined, identityToken: 'eyJ.secret' });
    expect(auth.givenName).toBeUndefined();
    // Its text form says whether there is a token, never the token.
    expect(String(auth)).toContain('identityToken: <redacted>');
    expect(String(auth)).toContain('authorizationCode: null');
    expect(String(auth)).not.toContain('eyJ');
  });

  it.each([
    [{ code: 1001, msg: 'canceled' }, 1001],
    [{ code: 1000 }, 1000],
  ])('fails on %j with its code', async (args, code) => {
    appleSide();
    const request = ZeduAppleAuth.request();
    await answer(args);
    await expect(request).rejects.toEqual(new ZeduAppleAuthError(code));
    // Checks the `code` field itself, since callers branch on it and the message is just text.
    await expect(request).rejects.toMatchObject({ code });
  });

  it('fails with 1000 when the request cannot be sent', async () => {
    // Nothing is registered, so the send is rejected and mapped to 1000, the same number the
    // native side may report in an answer, as in the row above.
    await expect(ZeduAppleAuth.request()).rejects.toMatchObject({ code: 1000 });
  });

  it('ends the request on an answer it cannot read, and ignores answers after the end', async () => {
    appleSide();
    const request = ZeduAppleAuth.request();
    // 'x' is not 0, so the bridge takes the failure path and reading the code as an integer
    // throws; that error, naming the field, rejects the request.
    await answer({ code: 'x' });
    await expect(request).rejects.toThrow('auth_response.code');
    await expect(answer({ code: 0, data: {} })).resolves.toBeNull();
  });

  it('serves only the newest request', async () => {
    appleSide();
    const first = ZeduAppleAuth.request();
    // Overwrites the first request's receiver, so the answer below can settle just this one and
    // the first promise stays pending.
    const second = ZeduAppleAuth.request();
    await answer({ code: 0, data: { user: 'second' } });
    await expect(second).resolves.toMatchObject({ user: 'second' });
    let settled = false;
    first.then(
      () => (settled = true),
      () => (settled = true),
    );
    // A pending promise can't be inspected directly; this gives the callbacks above a turn to run
    // if `first` had settled.
    await Promise.resolve();
    expect(settled).toBe(false);
  });
});
