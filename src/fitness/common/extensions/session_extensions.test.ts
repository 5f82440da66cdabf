/*
 * Checks the helpers for a guest's sessions, lists of sessions and their instructors. The date is
 * frozen at one instant before each test, and session times are given as minutes from it, so the
 * limits of the time windows can be tested exactly. The models are built afresh for the cases
 * because several helpers change the objects they are given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registration } from '@/fitness/models/classes/class_registration';
import { Instructor, Session } from '@/fitness/models/classes/session_model';
import { DateTime } from '@/models/json/date_time';
import { loadDemoTexts } from '@/test_support/demo_texts';
import {
  InstructorListExtensions,
  SessionExtension,
  SessionListExtension,
} from './session_extensions';

const NOW = Date.parse('2026-03-10T12:00:00Z');
/**
 * Negative minutes give a time in the past. The result is in UTC, so the zone of the machine plays
 * no part.
 */
const minutesFromNow = (minutes: number) =>
  DateTime.fromDate(new Date(NOW + minutes * 60_000), { utc: true });

beforeEach(() => {
  // Only the date is faked; timers such as setTimeout keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the name of a guest session', () => {
  // In these rows type 3 is a workshop and type 1 a class. A workshop joins both names, unless the
  // class name is empty or "null", or the session name is "Default" in any case shown here. A
  // class uses its own name first and the class name only as a fallback.
  it.each([
    ['a workshop with its class name', 3, 'Yoga Week', 'Day 1', 'Yoga Week: Day 1'],
    ['a workshop with an empty class name', 3, '', 'Day 1', 'Day 1'],
    ['a workshop with "null" as class name', 3, 'null', 'Day 1', 'Day 1'],
    // The platform's name for a workshop's only track, which the guest never reads.
    ['a workshop on its default track', 3, 'Mindful Running', 'Default', 'Mindful Running'],
    [
      'a workshop on its default track, in capitals',
      3,
      'Mindful Running',
      'DEFAULT',
      'Mindful Running',
    ],
    ['a class with an empty session name', 1, 'Vinyasa', '', 'Vinyasa'],
    ['a class with its own name', 1, 'Vinyasa', 'Vinyasa at dawn', 'Vinyasa at dawn'],
    ['a class with neither name', 1, undefined, undefined, ''],
  ])('%s', (_, classType, className, name, expected) => {
    const session = new Session({ name });
    expect(SessionExtension.getNameForMySession(session, classType, className)).toBe(expected);
  });

  it('is empty without a session', () => {
    expect(SessionExtension.getNameForMySession(undefined, 1, 'Vinyasa')).toBe('');
  });
});

describe('the virtual link', () => {
  // The unchanged session passes every condition, so each row can break one of them. Object.assign
  // also copies explicit undefined values, which is how the "no end" row removes the end.
  const virtual = (changes: Partial<Session> = {}) =>
    Object.assign(
      new Session({
        isVirtualClass: true,
        studentVirtualLink: 'https://meet.example/abc',
        startTimeUtc: minutesFromNow(-600),
        endTimeUtc: minutesFromNow(30),
      }),
      changes,
    );

  // Statuses 0, 3 and 7 open the link, while 4 and an absent status do not. The start lies ten
  // hours back, so the end decides: one minute past closes the link, and a missing end does not
  // count as past. A link of one space counts as empty.
  it.each([
    ['registered, ends later', {}, 0, true],
    ['signed in', {}, 3, true],
    ['closed', {}, 7, true],
    ['wait-listed', {}, 4, false],
    ['no status', {}, undefined, false],
    ['an empty link', { studentVirtualLink: ' ' }, 0, false],
    ['a past end', { endTimeUtc: minutesFromNow(-1) }, 0, false],
    ['no end', { endTimeUtc: undefined }, 0, true],
    ['not virtual', { isVirtualClass: false }, 0, false],
  ])('%s', (_, changes: Partial<Session>, status: number | undefined, expected) => {
    expect(SessionExtension.isVirtualLinkEnabled(virtual(changes), status)).toBe(expected);
  });

  it('is the empty text for "null"', () => {
    expect(SessionExtension.getVirtualLink(new Session({ studentVirtualLink: 'null' }))).toBe('');
  });
});

