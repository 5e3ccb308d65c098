/*
 * Checks that the home configuration survives a read and a write, when its tabs show, and that its
 * reader is strict. The strictness tests generate their cases from the same fixture, breaking or
 * removing one field at a time, and expect the error to name that field's path.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../../dev_backend/fixtures';
import { ModelReadError } from '../../json/model_read_error';
import { readOutcome, removals, wrongTypeMutations } from '../../json/testing/json_mutations';
import { HomeSetting, HomeTabInfo, HomeTabItem } from './home';

const SETTING = 'setting/top_tab';
const read = (json: unknown) => HomeSetting.fromJson(json);

describe('HomeSetting', () => {
  it('reads the home tab reply and reads back what it writes', () => {
    const setting = read(fixture(SETTING));
    expect(setting.homeMinpageId).toBe(101);
    expect(setting.tab.channels).toEqual([
      new HomeTabItem({ minpageId: 101, name: '推荐' }),
      new HomeTabItem({ minpageId: 102, name: '故事' }),
    ]);
    expect(setting.toJson()).toEqual(fixture(SETTING));
    // A second pass through the reader shows that the written form is also valid input.
    expect(read(setting.toJson())).toEqual(setting);
  });

  // Columns are the case name, the display switch, the number of channels and the expected
  // showsTabs.
  it.each([
    ['shown with at least one channel', true, 1, true],
    ['not shown with no channel, even when switched on', true, 0, false],
    ['not shown when switched off', false, 2, false],
  ])('tabs are %s', (_name, display, channels, shows) => {
    const tab = new HomeTabInfo({
      id: 1,
      display,
      channels: Array.from(
        { length: channels },
        (_, i) => new HomeTabItem({ minpageId: i, name: `${i}` }),
      ),
    });
    expect(new HomeSetting({ homeMinpageId: 9, tab }).showsTabs).toBe(shows);
  });

  it.each(wrongTypeMutations(fixture(SETTING), 'HomeSetting').map((m) => [m.path, m.value, m]))(
    '%s = %j fails at that field',
    (_path, _value, m) => {
      const outcome = readOutcome(read, m.json);
      // Throwing names the accepted value in the failure and narrows the outcome, so that error
      // can be used below.
      if (outcome.ok) throw new Error(`${m.path} accepted ${JSON.stringify(m.value)}`);
      expect(outcome.error).toBeInstanceOf(ModelReadError);
      expect((outcome.error as ModelReadError).path).toBe(m.path);
    },
  );

  it.each(removals(fixture(SETTING), 'HomeSetting').map((r) => [r.path, r]))(
    '%s is required, null or missing',
    (path, r) => {
      // Both forms must fail at the same path: a key set to null and a key taken out.
      for (const json of [r.nulled, r.removed]) {
        const outcome = readOutcome(read, json);
        expect(outcome.ok).toBe(false);
        if (!outcome.ok) expect((outcome.error as ModelReadError).path).toBe(path);
      }
    },
  );
});
