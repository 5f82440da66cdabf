/*
 * Pins down the wording, icons, sheet sizes and form-type tests of the fitness labels, mostly as
 * tables of input and expected result. The texts are compared after translation, so the demo texts
 * are loaded before each test. Header tests freeze the clock and place session starts around it;
 * the real timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/fitness/models/classes/session_model';
import { FormType } from '@/models/enums/form_enums';
import { DateTime } from '@/models/json/date_time';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { createTestAppContext } from '@/toolkit/app_context';
import {
  _logPrint,
  getBottomSheetInitialSizeForDetailsScreen,
  getHeaderLabelForHomePageMySessions,
  getInstructorIcon,
  isValidClassCustomForm,
  isValidClassTagForm,
  isValidFitnessForm,
  isValidMembershipForm,
  milestonesMetrics,
  workshopPriceString,
} from './fitness_labels';

beforeEach(loadDemoTexts);
afterEach(() => vi.useRealTimers());

describe('milestone metric labels', () => {
  // A count of 0 takes the plural, as in "Classes"; only 1 takes the singular. "Minutes moved" has
  // no entry in the metric table and comes back unchanged, while an undefined name becomes the
  // empty text.
  it.each([
    [1, '# of classes attended', 'Class'],
    [0, '# of classes attended', 'Classes'],
    [1, 'Class category', 'Class type'],
    [4, '# of different types of classes', 'Class types'],
    [1, '# of different instructors', 'Instructor'],
    [2, '# of different instructors', 'Instructors'],
    [1, '# of guests invited by member', 'Guest'],
    [3, '# of guests invited by member', 'Guests'],
    [1, 'Centers attended', 'Center'],
    [2, 'Centers attended', 'Centers'],
    [1, 'Weekly streak', 'Week'],
    [5, 'Weekly streak', 'Weekly streaks'],
    [1, 'Minutes moved', 'Minutes moved'],
    [1, undefined, ''],
  ])('%i of %j reads %j', (count, name, expected) => {
    expect(milestonesMetrics(count, name)).toBe(expected);
  });

  it('logs the metric under the fitness tag', () => {
    // The mock keeps the line out of the test output while recording it. The expected text joins
    // _logPrint's tag with the "metricsName ==>" prefix from milestonesMetrics.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    milestonesMetrics(1, 'Weekly streak');
    expect(debug).toHaveBeenCalledWith('Fitness TAG --> metricsName ==> Weekly streak');
  });
});

describe('small texts', () => {
  // Zero and negative prices read like a missing one. A positive price gets two decimals and the
  // translated "onwards".
  it.each([
    [undefined, ''],
    [0, ''],
    [-5, ''],
    [25, '25.00 onwards'],
  ])('a workshop priced %j reads %j', (price, expected) => {
    expect(workshopPriceString(price)).toBe(expected);
  });

  it.each([
    [true, 'assets/images/instructor_substituted.svg'],
    [false, 'assets/images/instructor.svg'],
  ])('a substituted instructor (%j) shows %s', (substituted, path) => {
    expect(getInstructorIcon(substituted)).toBe(path);
  });

  // The minutes are the start's distance from the frozen noon: -5 puts it at 11:55, already begun,
  // and 5 at 12:05, still to come.
  it.each([
    ['started', -5, 'Your session in progress'],
    ['not started', 5, 'Your next session'],
  ])('the home header once the first session has %s', (_, minutes, expected) => {
    // Only Date is faked, which is all the header reads. With it frozen, the start computed here
    // and the helper's own Date.now() share the same instant.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-03-10T12:00:00Z'));
    const startTime = DateTime.fromDate(new Date(Date.now() + minutes * 60_000));
    // The second session has no start and must not matter, as the header looks at the first one
    // only.
    expect(getHeaderLabelForHomePageMySessions([new Session({ startTime }), new Session({})])).toBe(
      expected,
    );
  });

  it('reads the start in UTC where it has one: the wall clock is the centre`s', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-03-10T17:50:00Z'));
    // Noon in New York, ten minutes ahead; read as the device's own noon it would have begun.
    const session = new Session({
      startTime: DateTime.fromDate(new Date(Date.now() - 60 * 60_000)),
      startTimeUtc: DateTime.fromDate(new Date(Date.now() + 10 * 60_000)),
    });
    // The two starts disagree on purpose: startTime is 16:50Z, an hour past, and startTimeUtc is
    // 18:00Z. Falling back to startTime too early would give "Your session in progress".
    expect(getHeaderLabelForHomePageMySessions([session])).toBe('Your next session');
  });

  it('counts a session without a start as not started', () => {
    expect(getHeaderLabelForHomePageMySessions([new Session({})])).toBe('Your next session');
  });

  it('tags the debug line', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    _logPrint('hello');
    expect(debug).toHaveBeenCalledWith('Fitness TAG --> hello');
  });
});

describe('the details sheet size', () => {
  // 1100 and 1099 sit on either side of the desktop breakpoint, so shifting it by one pixel in
  // either direction fails a row.
  it.each([
    [1280, true, 1.0],
    [1100, false, 0.8],
    [1099, true, 0.9],
    [390, false, 0.45],
  ])('at %i wide, expanded %j: %d', (width, expanded, size) => {
    const context = createTestAppContext({ media: { width } });
    expect(getBottomSheetInitialSizeForDetailsScreen(context, expanded)).toBe(size);
  });
});

describe('form types', () => {
  // The order of these keys is the order of the columns in the table below, since Object.values
  // follows insertion order. Reordering them means reordering each row.
  const tests = {
    isValidClassCustomForm,
    isValidClassTagForm,
    isValidFitnessForm,
    isValidMembershipForm,
  };
  // The third column is true exactly where one of the first two is, because a fitness form is a
  // class custom form or a tag form. GuestHtmlForm belongs to no group.
  it.each([
    [FormType.ClassHtmlForm, [true, false, true, false]],
    [FormType.ClassJSONForm, [true, false, true, false]],
    [FormType.TagForm, [false, true, true, false]],
    [FormType.TagJSONForm, [false, true, true, false]],
    [FormType.Membership, [false, false, false, true]],
    [FormType.MembershipJSONForm, [false, false, false, true]],
    [FormType.GuestHtmlForm, [false, false, false, false]],
  ])('%s', (type, expected) => {
    expect(Object.values(tests).map((test) => test(type))).toEqual(expected);
  });
});