describe('carrying a re-read over', () => {
  // Makes a new session on each call, so a test may change one and compare it with another that is
  // untouched.
  const listed = () =>
    new Session({
      registrationId: 9,
      registrationStatus: 0,
      canBook: true,
      canCancel: false,
      availableSlots: 3,
      invoiceID: 'inv-old',
      guestPassId: 'gp-1',
      paymentSource: 'Paid',
      spotId: 's-1',
      spotNumber: '12',
      name: 'Kept',
    });

  // The listed values are the opposite of the two defaults, so both must visibly flip: canBook
  // from true to false and canCancel from false to true. The spot number and name are not carried
  // over and stay, although the spot id is cleared.
  it('takes absent values as absent, with the two defaults', () => {
    const session = listed();
    SessionExtension.applySingleSessionResponse(session, new Session({}));
    expect(session).toMatchObject({
      registrationId: undefined,
      registrationStatus: undefined,
      canBook: false,
      canCancel: true,
      availableSlots: undefined,
      invoiceID: undefined,
      guestPassId: undefined,
      paymentSource: undefined,
      spotId: undefined,
      spotNumber: '12',
      name: 'Kept',
    });
  });

  // The precedence differs by field: the invoice comes from the re-read, the group and form status
  // from the registration. The registration's status 0 must win over 2, which a fallback by
  // truthiness would get wrong.
  it("prefers the re-read's invoice and the registration's group and form states", () => {
    const session = listed();
    SessionExtension.applySingleSessionResponse(
      session,
      new Session({ invoiceID: 'inv-read', appointmentGroupId: 'grp-read', customFormStatus: 2 }),
      {
        bookingClassScheduleResponse: new Registration({
          invoiceId: 'inv-reg',
          appGroupId: 'grp-reg',
          customFormStatus: 0,
        }),
      },
    );
    expect(session).toMatchObject({
      invoiceID: 'inv-read',
      appointmentGroupId: 'grp-reg',
      customFormStatus: 0,
    });
  });

  // The registration has no group or form status here, so the re-read's values stand. The old
  // invoice must not survive when the registration supplies one.
  it("falls back to the registration's invoice, and the re-read's group", () => {
    const session = listed();
    SessionExtension.applySingleSessionResponse(
      session,
      Object.assign(new Session({ appointmentGroupId: 'grp-read' }), { guestFormStatus: 1 }),
      { bookingClassScheduleResponse: new Registration({ invoiceId: 'inv-reg' }) },
    );
    expect(session).toMatchObject({
      invoiceID: 'inv-reg',
      appointmentGroupId: 'grp-read',
      guestFormStatus: 1,
    });
  });

  it('changes nothing without a re-read', () => {
    const session = listed();
    SessionExtension.applySingleSessionResponse(session, undefined);
    expect(session).toEqual(listed());
  });
});

describe('the calendar entry', () => {
  beforeEach(loadDemoTexts);

  it('names the session at its centre and carries the link, in UTC', () => {
    const event = SessionExtension.getCalendarEvent(
      new Session({
        name: 'Vinyasa',
        centerName: 'Santa Monica',
        description: 'Flow',
        studentVirtualLink: 'https://meet.example/x',
        startTimeUtc: minutesFromNow(60),
        endTimeUtc: minutesFromNow(120),
      }),
    );
    // The whole event is compared. The link follows the description on a new line, and the start
    // 60 minutes ahead is NOW plus 3,600,000 milliseconds.
    expect(event).toEqual({
      title: 'Vinyasa at Santa Monica',
      description: 'Flow\nhttps://meet.example/x',
      location: 'Santa Monica',
      start: new Date(NOW + 60 * 60_000),
      end: new Date(NOW + 120 * 60_000),
      timeZone: 'UTC',
      allDay: false,
      emailInvites: [],
    });
  });

  // The frozen date makes this exact; with a running clock the two times could differ by some
  // milliseconds.
  it('starts and ends now without a session', () => {
    const event = SessionExtension.getCalendarEvent(undefined);
    expect([event.start, event.end, event.location]).toEqual([new Date(NOW), new Date(NOW), '']);
  });
});

