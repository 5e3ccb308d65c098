/*
 * Tests the parental check in two layers: the quiz model alone, then the dialog over a real
 * Navigator. A scripted random source fixes the questions, so each script lists its numbers in the
 * order the model draws them: first factor, second factor, then decoys until there are four
 * distinct choices. The dialog tests start from `open`, which hands back the still pending answer,
 * and then tap a number, tap outside or go back to settle it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import {
  fadeTransition,
  Navigator,
  type NavigatorState,
  PageRoute,
  type RouteSettings,
} from '../../../platform/navigator';
import { routesSettled } from '../../../platform/navigator/testing/settled';
import { ParentVerifyDialog } from './parent_verify_dialog';
import { ParentVerifyModel, type RandomInt } from './parent_verify_model';

/** A random source that hands out `values` in order and fails when they run out. */
function scripted(...values: number[]): RandomInt {
  const queue = [...values];
  return (min, max) => {
    const next = queue.shift();
    // Without this check an extra draw would put undefined among the choices instead of failing
    // the test.
    if (next === undefined) throw new Error('the scripted random source ran out');
    // The model asks for factors from 1 to 9 and decoys from 1 to 99, so a scripted 10 fails as a
    // factor but passes as a decoy.
    if (next < min || next > max) throw new Error(`${next} is outside ${min}..${max}`);
    return next;
  };
}

const instant = fadeTransition({ enterDuration: 0, exitDuration: 0 });

function mountRoot() {
  const ref = createRef<NavigatorState>();
  render(
    <Navigator
      ref={ref}
      onGenerateRoute={(settings: RouteSettings) =>
        new PageRoute({ settings, transition: instant, builder: () => <p>首页</p> })
      }
    />,
  );
  // `render` flushes React's work before it returns, so the ref is already filled here.
  return ref.current!;
}

async function open(random: RandomInt) {
  const navigator = mountRoot();
  let answer: Promise<boolean> | undefined;
  // The answer is stored and not awaited, because it settles only once the dialog closes. The
  // async act lets the opened dialog render before it is looked up.
  await act(async () => {
    answer = ParentVerifyDialog.show(navigator, { random });
  });
  // The promise travels inside an object: returned bare from an async function, it would be
  // awaited too, and `open` would hang until the dialog closed.
  return { navigator, answer: answer!, dialog: screen.getByRole('dialog') };
}

/** The number buttons, beside the barrier (which is a button too). */
const choicesOf = (dialog: HTMLElement) =>
  within(dialog.querySelector<HTMLElement>('[data-base-dialog]')!)
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('ParentVerifyModel', () => {
  // In the first row 9 x 9 gives 81, so the drawn 81 is dropped, 99 and 5 are kept, the second 99
  // is dropped and 40 fills the list. In the second row the decoys 2 and 3 are kept, the drawn 1
  // equals the answer and is dropped, and 4 completes the four.
  it.each([
    {
      name: '9 x 9: 81 among the choices, decoys up to 99, a repeated draw drawn again',
      draws: [9, 9, 81, 99, 5, 99, 40],
      answer: 81,
      choices: [5, 40, 81, 99],
    },
    {
      name: '1 x 1: the smallest answer sorts first',
      draws: [1, 1, 2, 3, 1, 4],
      answer: 1,
      choices: [1, 2, 3, 4],
    },
  ])('$name', ({ draws, answer, choices }) => {
    const model = new ParentVerifyModel(scripted(...draws));
    expect(model.answer).toBe(answer);
    expect(model.choices).toEqual(choices);
  });

  it('always offers four distinct ascending choices from 1 to 99 that include the product', () => {
    // No script here: the default random source is used, so many runs are needed to meet repeated
    // draws.
    for (let run = 0; run < 300; run++) {
      const model = new ParentVerifyModel();
      const { first, second, answer, choices } = model;
      expect(first).toBeGreaterThanOrEqual(1);
      expect(second).toBeLessThanOrEqual(9);
      expect(answer).toBe(first * second);
      expect(new Set(choices).size).toBe(4);
      // The copy matters: sorting `choices` in place would compare the array with itself and pass
      // in any order.
      expect([...choices].sort((a, b) => a - b)).toEqual(choices);
      expect(choices).toContain(answer);
      expect(choices.every((c) => c >= 1 && c <= 99)).toBe(true);
    }
  });

  it('randomList keeps the answer first and the decoys in drawing order', () => {
    // The constructor uses up 2, 3, 50, 10 and 7 for its own question, which leaves 50, 10 and 90
    // for the direct call below.
    const model = new ParentVerifyModel(scripted(2, 3, 50, 10, 7, 50, 10, 90));
    expect(model.randomList(6)).toEqual([6, 50, 10, 90]);
  });
});

describe('ParentVerifyDialog', () => {
  it('shows the question and answers true only after the right number', async () => {
    // 6 x 7 = 42; a wrong tap draws 9 x 9 with new decoys.
    const { answer, dialog } = await open(scripted(6, 7, 10, 20, 30, 9, 9, 1, 2, 3));
    expect(within(dialog).getByText('家长验证')).toBeTruthy();
    expect(within(dialog).getByText('为了确认您是家长，请回答以下问题')).toBeTruthy();
    expect(within(dialog).getByTestId('parent-verify-question').textContent).toBe('6 x 7 = ?');
    expect(choicesOf(dialog)).toEqual(['10', '20', '30', '42']);

    fireEvent.click(within(dialog).getByRole('button', { name: '30' }));
    // A wrong tap replaces both factors and all four choices; the dialog stays.
    expect(within(dialog).getByTestId('parent-verify-question').textContent).toBe('9 x 9 = ?');
    expect(choicesOf(dialog)).toEqual(['1', '2', '3', '81']);

    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: '81' }));
    });
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByRole('dialog').firstElementChild!)],
    ['the back action', (navigator: NavigatorState) => void navigator.maybePop()],
  ])('refuses when closed by %s', async (_, close) => {
    // 2 x 2 with the decoys 5, 6 and 7 uses up the script, so a close treated as a wrong number
    // would fail for want of draws.
    const { navigator, answer } = await open(scripted(2, 2, 5, 6, 7));
    await routesSettled();
    await act(async () => close(navigator));
    await expect(answer).resolves.toBe(false);
  });

  it('fails closed when there is nothing to ask with', async () => {
    await expect(ParentVerifyDialog.show(null)).resolves.toBe(false);
    const broken = {
      navigator: {
        // Reading `root` throws, which plays a dialog that cannot open; `show` must turn that into
        // false and not reject.
        get root(): never {
          throw new Error('no root navigator');
        },
      },
    } as unknown as NavigatorState;
    await expect(ParentVerifyDialog.show(broken)).resolves.toBe(false);
  });
});
