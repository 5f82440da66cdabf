/*
 * Runs CancelMembershipViewModel through whole cancellations with stubbed ports: start() works out
 * the dates, terms and quotes, and press() takes the next step towards the request. The sheet()
 * helper builds a model from shared facts and ports that answer successfully, and each test
 * changes just what it is about. Results are read from the model's state and from the calls the
 * ports received. The order matters throughout, because a pending fee, a list of reasons or a form
 * each holds the cancellation back until it is dealt with.
 */
import type { MembershipWrite } from '@/common/managers/membership_action_manager';
import { describe, expect, it, vi } from 'vitest';
import { CancelReason } from '@/fitness/models/guest_pass/guest_membership_model';
import { DateTime } from '@/models/json/date_time';
import { CancelMemberResponse } from '@/models/membership/family_member_action_records';
import { UserMembershipActionFormResponse } from '@/models/membership/membership_action_form_records';
import {
  CancelMembershipRequest,
  MembershipCancellationBlockedDatesResponse,
  MembershipTerminationDateResponse,
  MembershipsCancelResponse,
} from '@/models/membership/membership_cancel_records';
import { MembershipForms } from '@/models/membership/membership_forms';
import { toJsonValue } from '@/models/json/wire_json';
import { cancelMembershipRequestToMap } from '@/models/membership/membership_cancel_records';
import { blockedDayText } from './cancellation_dates';

/**
 * Builds a record from wire JSON through its static fromJson, so the tests use the same key names
 * as a reply; the cast is needed because the constructor type does not show that method.
 */
const read = <T>(record: abstract new (...args: never[]) => T, json: object): T =>
  (record as unknown as { fromJson(value: unknown): T }).fromJson(toJsonValue(json));
import {
  CancelMembershipViewModel,
  type CancellationFacts,
  type CancellationPorts,
} from './cancel_membership_view_model';

/**
 * The dates in the tests follow from these values: 10 March plus 2 offset days gives 12 March, and
 * 30 organisation days after that give 11 April.
 */
const facts: CancellationFacts = {
  userMembershipId: 'um-1',
  flow: 'membership',
  family: false,
  current: DateTime.parse('2026-03-10T15:00:00'),
  inLockIn: false,
  buyOutFee: 0,
  annualFeeDate: undefined,
  hasDigitalForm: false,
  cancellationOffsetDays: 2,
  platformTermination: true,
  memberTerminationOffset: 0,
  organisationTerminationOffset: 30,
  upfrontAnnualFee: false,
  skipAnnualFee: false,
  terms: '',
  reasons: [],
};

/**
 * Returns the ports next to the model so that a test can inspect the calls; a port passed in
 * portChange replaces the default spy.
 */
function sheet(
  change: Partial<CancellationFacts> = {},
  portChange: Partial<CancellationPorts> = {},
) {
  // The one blocked day, 12 March, is exactly where the 2 offset days land, so the default case
  // has to move on.
  const ports: CancellationPorts = {
    blockedDates: vi.fn(() =>
      Promise.resolve(
        read(MembershipCancellationBlockedDatesResponse, {
          cancellation_blocked_dates: { dates: ['2026-03-12T00:00:00'] },
        }),
      ),
    ),
    terminationDate: vi.fn(() =>
      Promise.resolve(
        read(MembershipTerminationDateResponse, { termination_date: '2026-04-13T00:00:00Z' }),
      ),
    ),
    forms: vi.fn(() => Promise.resolve(undefined as MembershipForms | undefined)),
    previewLink: () => 'https://web.test/preview',
    memberCancel: vi.fn(() =>
      Promise.resolve<MembershipWrite<CancelMemberResponse>>({
        kind: 'answered',
        record: read(CancelMemberResponse, { total_recurring_amount: 20 }),
      }),
    ),
    cancel: vi.fn(() =>
      Promise.resolve<MembershipWrite<MembershipsCancelResponse>>({
        kind: 'answered',
        record: read(MembershipsCancelResponse, {}),
      }),
    ),
    actionForm: vi.fn(() =>
      Promise.resolve(undefined as UserMembershipActionFormResponse | undefined),
    ),
    openForm: vi.fn(),
    // The day text looks like 2026-03-13T00:00:00, and its first ten characters are the date
    // alone.
    purchasedDate: (date: DateTime) => blockedDayText(date).slice(0, 10),
    request: (choice) => CancelMembershipRequest.forCancellation(choice),
    encode: cancelMembershipRequestToMap,
    chooseCard: vi.fn((onChosen: (accountId: string | undefined) => void) => onChosen('card-9')),
    collectAnnualFee: vi.fn(() => Promise.resolve()),
    showLoader: vi.fn(),
    showError: vi.fn(),
    succeeded: vi.fn(),
    // Keys come back untranslated, so an expected message can be written as its key.
    translate: (key: string) => key,
    ...portChange,
  };
  return { model: new CancelMembershipViewModel({ ...facts, ...change }, ports), ports };
}