describe('sessions going on', () => {
  // Both arguments are minutes, the start counted from NOW; the end follows from start plus
  // duration.
  const at = (start: number, duration: number, registrationStatus?: number) =>
    Object.assign(
      new Session({
        startTimeUtc: minutesFromNow(start),
        endTimeUtc: minutesFromNow(start + duration),
        startTime: minutesFromNow(start),
        registrationStatus,
      }),
      { duration },
    );

  // The window reaches 30 minutes ahead, with 30 itself included. Of the sessions that began 45
  // minutes ago, the one of 60 minutes has 15 left and counts, while the one of 30 ended 15
  // minutes ago.
  it.each([
    ['starting in 25 minutes', 25, 60, true],
    ['starting in 30 minutes', 30, 60, true],
    ['starting in 45 minutes', 45, 60, false],
    ['of 60 minutes, started 45 ago', -45, 60, true],
    ['of 30 minutes, started 45 ago', -45, 30, false],
  ])('a session %s', (_, start, duration, expected) => {
    expect(SessionExtension.isValidMySessionInterval(at(start, duration))).toBe(expected);
  });

  // Statuses 1, 6 and 9 are removed from the caller's own array although those sessions start in 5
  // minutes, so only the status can exclude them. The session 300 minutes ahead stays in that
  // array but is not going on, as it starts beyond the 30 minutes.
  it("drops the gone ones from the caller's list and sorts it by start", () => {
    const later = at(20, 60, 0);
    const sooner = at(-10, 60, 3);
    const far = at(300, 60, 0);
    const sessions = [later, at(5, 60, 1), far, at(5, 60, 6), sooner, at(5, 60, 9)];
    const onGoing = SessionListExtension.getOnGoingMySessions(sessions);
    expect(sessions).toEqual([sooner, later, far]);
    expect(onGoing).toEqual([sooner, later]);
  });
});

describe('instructors', () => {
  // Built per call because getWithFullInfo writes the primary flag into these records.
  const full = () => [
    new Instructor({ id: 'a', name: 'anna maria smith' }),
    new Instructor({ id: 'b', name: 'ben' }),
  ];

  it('replaces short entries by the shared full records with the entry primary flag', () => {
    const all = full();
    const joined = InstructorListExtensions.getWithFullInfo(
      [new Instructor({ id: 'b', isPrimary: true }), new Instructor({ id: 'x' })],
      all,
      'b',
    );
    // Identity is checked, not equality: the joined list holds the full record itself, and the
    // entry's flag is set on it. The entry "x" has no full record and stays as it was.
    expect(joined[0]).toBe(all[1]);
    expect(joined[0]?.isPrimary).toBe(true);
    expect(joined[1]?.id).toBe('x');
  });

  // An empty list with a reply still gives one instructor, without an id when the wanted one is
  // unknown. Without a reply list the result is empty.
  it.each([
    ['the listed instructor', full(), 'a', ['a']],
    ['an unknown instructor', full(), 'zz', [undefined]],
    ['no reply list', undefined, 'a', []],
  ])('an empty list takes %s', (_, all, id, ids) => {
    const joined = InstructorListExtensions.getWithFullInfo([], all, id);
    expect(joined.map((instructor) => instructor.id)).toEqual(ids);
  });

  // A blank or "null" id gives no primary, even though the list holds an instructor flagged as
  // one.
  it.each(['null', '', '  ', undefined])('has no primary for the id %j', (id) => {
    const list = [new Instructor({ id: 'a', isPrimary: true })];
    expect(InstructorListExtensions.getPrimaryInstructor(list, id)).toBeUndefined();
  });

  // The first entry that is either flagged or matching wins, so a flagged "p" ahead of "a" is
  // returned when "a" is asked for.
  it('returns a primary standing before the matching one', () => {
    const list = [new Instructor({ id: 'p', isPrimary: true }), new Instructor({ id: 'a' })];
    expect(InstructorListExtensions.getPrimaryInstructor(list, 'a')?.id).toBe('p');
  });

  // The number is the list's length less one, even when nobody matches: three entries give an
  // empty name and " +2". A full name is cut to the capitalised first name and the last initial,
  // so the middle name disappears.
  it.each([
    ['three, none matching', [{ id: 'x' }, { id: 'y' }, { id: 'z' }], 'a', ' +2'],
    ['one matching', [{ id: 'a', name: 'anna maria smith' }], 'a', 'Anna S.'],
    ['two, the first matching', [{ id: 'a', name: 'ben' }, { id: 'b' }], 'a', 'Ben +1'],
  ])('names %s', (_, entries, id, expected) => {
    const list = entries.map((entry) => new Instructor(entry));
    expect(InstructorListExtensions.getPrimaryInstructorNameWithOthers(list, id)).toBe(expected);
  });
});
