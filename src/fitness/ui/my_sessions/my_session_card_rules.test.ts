// The card's one visible action and its overflow, the icon rule, the badge, and the screen's
// small rules: the filter, the default class type, the congratulation and the home row.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onlineSettings, type OnlineSettings } from '@/common/settings/online_settings';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { Instructor, Session } from '@/fitness/models/classes/session_model';
import { MilestoneDetails } from '@/fitness/models/milestones/check_in_milestone_details';
import { WebstoreCustomCenterModel } from '@/models/appointments/webstore_records';
import { DateTime } from '@/models/json/date_time';
import { decoded } from '@/models/json/test_support/decoded';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { AppLocalizations } from '@/common/utils/app_localizations';
import {
  badgeText,
  getActionButtons,
  instructorLine,
  overflowIcon,
  sessionDayLine,
  type CheckInRules,
} from './my_session_card_rules';
import { homeCardLayout } from './my_sessions_home_view_model';
import {
  _getDfaultSelectedSessionFilter,
  congratulatedSession,
  filterItems,
} from './my_sessions_rules';

const { CheckIn, UndoCheckIn, Forms, PayNow, UseGuestPass, Feedback, Cancel } = ClassButtonType;
/**
 * Looks the text up at the moment of the call, so it can be defined here although the demo texts
 * load only before each test.
 */
const translate = (key: string) => AppLocalizations.translate(key);
const initialSettings: OnlineSettings = onlineSettings.getSnapshot();

// The check-in label comes from this setting, which is why 'Self check-in' appears in the expected
// texts, also inside 'Undo Self check-in'. Pay now and feedback are switched on so that the
// session's own fields decide whether they are offered.
beforeEach(async () => {
  await loadDemoTexts();
  onlineSettings.update({
    goCheckinLabel: 'Self check-in',
    enableClassesPayNow: true,
    enableFeedbackForClasses: true,
  });
});
afterEach(() => onlineSettings.update(initialSettings));

/**
 * Fixed answers in place of the real check-in rules, so a row states whether the window is open
 * and does not depend on the clock. Undo is closed unless a row opens it.
 */
const rules = (checkIn: boolean, undo = false): CheckInRules => ({
  isValidClassForSelfCheckIn: () => checkIn,
  isValidClassForUndoCheckIn: () => undo,
});

/**
 * One day in milliseconds. The tables below build their sessions while the file is being
 * collected, some time before the tests run, and a day's margin keeps them in the future.
 */
const tomorrow = () => DateTime.fromDate(new Date(Date.now() + 86_400_000));

/**
 * Runs for table rows before `beforeEach` does, so it must not need the settings or the demo
 * texts. The defaults describe a plain booking with no form to fill, at a centre that collects
 * feedback; a row changes only what it is about.
 */
function booked(fields: ConstructorParameters<typeof Session>[0] = {}, guestForm = -1): Session {
  const session = new Session({ registrationStatus: 0, startTimeUtc: tomorrow(), ...fields });
  session.classType = 1;
  session.guestFormStatus = guestForm;
  session.centerObj = new WebstoreCustomCenterModel({ collectFeedback: true });
  return session;
}

