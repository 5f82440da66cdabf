/*
 * Checks which follow-up actions a booking offers: paying, using a guest pass, filling in or
 * viewing forms, and giving feedback. The tables build a Session, pass it to a rule and compare
 * the answer; two further tests pass a workshop in place of the session. Pay now and feedback also
 * depend on switches in the shared online settings, which their groups set before each test and
 * the file puts back afterwards. The form texts need the demo texts loaded first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onlineSettings, type OnlineSettings } from '@/common/settings/online_settings';
import { Session } from '@/fitness/models/classes/session_model';
import {
  Track,
  Workshop,
  RegistrationEx,
} from '@/fitness/models/workshop/workshop_schedule_response_model';
import { invoiceDetailsWith } from '@/fitness/test_support/invoice_details';
import { WebstoreCustomCenterModel } from '@/models/appointments/webstore_records';
import { loadDemoTexts } from '@/test_support/demo_texts';
import {
  getFormCtaStrings,
  isAllFormsFilled,
  isValidFeedback,
  isValidForms,
  isValidGuestPass,
  isValidPayNow,
} from './fitness_cta_rules';

/**
 * Taken while the file loads, before a test changes a switch, so one group's settings do not leak
 * into the next.
 */
const initialSettings: OnlineSettings = onlineSettings.getSnapshot();
afterEach(() => onlineSettings.update(initialSettings));

/**
 * Fields the helper assigns after construction instead of passing them to the constructor. Picking
 * them from Session keeps their types in step with the model.
 */
type Extras = Partial<
  Pick<Session, 'classType' | 'guestFormStatus' | 'invoiceDetails' | 'centerObj'>
>;
/**
 * Returns a new object per call. The table rows call it while the tests are being collected,
 * before beforeEach runs, so a row must not rely on settings or texts.
 */
const session = (fields: ConstructorParameters<typeof Session>[0], extras: Extras = {}) =>
  Object.assign(new Session(fields), extras);

/**
 * One item of type 11 with a final price of 21.5. Other rows vary this: a final price of 0, no
 * price, or an item of type 4 in first place turns the offer off.
 */
const paidClass = invoiceDetailsWith('[{"type":11,"price":{"sales":20.0,"final":21.5}}]');

describe('pay now', () => {
  // Classes are on and workshops off, so the row with class type 3 fails on its switch although
  // its invoice would do for a class.
  beforeEach(() =>
    onlineSettings.update({ enableClassesPayNow: true, enableWorkshopsPayNow: false }),
  );
  // The passing base case. Rows spread it and override one field, so the wait-listed row differs
  // from the passing one in registrationStatus 4 alone.
  const booked = { invoiceID: 'inv-1', registrationStatus: 0 };

  // The columns are the name, the session, the options and the expected answer. With isMySession
  // the payment source decides: "Not Paid" passes without invoice details, while the same booking
  // without the option and payment source does not.
  it.each([
    [
      'a booked class with a paid class item',
      session(booked, { classType: 1, invoiceDetails: paidClass }),
      {},
      true,
    ],
    [
      'class type absent counts as a class',
      session(booked, { invoiceDetails: paidClass }),
      {},
      true,
    ],
    [
      'a class item priced 0',
      session(booked, { invoiceDetails: invoiceDetailsWith('[{"type":11,"price":{"final":0}}]') }),
      {},
      false,
    ],
    [
      'a first item of another type',
      session(booked, {
        invoiceDetails: invoiceDetailsWith(
          '[{"type":4,"price":{"final":9}},{"type":11,"price":{"final":9}}]',
        ),
      }),
      {},
      false,
    ],
    [
      'an item without a price',
      session(booked, { invoiceDetails: invoiceDetailsWith('[{"type":11}]') }),
      {},
      false,
    ],
    ['no invoice details', session(booked), {}, false],
    [
      'a blank invoice id',
      session({ ...booked, invoiceID: ' ' }, { invoiceDetails: paidClass }),
      {},
      false,
    ],
    [
      'wait-listed',
      session({ ...booked, registrationStatus: 4 }, { invoiceDetails: paidClass }),
      {},
      false,
    ],
    ['no registration', session({ invoiceID: 'inv-1' }, { invoiceDetails: paidClass }), {}, false],
    [
      'a workshop with its switch off',
      session(booked, { classType: 3, invoiceDetails: paidClass }),
      {},
      false,
    ],
    ['another class type', session(booked, { classType: 2, invoiceDetails: paidClass }), {}, false],
    [
      'my session, not paid',
      session({ ...booked, paymentSource: 'Not Paid' }),
      { isMySession: true },
      true,
    ],
    [
      'my session, paid',
      session({ ...booked, paymentSource: 'Membership' }),
      { isMySession: true },
      false,
    ],
  ])('%s', (_, subject, options, expected) => {
    expect(isValidPayNow(subject, options)).toBe(expected);
  });

  it('reads a workshop and its track when there is no session', () => {
    // Turns on the switch the group leaves off; class type 3 needs it.
    onlineSettings.update({ enableWorkshopsPayNow: true });
    const workshop = new Workshop({
      classType: 3,
      registration: new RegistrationEx({ status: 0 }),
    });
    // The facts are split between the two: registration status and class type sit on the workshop,
    // invoice id and payment source on the track.
    const track = new Track({ invoiceId: 'inv-9', paymentSource: 'Not Paid' });
    expect(isValidPayNow(undefined, { workshop, track, isMySession: true })).toBe(true);
  });

  it('is off with the switch off', () => {
    // The same session passes in the table above, so the switch alone changes the answer.
    onlineSettings.update({ enableClassesPayNow: false });
    expect(isValidPayNow(session(booked, { invoiceDetails: paidClass }))).toBe(false);
  });
});

