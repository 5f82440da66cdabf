/*
 * Pins down what a class card shows for a session, without rendering anything. Helpers build a
 * bookable session, override single fields and pass it through the row rules in the list form or
 * the dialog form. The cases cover the reason text by status id, the rows and actions, and the
 * names of the tracked events. The expected strings are the loaded demo texts, so loading has to
 * finish before the first case.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { Instructor, Session } from '@/fitness/models/classes/session_model';
import { DateTime } from '@/models/json/date_time';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { bookEvent, classCardRows, classReasonText, favoriteEvent } from './class_card_rows';

beforeAll(loadDemoTexts);

const translate = (key: string) => AppLocalizations.translate(key);
/**
 * The two forms a card is drawn in: the list form allows actions and a price, the dialog form
 * neither.
 */
const LIST = { isReadOnly: false, showPrice: true };
const DIALOG = { isReadOnly: true, showPrice: false };
const ON = { feeBannerOn: true, favoritesOn: true };
/**
 * The clock is not faked here, so both dates lie decades or years away from the present to stay
 * ahead and past.
 */
const FUTURE = DateTime.utc(2099, 1, 1, 9, 0);
const PAST = DateTime.utc(2020, 1, 1, 9, 0);

/**
 * Fields are assigned onto a built session, so an explicit `undefined` also overrides. Unchanged,
 * it is bookable with 4 places and no registration.
 */
const session = (fields: Partial<Session> = {}) =>
  Object.assign(new Session({ name: 'Dawn flow', canBook: true, availableSlots: 4 }), fields);
const rows = (fields: Partial<Session>, form = LIST, switches = ON) =>
  classCardRows(session(fields), form, switches, translate);

describe('the reason box by can-book status id', () => {
  // Ids that share a cause share a text. Id 4 is empty here because the session has no opening
  // time, while 3 and `undefined` have no reason text at all.
  it.each([
    [1, 'Booking for this class is closed'],
    [7, 'Booking for this class is closed'],
    [9, 'Booking for this class is closed'],
    [2, 'The wait list of this class is full'],
    [5, 'This class has reached its capacity'],
    [6, 'This class has reached its capacity'],
    [8, 'Your level does not allow booking this class'],
    [11, 'Your level does not allow booking this class'],
    [10, 'Booking is blocked after missed classes'],
    [4, ''],
    [3, ''],
    [undefined, ''],
  ])('status %s gives "%s"', (canBookStatusId, text) => {
    expect(classReasonText(session({ canBookStatusId }), translate)).toBe(text);
  });

  it('opens-at names the opening time when the session has one', () => {
    const text = classReasonText(
      session({ canBookStatusId: 4, bookingStartTimeUtc: FUTURE }),
      translate,
    );
    // Pins the wording and the year, and leaves the format of the time and day open.
    expect(text).toMatch(/^Registration opens at .+ on .+2099$/);
  });
});

describe('the rows and actions by rule', () => {
  it.each([
    ['full (5)', { canBookStatusId: 5 }, { fadedBook: true, fullLine: true, bookLabel: undefined }],
    ['closed (1)', { canBookStatusId: 1 }, { fadedBook: true, fullLine: false }],
    ['bookable', {}, { fadedBook: false, bookLabel: 'Book', reason: undefined }],
    ['no place left', { availableSlots: 0 }, { bookLabel: 'Join wait list' }],
    ['cancelled', { status: 1 }, { cancelledText: 'Class cancelled', bookLabel: undefined }],
    [
      'registered, cancellable, ahead',
      { registrationStatus: 0, canCancel: true, startTimeUtc: FUTURE },
      { registrationLabel: 'Registered', showBin: true, bookLabel: undefined },
    ],
    [
      'registered, started',
      { registrationStatus: 0, canCancel: true, startTimeUtc: PAST },
      { showBin: false },
    ],
    [
      'registered, not cancellable',
      { registrationStatus: 0, canCancel: false, startTimeUtc: FUTURE },
      { showBin: false },
    ],
  ] as const)('%s', (_, fields, expected) => {
    // Compares only the fields a row names, so each case states just what its rule decides.
    expect(rows(fields)).toMatchObject(expected);
  });

  it('shows the place text only with showSlots', () => {
    // The 4 comes from the base session's `availableSlots`.
    expect(rows({ showSlots: true }).slotText).toBe('4 spots left');
    expect(rows({ showSlots: false }).slotText).toBeUndefined();
  });

  it.each([
    [true, 'favorite'],
    [false, 'not-favorite'],
  ] as const)('the heart for isFavorite %s reads %s', (isFavorite, heart) => {
    expect(rows({ isFavorite }).heart).toBe(heart);
    // With favourites switched off there is no heart, whichever way the flag stands.
    expect(rows({ isFavorite }, LIST, { ...ON, favoritesOn: false }).heart).toBeUndefined();
  });

  it('shows the price only with the banner on and a price above 0', () => {
    expect(rows({ price: 12 }).showPrice).toBe(true);
    // A price of 0 counts as no price, the same as an absent one.
    expect(rows({ price: 0 }).showPrice).toBe(false);
    expect(rows({ price: 12 }, LIST, { ...ON, feeBannerOn: false }).showPrice).toBe(false);
  });

  it('the dialog form hides the link, price, place text, book button and bin', () => {
    // Every field is set so that the list form would show its row; only the read-only form or its
    // price flag can be what hides it. The registration label stays, as it is information and not
    // an action.
    const dialog = rows(
      {
        isVirtualClass: true,
        price: 12,
        showSlots: true,
        registrationStatus: 0,
        canCancel: true,
        startTimeUtc: FUTURE,
      },
      DIALOG,
    );
    expect(dialog).toMatchObject({
      showVirtual: false,
      showPrice: false,
      slotText: undefined,
      showBin: false,
      registrationLabel: 'Registered',
    });
    // Needs a session without a registration, since a registered one has no book label in either
    // form.
    expect(rows({ showSlots: true }, DIALOG).bookLabel).toBeUndefined();
    // The faded button and the full line do not depend on the form, so a dialog shows them too.
    expect(rows({ canBookStatusId: 5 }, DIALOG)).toMatchObject({ fadedBook: true, fullLine: true });
  });

  it('names no primary among three instructors with an empty name and " +2"', () => {
    const instructors = ['a', 'b', 'c'].map((id) => new Instructor({ id, name: `N${id}` }));
    // The id `z` matches none of the three, so the name is empty. The count does not depend on a
    // match: 3 - 1 gives " +2".
    expect(rows({ instructors, instructorId: 'z' })).toMatchObject({
      instructorName: '',
      otherInstructors: ' +2',
    });
  });
});

describe('the events', () => {
  it('book records the wait list or the booking', () => {
    // With 0 places the booking rule turns the button into the wait list, and the event follows
    // that action.
    expect(bookEvent(rows({ availableSlots: 0 }).info)).toBe('classList_clickedWaitlist');
    expect(bookEvent(rows({}).info)).toBe('classList_clickedBook');
  });
  it('the heart records by the flag at the tap', () => {
    expect(favoriteEvent(true)).toBe('un_favorite_clicked_classes');
    // An unset flag counts as not a favourite, so the tap is recorded as adding one.
    expect(favoriteEvent(undefined)).toBe('favorite_clicked_classes');
  });
});