describe('the card`s actions', () => {
  // Each row gives a title, the session, the check-in answers, the visible button's text and the
  // overflow in its exact order. In the forms rows, status 0 on the custom form or 1 on the guest
  // form is still to fill and takes the button from check-in, although the window is open. Status
  // 2 is filled, so check-in returns to the button and the forms move behind it. The started
  // session begins at the epoch, which is past on any run.
  it.each<[string, Session, CheckInRules, string | undefined, ClassButtonType[]]>([
    ['check-in inside the window', booked(), rules(true), 'Self check-in', []],
    ['nothing outside it', booked(), rules(false), undefined, []],
    [
      'undo, and the filled forms behind it',
      booked({ customFormStatus: 2 }),
      rules(false, true),
      'Undo Self check-in',
      [Forms],
    ],
    [
      'the forms first, and no check-in while one is to fill',
      booked({ customFormStatus: 0 }),
      rules(true),
      'Fill forms',
      [],
    ],
    ['a guest form saved counts as still to fill', booked({}, 1), rules(true), 'Fill forms', []],
    [
      'check-in, then the filled forms to view',
      booked({ customFormStatus: 2 }, 2),
      rules(true),
      'Self check-in',
      [Forms],
    ],
    [
      'pay now, the guest pass and cancel behind the button',
      booked({
        canCancel: true,
        invoiceID: 'inv-1',
        paymentSource: 'Not Paid',
        guestPassId: 'gp-1',
      }),
      rules(true),
      'Self check-in',
      [PayNow, UseGuestPass, Cancel],
    ],
    [
      'no cancel once started',
      booked({ canCancel: true, startTimeUtc: DateTime.fromDate(new Date(0)) }),
      rules(false),
      undefined,
      [],
    ],
    [
      'feedback after a check-in',
      booked({ registrationStatus: 3, feedbackStatus: 1 }),
      rules(false),
      undefined,
      [Feedback],
    ],
  ])('%s', (_, session, manager, visible, overflow) => {
    // The third argument replaces the check-in rules used by default; the card itself calls with
    // two. An absent visible action becomes undefined through the optional chaining and is
    // compared as such.
    const actions = getActionButtons(session, translate, manager);
    expect([actions.visible?.text, actions.overflow]).toEqual([visible, overflow]);
  });

  it('outlines only the undo button', () => {
    // The whole object is compared, so a further field with a value would fail this test as well.
    expect(getActionButtons(booked(), translate, rules(false, true)).visible).toEqual({
      type: UndoCheckIn,
      text: 'Undo Self check-in',
      outlined: true,
    });
    expect(getActionButtons(booked(), translate, rules(true)).visible?.type).toBe(CheckIn);
  });

  // Cancel gets its own icon only when it stands alone. A single feedback entry still goes behind
  // "more", and so does cancel once pay now joins it.
  it.each<[ClassButtonType[], 'more' | 'delete' | undefined]>([
    [[], undefined],
    [[Cancel], 'delete'],
    [[Feedback], 'more'],
    [[PayNow, Cancel], 'more'],
  ])('an overflow of %j shows the %s icon', (overflow, icon) => {
    expect(overflowIcon(overflow)).toBe(icon);
  });
});

describe('the badge and the instructor line', () => {
  // The called-off session is still registered, with status 0 from the defaults, yet it reads
  // 'Class cancelled': the class's own status goes before the guest's. The empty session gives an
  // empty text, on which the card leaves the badge row out.
  it.each<[string, Session, string]>([
    ['booked', booked(), 'Registered'],
    [
      'wait-listed third',
      booked({ registrationStatus: 4, currentWaitlistPosition: 3 }),
      'Waitlisted: 3',
    ],
    ['called off by the studio', booked({ status: 1 }), 'Class cancelled'],
    ['of no known state', new Session({}), ''],
  ])('%s', (_, session, text) => {
    expect(badgeText(session, translate)).toBe(text);
  });

  it('names the primary instructor and counts the others', () => {
    // The primary instructor is second in the list on purpose: 'B' can be found only by its id,
    // not by taking the first entry.
    const session = new Session({
      instructorId: 'b',
      instructors: ['a', 'b', 'c'].map((id) => new Instructor({ id, name: id.toUpperCase() })),
    });
    // Three instructors less the primary leave two. The leading space belongs to the text, so it
    // can follow the name directly.
    expect(instructorLine(session)).toEqual({ name: 'B', others: ' +2' });
    expect(instructorLine(new Session({}))).toEqual({ name: '', others: '' });
  });
});