describe('use guest pass', () => {
  // Pass, invoice and an unpaid source are needed together; the first row has them and the others
  // break one. The text "null" counts as no invoice id.
  it.each([
    [
      'a pass and an invoice, not paid',
      { guestPassId: 'gp', invoiceID: 'inv', paymentSource: 'Not Paid' },
      true,
    ],
    ['paid already', { guestPassId: 'gp', invoiceID: 'inv', paymentSource: 'Paid' }, false],
    ['no pass', { invoiceID: 'inv', paymentSource: 'Not Paid' }, false],
    [
      'a "null" invoice',
      { guestPassId: 'gp', invoiceID: 'null', paymentSource: 'Not Paid' },
      false,
    ],
  ])('%s', (_, fields, expected) => {
    expect(isValidGuestPass(new Session(fields))).toBe(expected);
  });
});

describe('forms', () => {
  beforeEach(loadDemoTexts);

  // The numbers are the registration status, guest form status and custom form status, followed by
  // the three expected answers. One unfinished form is enough for "Fill forms": guest 1 with
  // custom 2 gives it, 2 with 2 gives "View forms". The last answer is also true when no form is
  // offered, as for the wait-listed guest whose forms both stand at 0.
  it.each([
    ['guest form saved, custom submitted', 0, 1, 2, 'Fill forms', true, false],
    ['both submitted', 0, 2, 2, 'View forms', true, true],
    ['only a custom form, not filled, signed in', 3, undefined, 0, 'Fill forms', true, false],
    ['both absent', 0, undefined, undefined, '', false, true],
    ['wait-listed', 4, 0, 0, '', false, true],
  ])('%s', (_, registrationStatus, guest, custom, text, valid, allFilled) => {
    const subject = session(
      { registrationStatus, customFormStatus: custom },
      { guestFormStatus: guest },
    );
    // Compared as one array, so a failure shows the three answers side by side.
    expect([getFormCtaStrings(subject), isValidForms(subject), isAllFormsFilled(subject)]).toEqual([
      text,
      valid,
      allFilled,
    ]);
  });

  it("reads a workshop's states without a session", () => {
    // The custom form status is left out, so one submitted form is enough for "View forms".
    const workshop = Object.assign(
      new Workshop({ registration: new RegistrationEx({ status: 0 }) }),
      {
        guestFormStatus: 2,
      },
    );
    expect(getFormCtaStrings(undefined, { workshop })).toBe('View forms');
  });
});

describe('feedback', () => {
  beforeEach(() =>
    onlineSettings.update({ enableFeedbackForClasses: true, enableFeedbackForWorkshops: false }),
  );
  const collecting = new WebstoreCustomCenterModel({ collectFeedback: true });
  // The passing base case. Feedback status 3 or 1 keeps the action and 2 removes it, while
  // registration status 0, 2 or 6 in place of 3 removes it too.
  const attended = { registrationStatus: 3, feedbackStatus: 3 };

  // An absent class type gives false here, whereas pay now treats it as a class.
  it.each([
    ['signed in, submitted, collecting', attended, { classType: 1, centerObj: collecting }, true],
    [
      'signed in, not filled',
      { ...attended, feedbackStatus: 1 },
      { classType: 1, centerObj: collecting },
      true,
    ],
    [
      'registered only',
      { ...attended, registrationStatus: 0 },
      { classType: 1, centerObj: collecting },
      false,
    ],
    [
      'a no-show',
      { ...attended, registrationStatus: 2 },
      { classType: 1, centerObj: collecting },
      false,
    ],
    [
      'centre-cancelled',
      { ...attended, registrationStatus: 6 },
      { classType: 1, centerObj: collecting },
      false,
    ],
    [
      'feedback expired',
      { ...attended, feedbackStatus: 2 },
      { classType: 1, centerObj: collecting },
      false,
    ],
    [
      'a centre not collecting',
      attended,
      { classType: 1, centerObj: new WebstoreCustomCenterModel({}) },
      false,
    ],
    ['no class type', attended, { centerObj: collecting }, false],
    ['a workshop with its switch off', attended, { classType: 3, centerObj: collecting }, false],
  ])('%s', (_, fields, extras: Extras, expected) => {
    // The annotation on extras gives the rows one common type, though some leave out classType.
    expect(isValidFeedback(session(fields, extras))).toBe(expected);
  });
});
