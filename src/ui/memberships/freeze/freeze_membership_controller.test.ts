/*
 * Exercises FreezeMembershipController through fake ports: a test builds it from the fixture facts
 * plus a few changes, calls initialize, then drives it as the sheet would. Replies are made from
 * JSON through the real record classes, and request bodies are decoded back to plain objects, so
 * the field names on the wire are checked too. Two flows are covered, the membership's own freeze
 * and the members' freeze, along with late, lost, refused and repeated requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FreezeReason } from '@/fitness/models/guest_pass/guest_membership_model';
import { DateTime } from '@/models/json/date_time';
import { JsonNumber, type JsonValue } from '@/models/json/json_value';
import { decodeJson, toJsonValue } from '@/models/json/wire_json';
import type { MembershipWrite } from '@/common/managers/membership_action_manager';
import { FreezeMemberResponse } from '@/models/membership/family_member_action_records';
import { UserMembershipActionFormResponse } from '@/models/membership/membership_action_form_records';
import {
  FreezeMembershipResponse,
  freezeMembershipRequestToMap,
  GetFreezeDetailsResponse,
} from '@/models/membership/membership_freeze_records';
import { MembershipForms } from '@/models/membership/membership_forms';
import {
  type FreezeFacts,
  FreezeMembershipController,
  type FreezePorts,
  freezeErrorText,
} from './freeze_membership_controller';
import { freezeFacts, quietFreezePorts } from './test_support/freeze_fixtures';

/**
 * Builds a record through its static fromJson. The cast is needed because the parameter type
 * describes only the constructor, and toJsonValue turns the literal into the value type the
 * records read.
 */
const read = <T>(record: abstract new (...args: never[]) => T, json: object): T =>
  (record as unknown as { fromJson(value: unknown): T }).fromJson(toJsonValue(json));
const day = (text: string) => DateTime.parse(text);
/**
 * Keeps the first ten characters, so 2026-03-10T15:00:00.000 compares as 2026-03-10 and the time
 * of day is ignored. An undefined date stays undefined.
 */
const iso = (date: DateTime | undefined) => date?.toIso8601String().slice(0, 10);

/**
 * The fixture object from test_support, not the function of the same name that reads a membership.
 * It is spread into each controller and must not be changed in place.
 */
const facts = freezeFacts;

const detailsReply = (details: object) =>
  read(GetFreezeDetailsResponse, { freeze_details: details });
/**
 * The later date stands first, so finding April before May in the model shows that the controller
 * sorted them.
 */
const offered = {
  unfreeze_date: ['2026-05-10T00:00:00', '2026-04-10T00:00:00'],
  available_freeze_periods: 2,
  freeze_offset_type: 0,
};

/**
 * Each call makes new mocks, so call counts do not carry over between tests. Overrides are spread
 * last and replace the defaults.
 */
const ports = (overrides: Partial<FreezePorts> = {}): FreezePorts =>
  quietFreezePorts({
    freezeDetails: vi.fn(() => Promise.resolve(detailsReply(offered))),
    freezeMembers: vi.fn(() => Promise.resolve(membersAnswered({}))),
    freeze: vi.fn(() => Promise.resolve(answered({}))),
    ...overrides,
  });

function membersAnswered(json: object) {
  // The const assertion keeps kind as the literal "answered", which the port's result union needs
  // to tell its cases apart.
  return { kind: 'answered', record: read(FreezeMemberResponse, json) } as const;
}

function answered(json: object) {
  return { kind: 'answered', record: read(FreezeMembershipResponse, json) } as const;
}

/**
 * The default port is created anew for each call. A test that wants to inspect the calls has to
 * make its own port and pass it in.
 */
const controller = (change: Partial<FreezeFacts> = {}, port = ports()) =>
  new FreezeMembershipController({ ...facts, ...change }, port);

/**
 * Turns decoded JSON into ordinary values. Numbers arrive as JsonNumber holding text and objects
 * as Map, neither of which would match a literal such as { fee: 12.5 }.
 */
