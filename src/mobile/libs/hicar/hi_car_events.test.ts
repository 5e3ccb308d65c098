/*
 * Checks the car dialogs by what goes out on the HiCar channel. `headUnit` starts the recording
 * and scripts the native answer, so it has to run before the dialog function under test; `sent`
 * then gives the arguments of the recorded calls. The dialog functions return nothing to await,
 * and the tests read the recording straight after calling them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HICAR_CHANNEL } from '../../../bridges/zedu_hicar/zedu_hicar';
import {
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../../platform/channel';
import { ScriptedNativeSide } from '../../../platform/channel/scripted_native_side';
import { hideHiCarDialog, showHiCarDialog, showHiCarLoginDialog } from './hi_car_events';

afterEach(() => resetChannels());

/**
 * Spelled out instead of imported, so a changed key in `hi_car_keys` makes these tests fail.
 */
const B = 'hicar.media.bundle.';

function sent() {
  return recordedCalls(HICAR_CHANNEL).map((call) => call.args);
}

/**
 * Answers with success by default; an error answer plays a head unit that cannot be reached.
 */
function headUnit(answer: { result: null } | { error: { code: string } } = { result: null }) {
  startRecordingCalls();
  registerNativeSide(
    HICAR_CHANNEL,
    new ScriptedNativeSide(HICAR_CHANNEL).script('sendSessionEvent', answer),
  );
}

describe('car dialogs', () => {
  it.each([
    ['no right button', undefined, false],
    ['an empty right button', '', false],
    ['a right button', '取消', true],
  ])('with %s', (_case, right, hasRight) => {
    headUnit();
    showHiCarDialog({ appName: 'Tolv', clickTabId: 'me' }, 'd', '好', '内容', { right });
    const extras = (sent()[0] as { extras: Record<string, unknown> }).extras;
    // Looks for the key itself: without a right button it must be left out, not sent empty.
    expect(Object.hasOwn(extras, `${B}DIALOG_RIGHT_BUTTON_TEXT`)).toBe(hasRight);
    expect(extras[`${B}DIALOG_TITLE`]).toBe('Tolv');
  });

  it.each([
    ['recommend', 0],
    ['list', 0],
    ['recent', 1],
    ['me', 1],
  ])('asks for the sign-in only while the car shows a signed-in list (%s)', (tab, count) => {
    headUnit();
    showHiCarLoginDialog({ appName: 'Tolv', clickTabId: tab });
    expect(sent()).toHaveLength(count);
  });

  it('always takes back the login dialog, and a head unit that fails is left alone', async () => {
    headUnit({ error: { code: 'UNAVAILABLE' } });
    hideHiCarDialog();
    expect(sent()).toEqual([
      {
        action: 'hicar.media.action.DIALOG_CANCEL',
        extras: { [`${B}RESULT`]: 0, [`${B}DIALOG_ID`]: 'hicar_login', [`${B}IS_CANCEL`]: true },
      },
    ]);
    // The failed call is dropped: no unhandled rejection reaches the test.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
});