/**
 * Reads the first cancellation sent; it throws if there was none, which fails the test at that
 * point.
 */
const sentBody = (ports: CancellationPorts) => vi.mocked(ports.cancel).mock.calls[0]![0];

describe('CancelMembershipViewModel', () => {
  it('moves the cancellation past the blocked day and asks the platform for the termination', async () => {
    const { model, ports } = sheet();
    await model.start();
    // 10 March plus 2 days is 12 March, which is blocked, so the next day is taken.
    expect(blockedDayText(model.cancellation)).toBe('2026-03-13T00:00:00');
    // The platform is asked about the moved day, so the blocked dates have to be known before this
    // request goes out.
    expect(blockedDayText(vi.mocked(ports.terminationDate).mock.calls[0]![0])).toBe(
      '2026-03-13T00:00:00',
    );
    expect(blockedDayText(model.termination)).toBe('2026-04-13T00:00:00');
  });

  it('works the termination out locally without the platform rule', async () => {
    const { model, ports } = sheet({ platformTermination: false });
    await model.start();
    expect(ports.blockedDates).not.toHaveBeenCalled();
    // Without blocked dates the cancellation stays on 12 March, and 30 days later is 11 April.
    expect(blockedDayText(model.termination)).toBe('2026-04-11T00:00:00');
    expect(model.offsetDays).toBe(30);
  });

  it('shows the reasons first, then sends the chosen one with the dates', async () => {
    const reason = read(CancelReason, { cancel_reason_id: 7, name: 'Moving' });
    const { model, ports } = sheet({ reasons: [reason] });
    await model.start();
    // With reasons to choose from, the first press only turns to them; the second one sends the
    // request.
    await model.press();
    expect(model.showingReasons).toBe(true);
    expect(ports.cancel).not.toHaveBeenCalled();
    model.selectReason(reason);
    await model.press();
    expect(sentBody(ports)).toMatchObject({
      cancellationDate: '2026-03-13',
      terminationDate: '2026-04-13',
      cancelReasonId: 7,
      paymentType: 0,
      paymentAccountId: '',
    });
    expect(ports.succeeded).toHaveBeenCalledOnce();
    // A single pair of calls shows that neither start() nor the press that opened the reasons
    // raised the loader.
    expect(vi.mocked(ports.showLoader).mock.calls).toEqual([[true], [false]]);
  });

  it('pays a buy-out fee with the chosen card', async () => {
    const { model, ports } = sheet({ buyOutFee: 25.5, inLockIn: true });
    await model.start();
    await model.press();
    // The card arrives through a callback that returns nothing to wait for, so the test polls
    // until the request has gone out.
    await vi.waitFor(() => expect(ports.cancel).toHaveBeenCalledOnce());
    expect(sentBody(ports)).toMatchObject({ paymentType: 3, paymentAccountId: 'card-9' });
  });

  it('collects a pending annual fee before anything else', async () => {
    // The fee falls due on 20 March, after the cancellation on 12 March and before the termination
    // on 11 April.
    const { model, ports } = sheet({
      platformTermination: false,
      upfrontAnnualFee: true,
      annualFeeDate: DateTime.parse('2026-03-20T00:00:00'),
      reasons: [read(CancelReason, { cancel_reason_id: 1 })],
    });
    await model.start();
    expect(model.annualFeePending).toBe(true);
    await model.press();
    expect(ports.collectAnnualFee).toHaveBeenCalledOnce();
    // A reason is on offer too, yet the press went to the fee and left the reasons closed.
    expect(model.showingReasons).toBe(false);
  });

  // An answered write may still hold no record or an error, and each of these has its own message.
  // The kinds notDone and unknown carry no record, so their texts depend on the kind alone.
  it.each<{ name: string; reply: MembershipWrite<MembershipsCancelResponse>; message: string }>([
    { name: 'no reply', reply: { kind: 'answered', record: undefined }, message: 'msg_error' },
    {
      name: 'an error',
      reply: {
        kind: 'answered',
        record: read(MembershipsCancelResponse, { error: { code: 3, message: 'Open invoices' } }),
      },
      message: 'Open invoices',
    },
    // A reply lost: the membership read back decides.
    {
      name: 'a lost reply, not cancelled',
      reply: { kind: 'notDone' },
      message: 'membership_action_not_made',
    },
    {
      name: 'a lost reply, not to be read back',
      reply: { kind: 'unknown' },
      message: 'membership_action_unknown',
    },
  ])('keeps the sheet and tells of $name', async ({ reply, message }) => {
    const { model, ports } = sheet({}, { cancel: vi.fn(() => Promise.resolve(reply)) });
    await model.start();
    await model.press();
    expect(ports.showError).toHaveBeenCalledWith(message);
    expect(ports.succeeded).not.toHaveBeenCalled();
    // The loader has to come down on failure as well, or the guest could not go on with the sheet
    // that stays open.
    expect(ports.showLoader).toHaveBeenLastCalledWith(false);
  });

  describe("with the organisation's cancellation form", () => {
    // Two forms are offered, and the one with action_type 2 is expected although it comes second.
    const forms = read(MembershipForms, {
      forms: [
        { action_type: 3, name: 'Freeze form', custom_form_id: 'f3' },
        { action_type: 2, name: 'Exit <b>', custom_form_id: 'f2' },
      ],
    });
    const formReply = (id: string, url = 'https://forms.test/f') =>
      read(UserMembershipActionFormResponse, { form: { id, url, name: 'Exit', type: 1 } });

    it('fills the terms with the escaped name and opens the form before the cancellation', async () => {
      const { model, ports } = sheet(
        { hasDigitalForm: true, terms: 'Fill [MembershipFormName] at [MembershipFormLink]' },
        {
          forms: vi.fn(() => Promise.resolve(forms)),
          actionForm: vi.fn(() => Promise.resolve(formReply('a1'))),
        },
      );
      await model.start();
      // The form's name is escaped before it goes into the terms, so its angle brackets show as
      // characters and do not act as markup.
      expect(model.termsText).toBe('Fill Exit &lt;b&gt; at https://web.test/preview');
      model.setTermsAccepted(true);
      await model.press();
      // The action data is JSON text, so the date is looked for as a piece of that string.
      expect(vi.mocked(ports.actionForm).mock.calls[0]![0].actionData).toContain(
        '"cancellation_date":"2026-03-13"',
      );
      expect(ports.cancel).not.toHaveBeenCalled();
      // The second argument of openForm is the callback for a submitted form; calling it by hand
      // stands for the guest sending the form.
      const submitted = vi.mocked(ports.openForm).mock.calls[0]![1];
      submitted();
      // The callback gives back no promise the test could await, so it polls for the end of the
      // cancellation.
      await vi.waitFor(() => expect(ports.succeeded).toHaveBeenCalledOnce());
    });

    it.each([
      { name: 'the empty form id', reply: formReply('00000000-0000-0000-0000-000000000000') },
      { name: 'an empty form address', reply: formReply('a1', '') },
    ])('skips the form for $name', async ({ reply }) => {
      const { model, ports } = sheet(
        { hasDigitalForm: true },
        {
          forms: vi.fn(() => Promise.resolve(forms)),
          actionForm: vi.fn(() => Promise.resolve(reply)),
        },
      );
      await model.start();
      await model.press();
      expect(ports.openForm).not.toHaveBeenCalled();
      // With no form to open, the same press goes on to the cancellation and no second tap is
      // needed.
      expect(ports.cancel).toHaveBeenCalledOnce();
    });

    it('sends nothing when the form step gets no reply', async () => {
      // The actionForm port keeps its default here, which answers undefined.
      const { model, ports } = sheet(
        { hasDigitalForm: true },
        { forms: vi.fn(() => Promise.resolve(forms)) },
      );
      await model.start();
      await model.press();
      // No text is chosen by the model in this case; the port receives undefined.
      expect(ports.showError).toHaveBeenCalledWith(undefined);
      expect(ports.cancel).not.toHaveBeenCalled();
    });
  });

  it("cancels a family's members after quoting them", async () => {
    const { model, ports } = sheet({ flow: 'member', family: true });
    await model.start();
    expect(model.memberQuote?.totalRecurringAmount).toBe(20);
    await model.press();
    // The call with true fetches the quote during start(), and the call with false makes the
    // cancellation on press().
    expect(vi.mocked(ports.memberCancel).mock.calls).toEqual([[true], [false]]);
    expect(ports.succeeded).toHaveBeenCalledOnce();
  });

  it("shows the platform's message when the members cannot be cancelled", async () => {
    // The first answer belongs to the quote. Leaving it out shows that a missing quote does not
    // stop the later press.
    const memberCancel = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce({
        kind: 'answered',
        record: read(CancelMemberResponse, { error: { message: 'Primary only' } }),
      });
    const { model, ports } = sheet({ flow: 'member' }, { memberCancel });
    await model.start();
    await model.press();
    expect(ports.showError).toHaveBeenCalledWith('Primary only');
  });

  // The second entry is the message expected, and undefined stands for success: a lost reply whose
  // cancellation turns out to be done ends like an answered one.
  it.each<[MembershipWrite<CancelMemberResponse>['kind'], string | undefined]>([
    ['done', undefined],
    ['notDone', 'membership_action_not_made'],
    ['unknown', 'membership_action_unknown'],
  ])('members whose cancellation reply was lost, read back %s, are told so', async (kind, told) => {
    // The first call is again the unanswered quote, so the kind under test reaches the
    // cancellation itself.
    const memberCancel = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce({ kind });
    const { model, ports } = sheet({ flow: 'member' }, { memberCancel });
    await model.start();
    await model.press();
    if (told === undefined) {
      expect(ports.succeeded).toHaveBeenCalledOnce();
      expect(ports.showError).not.toHaveBeenCalled();
    } else {
      expect(ports.showError).toHaveBeenCalledWith(told);
      expect(ports.succeeded).not.toHaveBeenCalled();
    }
  });
});