const plain = (value: JsonValue): unknown => {
  if (value instanceof JsonNumber) return Number(value.text);
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]));
  return Array.isArray(value) ? value.map(plain) : value;
};
const decoded = (text: string | undefined): unknown => {
  const result = decodeJson(text ?? '');
  // Text that does not decode gives undefined, so the test fails on its comparison and not on an
  // exception here.
  return result.ok ? plain(result.value) : undefined;
};
/**
 * Goes through the same mapping that produces the request text, so expectations use wire names
 * such as freeze_reason_center_id.
 */
const body = (model: FreezeMembershipController): unknown =>
  decoded(freezeMembershipRequestToMap(model.freezeRequest()));
const reason = (json: object) => read(FreezeReason, json);

// One test installs fake timers. Left in place, they would hold back real timeouts in the tests
// that follow.
afterEach(() => vi.useRealTimers());

describe('applying a freeze-details reply', () => {
  it('asks for the offset day, sorts the offered dates and fixes the start', async () => {
    const port = ports();
    const model = controller({}, port);
    await model.initialize();
    expect(iso(vi.mocked(port.freezeDetails).mock.calls[0]?.[0])).toBe('2026-03-10');
    expect(model.unfreezeDates.map(iso)).toEqual(['2026-04-10', '2026-05-10']);
    expect(iso(model.freezeStartDate)).toBe('2026-03-10');
    // The reply carries no fee, so 12.5 comes from the facts.
    expect(model.freezeFee).toBe(12.5);
    expect(model.blockingView).toBeUndefined();
  });

  // Type 0 counts as non-recurring. Without controlFreezeIncrements' counterpart in the facts,
  // controlIncrementsNonRecurring, initialize ends before any request and the start stays empty.
  it('a non-recurring membership without controlled increments loads nothing', async () => {
    const port = ports();
    const model = controller({ definitionType: 0 }, port);
    await model.initialize();
    expect(port.freezeDetails).not.toHaveBeenCalled();
    expect([model.freezeStartDate, model.blockingView]).toEqual([undefined, undefined]);
  });

  // Each row gives a name, the changed facts, the reply's details (undefined for no reply at all)
  // and the expected blocking view. Neighbouring rows differ in the deciding condition: zero
  // periods block but absent ones do not, an offline account blocks only when there is a fee or a
  // priced reason, and a missing reply blocks only when the recurring start is the centre's today.
  it.each<[string, Partial<FreezeFacts>, object | undefined, string | undefined]>([
    ['no periods left', {}, { ...offered, available_freeze_periods: 0 }, 'periodsExhausted'],
    ['periods absent never count', {}, { unfreeze_date: [] }, undefined],
    [
      'no periods left, freeze updates off',
      { enableFreezeUpdates: false },
      { available_freeze_periods: 0 },
      undefined,
    ],
    ['an offline account with a fee', { onlinePayment: false }, offered, 'paymentTypeNotSupported'],
    [
      'an offline account without a fee',
      { onlinePayment: false, definitionFreezeFee: 0 },
      offered,
      undefined,
    ],
    [
      'an offline account, a priced reason',
      { onlinePayment: false, isFreezeFeeReasonEnabled: true, reasons: [reason({ price: 5 })] },
      offered,
      'paymentTypeNotSupported',
    ],
    ['no reply on the centre’s today', {}, undefined, 'billingCycle'],
    [
      'no reply, the start another day',
      { recurringStart: day('2026-03-20T00:00:00') },
      undefined,
      undefined,
    ],
    [
      'a non-recurring with increments is never blocked',
      { definitionType: 0, controlIncrementsNonRecurring: true, onlinePayment: false },
      { available_freeze_periods: 0 },
      undefined,
    ],
  ])('%s', async (_, change, reply, view) => {
    // An undefined reply is passed on as it is and not wrapped in a record, because "no reply" and
    // "a reply with empty details" are different cases.
    const model = controller(
      change,
      ports({ freezeDetails: () => Promise.resolve(reply && detailsReply(reply)) }),
    );
    await model.initialize();
    expect(model.blockingView).toBe(view);
  });

  it('offset 3 with future dates: the start dates once, sorted, as a drop-down', async () => {
    // Consumed in order, one per request. The second reply names another start date, 1 June, which
    // must not replace the list taken from the first.
    const replies = [
      {
        ...offered,
        freeze_offset_type: 3,
        freeze_start_dates: ['2026-05-01T00:00:00', '2026-04-01T00:00:00'],
      },
      { ...offered, freeze_offset_type: 3, freeze_start_dates: ['2026-06-01T00:00:00'] },
    ];
    const port = ports({
      freezeDetails: vi.fn(() => Promise.resolve(detailsReply(replies.shift() ?? {}))),
    });
    const model = controller(
      { enableFreezeStartFutureDate: true, organisationOffsetType: 3 },
      port,
    );
    await model.initialize();
    // This request goes out before any reply, so 1 April is worked out from the facts and not read
    // from freeze_start_dates.
    expect(iso(vi.mocked(port.freezeDetails).mock.calls[0]?.[0])).toBe('2026-04-01');
    expect(model.isFreezeStartDateDropdown).toBe(true);
    // With a drop-down the start stays empty until the user chooses; the first entry is not
    // preselected.
    expect(model.freezeStartDate).toBeUndefined();
    // Starts the second request without returning a promise to await, hence the two waits: one
    // until the request is made, the other until its reply has been applied.
    model.updateFreezeStartDate(day('2026-05-01T00:00:00'));
    await vi.waitFor(() => expect(port.freezeDetails).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(model.isLoading).toBe(false));
    expect(iso(vi.mocked(port.freezeDetails).mock.calls[1]?.[0])).toBe('2026-05-01');
    expect(model.freezeStartDates.map(iso)).toEqual(['2026-04-01', '2026-05-01']);
    // A start of 1 May rules out 10 April. The one date left, 10 May, is then selected without a
    // call to updateUnfreezeDate.
    expect(model.filteredUnfreezeDates.map(iso)).toEqual(['2026-05-10']);
    expect(iso(model.selectedUnfreezeDate)).toBe('2026-05-10');
  });

  it('the reopening dates win after every reply', async () => {
    const model = controller({
      enableFreezeStartFutureDate: true,
      initialFreezeStartDate: day('2026-03-12T00:00:00'),
      initialUnfreezeDate: day('2026-04-10T00:00:00'),
    });
    await model.initialize();
    expect([iso(model.freezeStartDate), iso(model.selectedUnfreezeDate)]).toEqual([
      '2026-03-12',
      '2026-04-10',
    ]);
    // The old end is cleared at once, before the reply. When the reply arrives, the initial dates
    // are put back, so even the newly picked 20 March gives way to 12 March.
    model.updateFreezeStartDate(day('2026-03-20T00:00:00'));
    expect(model.selectedUnfreezeDate).toBeUndefined();
    await vi.waitFor(() => expect(model.isLoading).toBe(false));
    expect([iso(model.freezeStartDate), iso(model.selectedUnfreezeDate)]).toEqual([
      '2026-03-12',
      '2026-04-10',
    ]);
  });

  it('only the reply to the latest request is applied', async () => {
    vi.useFakeTimers();
    const later = (ms: number, dates: string[]) =>
      new Promise<GetFreezeDetailsResponse>((resolve) =>
        setTimeout(() => resolve(detailsReply({ ...offered, unfreeze_date: dates })), ms),
      );
    // The second request answers after 500 ms and the third after 20 ms, so the older reply comes
    // in last. Its March dates must not overwrite the June and July ones.
    const answers = [
      () => later(10, ['2026-04-10T00:00:00']),
      () => later(500, ['2026-03-11T00:00:00', '2026-03-12T00:00:00']),
      () => later(20, ['2026-06-10T00:00:00', '2026-07-10T00:00:00']),
    ];
    const model = controller(
      { enableFreezeStartFutureDate: true },
      ports({ freezeDetails: () => answers.shift()?.() ?? Promise.resolve(undefined) }),
    );
    // Not awaited yet: the reply waits on a fake timer, so awaiting before the clock is advanced
    // would never finish.
    const first = model.initialize();
    await vi.advanceTimersByTimeAsync(10);
    await first;
    model.updateFreezeStartDate(day('2026-03-11T00:00:00'));
    model.updateFreezeStartDate(day('2026-06-01T00:00:00'));
    // Goes past 500 ms so that the outdated reply really has arrived by the time the dates are
    // checked.
    await vi.advanceTimersByTimeAsync(600);
    expect(model.unfreezeDates.map(iso)).toEqual(['2026-06-10', '2026-07-10']);
    expect(model.isLoading).toBe(false);
  });

  // A rejected request does not make initialize reject. It also leaves no blocking view, unlike a
  // request that resolves with no reply, which gives billingCycle on the same facts.
  it('a failed load ends its loading and keeps the state', async () => {
    const model = controller(
      {},
      ports({ freezeDetails: () => Promise.reject(new Error('offline')) }),
    );
    await model.initialize();
    expect([model.isLoading, model.unfreezeDates.length, model.blockingView]).toEqual([
      false,
      0,
      undefined,
    ]);
  });
});