describe('the day line', () => {
  // 15:35 on 31 December in Los Angeles, already 1 January on the test's device (Berlin).
  const now = Date.UTC(2026, 11, 31, 23, 35);
  // Each row gives the start twice, as the centre's wall clock and as the UTC moment, eight hours
  // apart. At 23:35 UTC the centre has 15:35 on 31 December, so 6:30 on 1 January is tomorrow
  // there, though the device, already in January, would call it today. The second start, on 31
  // December, would be yesterday by the device. Date.UTC counts months from 0, so its 11 is the
  // same December as the 12 given to DateTime.
  it.each<[string, DateTime, DateTime, string]>([
    [
      'the next morning at a centre behind the device',
      DateTime.local(2027, 1, 1, 6, 30),
      DateTime.utc(2027, 1, 1, 14, 30),
      'Tomorrow | 6:30 AM',
    ],
    [
      'the same evening at a centre behind the device',
      DateTime.local(2026, 12, 31, 17, 30),
      DateTime.utc(2027, 1, 1, 1, 30),
      'Today | 5:30 PM',
    ],
  ])('reads the day on the centre’s clock: %s', (_, startTime, startTimeUtc, text) => {
    // The current moment is passed in, so the result does not change with the day the test runs
    // on.
    const session = new Session({ startTime, startTimeUtc });
    expect(sessionDayLine(session, now)).toBe(text);
  });

  it('is empty for a session without a start', () => {
    expect(sessionDayLine(new Session({}), now)).toBe('');
  });
});

describe('the screen`s rules', () => {
  // Type 0 stands for no single kind: it is the default when both kinds are on and also when
  // neither is. With one kind on, its own type is chosen, 1 for classes and 3 for workshops.
  it.each([
    [true, true, 0],
    [true, false, 1],
    [false, true, 3],
    [false, false, 0],
  ])('classes %j and workshops %j default to class type %i', (classes, workshops, type) => {
    expect(_getDfaultSelectedSessionFilter(classes, workshops)).toBe(type);
    // The filter has its three entries only when there are two kinds to choose between; otherwise
    // the list is empty.
    expect(filterItems(translate, classes, workshops).length).toBe(classes && workshops ? 3 : 0);
  });

  it('congratulates the first row whose current level needs exactly the check-ins made', () => {
    // The level always needs one check-in, so a total of 1 meets it exactly and a total of 2 is
    // past it. The block is decoded from JSON text, as fromJson reads decoded data.
    const block = (total: number) =>
      MilestoneDetails.fromJson(
        decoded(
          `{"total_check_ins":${total},"current_level":{"name":"First","required_check_ins":1}}`,
        ) as never,
      );
    const row = (details?: MilestoneDetails) =>
      Object.assign(new Session({}), { milestoneDetails: details });
    const reached = row(block(1));
    // The row that does not match comes first, which shows that the search goes on past it. toBe
    // asks for the very same session object, not an equal one.
    expect(congratulatedSession([row(block(2)), reached])).toBe(reached);
    expect(congratulatedSession([row(block(2))])).toBeUndefined();
    // A row without a block matches first, and then nothing opens.
    expect(congratulatedSession([row(), reached])).toBeUndefined();
  });

  // One session or a phone shows a single card, and the desktop rows show two of two and three of
  // four. "View all" appears when sessions are left over, as with 2 on a phone or 4 on desktop.
  // The header sits above the cards except in the row where two fill the desktop, and there it
  // moves into their row.
  it.each([
    [1, false, { cards: 1, headerAbove: true, headerInRow: false, viewAll: false }],
    [2, false, { cards: 1, headerAbove: true, headerInRow: false, viewAll: true }],
    [2, true, { cards: 2, headerAbove: false, headerInRow: true, viewAll: false }],
    [4, true, { cards: 3, headerAbove: true, headerInRow: false, viewAll: true }],
  ])('%i home sessions on desktop %j', (count, desktop, layout) => {
    expect(homeCardLayout(count, desktop)).toEqual(layout);
  });
});
