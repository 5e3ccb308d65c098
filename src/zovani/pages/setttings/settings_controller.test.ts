/*
 * Runs texts from the profile through parseBirthday and birthdayText together, so a refused
 * birthday shows up as an empty text, and checks separately the form in which a date is sent.
 */
import { describe, expect, it } from 'vitest';
import { birthdayText, formatBirthday, parseBirthday } from './settings_controller';

describe('the birthday of the shop user', () => {
  it.each([
    ['eight digits', '20150301', '2015年03月01日'],
    ['an ISO date', '2015-03-01', '2015年03月01日'],
    ['an ISO date and time', '2015-03-01T08:30:00Z', '2015年03月01日'],
    ['a loose date', '2015-3-1', ''],
    ['an empty text', '', ''],
    ['no text', undefined, ''],
    ['a day that does not exist', '20150230', ''],
    ['eight characters that are not digits', '2015031a', ''],
  ])('%s (%j) shows %j', (_case, text, shown) => {
    expect(birthdayText(parseBirthday(text))).toBe(shown);
  });

  it('is sent as yyyyMMdd', () => {
    // Months count from 0 in Date, so 2 is March and comes out as 03.
    expect(formatBirthday(new Date(2015, 2, 1))).toBe('20150301');
  });
});