describe('reasons and the fee', () => {
  const priced = reason({ freeze_reason_center_id: 7, name: 'Personal', price: 15 });
  // With reason pricing on, the fee is undefined until a reason is chosen, then takes its price of
  // 15 in both the model and the request. Hiding the list clears the fee and the reason together,
  // so no price stays behind without its reason.
  it('a reason-priced fee follows the reason and goes with it', async () => {
    const model = controller({ isFreezeFeeReasonEnabled: true, reasons: [priced] });
    await model.initialize();
    expect(model.freezeFee).toBeUndefined();
    expect(model.continueAction).toBe('showReasons');
    model.updateShowReasonsList();
    model.updateSelectedReason(priced);
    expect(model.freezeFee).toBe(15);
    expect(body(model)).toMatchObject({ fee: 15, freeze_reason_center_id: 7 });
    model.hideReasonsList();
    expect([model.freezeFee, model.selectedReason, model.showReasonsList]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });
});

describe('the freeze request', () => {
  // The expected objects are partial, so each row lists only the fields it is about. The start
  // keeps a time of day, 15:00, while the chosen end is sent as midnight. In the non-recurring row
  // the fee is 0 although the fixture facts carry one.
  it.each<[string, Partial<FreezeFacts>, object]>([
    [
      'a recurring one',
      {},
      {
        start_date: '2026-03-10T15:00:00.000',
        end_date: '2026-04-10T00:00:00.000',
        fee: 12.5,
        type: 3,
        freeze_fee_type: 2,
        comments: '',
        freeze_reason_center_id: null,
        changed_unfreeze_date: null,
      },
    ],
    [
      'a non-recurring one is never charged',
      { definitionType: 0, controlIncrementsNonRecurring: true },
      { fee: 0 },
    ],
    [
      'frozen benefits',
      { freezeType: 4, freezeFeeType: undefined },
      { type: 4, freeze_fee_type: null },
    ],
  ])('%s', async (_, change, expected) => {
    const model = controller(change);
    await model.initialize();
    // With two dates offered none is selected automatically, so the end has to be chosen before
    // the body is read.
    model.updateUnfreezeDate(day('2026-04-10T00:00:00'));
    expect(body(model)).toMatchObject(expected);
  });

  it.each([
    ['the next collection as received', '2026-04-01T00:00:00', '2026-04-01T00:00:00'],
    ['null without it', undefined, null],
  ])('without a start: %s', (_, text, start) => {
    // initialize is not called, so the model has no start date. The request then falls back to
    // nextCollectionText exactly as received, seen in the missing .000 that a formatted date would
    // carry, or to null when there is none.
    const model = controller({
      definitionType: 0,
      nextCollectionText: text,
      nextCollection: undefined,
    });
    expect(body(model)).toMatchObject({
      start_date: start,
      end_date: null,
      fee: 0,
    });
  });
});

describe('submitting', () => {
  // proceed resolves to true only after a freeze was made, and port.frozen is called once for it.
  // An answer that carries an error counts as a refusal although the request itself went through,
  // and its message becomes the thrown one.
  it('a freeze reloads the details; a refusal is raised with its message', async () => {
    const port = ports();
    const model = controller({}, port);
    await model.initialize();
    await expect(model.proceed(vi.fn())).resolves.toBe(true);
    expect(port.frozen).toHaveBeenCalledTimes(1);
    const refused = controller(
      {},
      ports({ freeze: () => Promise.resolve(answered({ error: { message: 'No periods' } })) }),
    );
    await expect(refused.onSubmitFreeze()).rejects.toThrow('No periods');
  });

  // Wraps the key in brackets, so a translated text can be told apart from a bare key or a raw
  // error message.
  const translate = (key: string) => `<${key}>`;
  // The freeze call resolves in all of these rows, yet each must end in an error. "notDone" means
  // the freeze is known not to exist, so the general error is right; "unknown" gets its own text
  // because the freeze may have gone through.
  it.each([
    ['a reply without a record', { kind: 'answered', record: undefined } as const, '<msg_error>'],
    ['a lost reply, and no freeze on record', { kind: 'notDone' } as const, '<msg_error>'],
    [
      'a lost reply, and the membership unread',
      { kind: 'unknown' } as const,
      '<membership_freeze_unknown>',
    ],
  ])('%s is told in the app’s own words', async (_, outcome, shown) => {
    const port = ports({ freeze: () => Promise.resolve(outcome) });
    const model = controller({}, port);
    await model.initialize();
    // Turns the rejection into a value, since the text is made from the error by freezeErrorText
    // and is not the error's own message.
    const error = await model.proceed(vi.fn()).catch((caught: unknown) => caught);
    expect(freezeErrorText(error, translate)).toBe(shown);
    // Loading must have ended despite the failure, and port.frozen must not have been called, as
    // no freeze is confirmed.
    expect([model.isLoading, vi.mocked(port.frozen).mock.calls.length]).toEqual([false, 0]);
  });

  // "done" comes without a record, but it is proof enough: the result and the call to port.frozen
  // are the same as for an ordinary answer.
  it('a lost reply with the freeze on record reloads the details as a freeze', async () => {
    const port = ports({ freeze: () => Promise.resolve({ kind: 'done' } as const) });
    const model = controller({}, port);
    await model.initialize();
    await expect(model.proceed(vi.fn())).resolves.toBe(true);
    expect(port.frozen).toHaveBeenCalledTimes(1);
  });

  it('shows no program’s text for an error that is not the freeze’s own', () => {
    // The last entry is a plain string, because anything can be thrown in JavaScript and the text
    // must not depend on getting an Error.
    const failures = [
      new TypeError('Failed to fetch'),
      new SyntaxError('Unterminated string at line 1, column 89'),
      'No reply within 20000 ms',
    ];
    expect(failures.map((failure) => freezeErrorText(failure, translate))).toEqual([
      '<msg_error>',
      '<msg_error>',
      '<msg_error>',
    ]);
  });

  it('an annual fee due opens its sheet instead', async () => {
    const port = ports();
    const model = controller(
      { upfrontAnnualFee: true, annualFeeDate: day('2026-04-01T00:00:00') },
      port,
    );
    await model.initialize();
    // The end of 10 May puts the annual fee date, 1 April, inside the freeze that starts on 10
    // March. proceed then opens the annual fee's sheet, sends no freeze and resolves to false.
    model.updateUnfreezeDate(day('2026-05-10T00:00:00'));
    const openAnnual = vi.fn();
    await expect(model.proceed(openAnnual)).resolves.toBe(false);
    expect([openAnnual.mock.calls.length, vi.mocked(port.freeze).mock.calls.length]).toEqual([
      1, 0,
    ]);
    const paid = controller({
      upfrontAnnualFee: true,
      skipAnnualFee: true,
      annualFeeDate: day('2026-04-01T00:00:00'),
    });
    expect(paid.checkAnnualFeePending()).toBe(false);
  });

  const formReply = (id: string) =>
    read(UserMembershipActionFormResponse, {
      form: { id, url: 'https://forms.example.test/f', name: 'Freeze form' },
    });
  // Ports that also know one form for action type 3, the same type the freeze request carries. The
  // markup in its name is there for the terms test to find escaped.
  const withForm = (overrides: Partial<FreezePorts>) =>
    ports({
      forms: () =>
        Promise.resolve(
          read(MembershipForms, {
            forms: [{ action_type: 3, name: 'Pause <b>', custom_form_id: '9' }],
          }),
        ),
      ...overrides,
    });

  it('the freeze form fills the terms and carries the freeze', async () => {
    const port = withForm({
      actionForm: vi.fn(() => Promise.resolve(formReply('f1'))),
      openForm: vi.fn((_reply, onSubmitted: () => void) => {
        onSubmitted();
        return Promise.resolve();
      }),
    });
    const model = controller(
      { hasDigitalForm: true, terms: 'Read [MembershipFormName] at [MembershipFormLink]' },
      port,
    );
    await model.initialize();
    // The form's name is inserted as escaped text, so a tag in it cannot become markup in the
    // terms. The link is not the url found in formReply.
    expect(model.termsAndConditions).toBe('Read Pause &lt;b&gt; at https://example.test/preview');
    await expect(model.onSubmitFreeze()).resolves.toBe(true);
    // The form request receives the freeze itself as its body, with type and fee, before any
    // freeze is sent.
    const sent = decoded(vi.mocked(port.actionForm).mock.calls[0]?.[0]);
    expect(sent).toMatchObject({ type: 3, fee: 12.5 });
    expect(port.freeze).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a form closed unsent freezes nothing', formReply('f1'), false, 0],
    ['a form that may be skipped freezes at once', formReply(''), true, 1],
  ])('%s', async (_, reply, result, freezes) => {
    // openForm keeps its default here, so nothing overrides it to report a submission. The first
    // row therefore resolves to false and sends no freeze, while the second does not depend on the
    // form being sent.
    const port = withForm({ actionForm: () => Promise.resolve(reply) });
    const model = controller({ hasDigitalForm: true }, port);
    await model.initialize();
    await expect(model.onSubmitFreeze()).resolves.toBe(result);
    expect(port.freeze).toHaveBeenCalledTimes(freezes);
  });

  // actionForm keeps its default from the quiet ports. The error is thrown with its text already
  // translated, unlike the failures that freezeErrorText puts into words.
  it('no form reply raises the translated error', async () => {
    const model = controller({ hasDigitalForm: true }, withForm({}));
    await model.initialize();
    await expect(model.onSubmitFreeze()).rejects.toThrow('<msg_error>');
  });
});

describe('the member flow', () => {
  // The same port is called twice: first with true, which only validates and supplies the start
  // date, then with false, which freezes. The start sent in the second call must be the 11 March
  // taken from the validation.
  it('dates the freeze by the validation, then freezes the members', async () => {
    const port = ports({
      freezeMembers: vi.fn(() =>
        Promise.resolve(
          membersAnswered({
            freeze_details: [{ start_date: '2026-03-11T00:00:00' }],
            total_recurring_amount: 30,
          }),
        ),
      ),
    });
    const model = controller({ flow: 'member', terms: 'T [MembershipFormName]' }, port);
    await model.initialize();
    expect(vi.mocked(port.freezeMembers).mock.calls[0]?.[0]).toBe(true);
    // No form is known, so its placeholder is removed from the terms and leaves "T " behind.
    // canProceed is false at this point because the agreement has not been given.
    expect([iso(model.freezeStartDate), model.termsAndConditions, model.canProceed]).toEqual([
      '2026-03-11',
      'T ',
      false,
    ]);
    model.updateAgreement(true);
    expect(model.continueAction).toBe('freezeMembers');
    await expect(model.proceed(vi.fn())).resolves.toBe(true);
    // Index 1 is the freezing call. The empty fallback makes a missing call fail in the comparison
    // below and not while destructuring.
    const [validation, start] = vi.mocked(port.freezeMembers).mock.calls[1] ?? [];
    expect([validation, iso(start)]).toEqual([false, '2026-03-11']);
    expect(port.frozen).toHaveBeenCalledTimes(1);
  });

  // Both calls get the same refusal but treat it differently: during initialize it only leaves the
  // start empty, while on submitting it is thrown with its message.
  it('a refused validation leaves the start empty; a refused freeze is raised', async () => {
    const refusal = membersAnswered({ error: { message: 'Not a member' } });
    const model = controller(
      { flow: 'member' },
      ports({ freezeMembers: () => Promise.resolve(refusal) }),
    );
    await model.initialize();
    expect(model.freezeStartDate).toBeUndefined();
    await expect(model.onSubmitFreezeMember()).rejects.toThrow('Not a member');
  });

  // The last column is the expected error text, or undefined when the freeze counts as made. An
  // answer without a record is an error, while "done", which has no record either, is a success.
  it.each<[string, MembershipWrite<FreezeMemberResponse>, string | undefined]>([
    ['frozen, as the members read back after a lost reply', { kind: 'done' }, undefined],
    ['not made, as they read back', { kind: 'notDone' }, '<membership_action_not_made>'],
    ['not known, the members unreadable', { kind: 'unknown' }, '<membership_action_unknown>'],
    ['answered without a record', { kind: 'answered', record: undefined }, '<msg_error>'],
  ])('a members’ freeze %s tells what is true', async (_, write, told) => {
    // Validation is answered normally in each row; only the freezing call returns the outcome
    // under test.
    const port = ports({
      freezeMembers: vi.fn((validationOnly: boolean) =>
        Promise.resolve(validationOnly ? membersAnswered({}) : write),
      ),
    });
    const model = controller({ flow: 'member' }, port);
    await model.initialize();
    // Kept as a promise without awaiting it, so that the same call can be checked for either
    // resolving or rejecting.
    const frozen = model.onSubmitFreezeMember();
    await (told === undefined
      ? expect(frozen).resolves.toBe(true)
      : expect(frozen).rejects.toThrow(told));
    expect(port.frozen).toHaveBeenCalledTimes(told === undefined ? 1 : 0);
  });

  it('a second tap while the members’ freeze is in flight sends nothing', async () => {
    // Filled in when the freezing call creates its promise; until then it does nothing. This lets
    // the test hold the freeze open while the second tap happens.
    let settle: (write: MembershipWrite<FreezeMemberResponse>) => void = () => undefined;
    const port = ports({
      freezeMembers: vi.fn((validationOnly: boolean) =>
        validationOnly
          ? Promise.resolve(
              membersAnswered({ freeze_details: [{ start_date: '2026-03-11T00:00:00' }] }),
            )
          : new Promise<MembershipWrite<FreezeMemberResponse>>((resolve) => (settle = resolve)),
      ),
    });
    const model = controller({ flow: 'member' }, port);
    await model.initialize();
    model.updateAgreement(true);
    // Both taps happen before anything is awaited, so the second finds the first still in flight
    // and resolves to false. The first must reach freezeMembers without a pause, or settle below
    // would still be the empty function and the freeze would never finish.
    const first = model.proceed(vi.fn());
    const second = model.proceed(vi.fn());
    settle({ kind: 'done' });
    expect([await first, await second]).toEqual([true, false]);
    // The validation made by initialize is left out of the count, so this counts freezing calls
    // alone.
    expect(
      vi.mocked(port.freezeMembers).mock.calls.filter(([validation]) => !validation),
    ).toHaveLength(1);
  });
});
