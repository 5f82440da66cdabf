import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import { GuestPassMembershipModel } from '@/fitness/models/guest_pass/guest_pass_membership_model';
import {
  AddGuestPassUserResponse,
  Guestpass,
  GuestPassError,
  GuestPassUser,
  GuestPassUsersModel,
} from '@/fitness/models/guest_pass/guest_pass_users';
import { GenericAPIError } from '@/models/generic_api_error';
import { InvoiceModel } from '@/models/invoice/invoice_model';
import { toJsonValue } from '@/models/json/wire_json';
import { ApiResponse } from '@/network/client/api_response';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { rawReply } from '@/ui/signup/test_support/signup_fixtures';
import {
  GuestPassViewModel,
  type GuestPassFacade,
  type GuestPassHost,
} from './guest_pass_view_model';

// The expected messages are looked up by key or written out in full, so the texts must be loaded
// first; the tests only read them, so once is enough.
beforeAll(loadDemoTexts);

const ok = <T>(body: T) => Promise.resolve(ApiResponse.success(rawReply(200), body));
/**
 * A refusal that arrives inside a successful reply: the status is 200 and only the body's error
 * tells that nothing was given. The share and the redeem tests both use it.
 */
const used = new AddGuestPassUserResponse({
  error: new GuestPassError({ code: 'GP2', message: 'No guest passes left' }),
});

/**
 * By default every call succeeds with an empty body, so a test overrides only the call it is
 * about.
 */
function facade(overrides: Partial<GuestPassFacade> = {}): GuestPassFacade {
  return {
    getGuestPassMemberships: () => ok(new GuestPassMembershipModel({})),
    getGuestPassUsers: () => ok(new GuestPassUsersModel({ guestpass: [] })),
    addGuestPassUsers: () => ok(new AddGuestPassUserResponse({})),
    redeemGuestPass: () => ok(new AddGuestPassUserResponse({})),
    ...overrides,
  };
}

/**
 * Records each loader switch in order, not just the last state, so a loader turned on twice or
 * never turned off shows up in the array.
 */
function host() {
  const shown: boolean[] = [];
  const errors: string[] = [];
  const port: GuestPassHost = {
    showLoader: (on) => shown.push(on),
    showError: (message) => errors.push(message),
  };
  return { port, shown, errors };
}

/**
 * Sets everything a share needs. The membership id m-1 matters for the tests with lost replies: a
 * pass read back counts only if its instrumentId is the same.
 */
function filled(model: GuestPassViewModel): GuestPassViewModel {
  model.firstName = 'Ana';
  model.lastName = 'Ruiz';
  model.email = 'ana@example.com';
  model.mobile = '2125550100';
  model.selectedMembership = new GuestMembership({ userMembershipId: 'm-1' });
  return model;
}

describe('GuestPassViewModel', () => {
  it('on a share reloads the users, clears the fields and keeps the loader balanced', async () => {
    const users = vi.fn(() => ok(new GuestPassUsersModel({ guestpass: [] })));
    const add = vi.fn<GuestPassFacade['addGuestPassUsers']>(() =>
      ok(new AddGuestPassUserResponse({})),
    );
    const model = filled(
      new GuestPassViewModel(facade({ getGuestPassUsers: users, addGuestPassUsers: add })),
    );
    const { port, shown } = host();
    expect(await model.addGuestPassUser(port, 'g-1', '')).toBe(true);
    expect(add.mock.calls[0]?.[2]).toBe(true);
    expect(users).toHaveBeenCalledWith('g-1');
    // With the fields cleared the details are no longer valid, so the same guest cannot be sent
    // again by a second press.
    expect([model.firstName, model.email, model.isDetailsValid]).toEqual(['', '', false]);
    // One switch on and one off for the whole share, although it reads the pass list as well as
    // sending.
    expect(shown).toEqual([true, false]);
  });

  // The facade's default pass list is empty, so for the lost send and the 502 the read-back finds
  // no new pass and the message is "not made". The error in the 200 body and the 400 carry a
  // reason of their own, which is shown as it came.
  it.each([
    ['an error reply', () => ok(used), 'No guest passes left'],
    [
      'a send that never got a reply',
      () => Promise.reject(new Error('offline')),
      'guest_pass_share_not_made',
    ],
    [
      'an error status',
      () =>
        Promise.resolve(
          ApiResponse.failure<AddGuestPassUserResponse>(
            rawReply(400, '{"error":{"code":400,"message":"body/mobile must be string"}}'),
          ),
        ),
      'body/mobile must be string',
    ],
    [
      'an error status without a message',
      () => Promise.resolve(ApiResponse.failure<AddGuestPassUserResponse>(rawReply(502))),
      'guest_pass_share_not_made',
    ],
  ])(
    'a share with %s shows the message, keeps the fields and answers false',
    async (_, reply, text) => {
      const model = filled(new GuestPassViewModel(facade({ addGuestPassUsers: reply })));
      const { port, errors, shown } = host();
      expect(await model.addGuestPassUser(port, 'g-1', 'u-2', false)).toBe(false);
      // An expected text with a space in it is the message itself; one without is a translation
      // key.
      expect(errors).toEqual([text.includes(' ') ? text : AppLocalizations.translate(text)]);
      // The name is still there, so the guest can correct or repeat the share without typing it
      // again.
      expect([model.firstName, shown]).toEqual(['Ana', [true, false]]);
    },
  );

  describe('a share whose reply is lost', () => {
    // A pass the same invitee already had from the same membership before the share, so matching
    // by person and membership alone would wrongly report success.
    const earlier = new Guestpass({
      code: 'P-1',
      instrumentId: 'm-1',
      userType: 'Receiver',
      status: 'Activated',
      user: new GuestPassUser({ id: 'u-2', firstName: 'Ana', lastName: 'Ruiz' }),
    });
    // Differs from the earlier pass in its code only, which leaves the set of codes read before
    // the share as the one thing that tells them apart.
    const given = new Guestpass({ ...earlier, code: 'P-2' });
    const listing = (passes: Guestpass[]) => () =>
      ok(new GuestPassUsersModel({ guestpass: passes }));
    // A failed read has no body to judge by, so the outcome stays unknown instead of counting as
    // not made.
    const unreadable = () =>
      Promise.resolve(ApiResponse.failure<GuestPassUsersModel>(rawReply(503)));
    const dropped = () => Promise.reject(new Error('connection reset'));
    // Imitates a reply whose body broke off: the server did answer, but the text does not parse.
    const cut = () => Promise.reject(new SyntaxError('Unterminated string in JSON'));
    const failed = () =>
      Promise.resolve(ApiResponse.failure<AddGuestPassUserResponse>(rawReply(502)));

    // The codes before are {P-1}. Reading back P-1 and P-2 finds P-2 as new, so the share is done;
    // reading back P-1 alone means not made; an unreadable list gives the "unknown" message. How
    // the reply was lost makes no difference.
    it.each([
      ['dropped after the pass was given', dropped, [earlier, given], true, []],
      ['cut short after the pass was given', cut, [earlier, given], true, []],
      ['failing on the server after it was given', failed, [earlier, given], true, []],
      [
        'dropped before anything was given',
        dropped,
        [earlier],
        false,
        ['guest_pass_share_not_made'],
      ],
      ['dropped, and no passes to read', dropped, undefined, false, ['guest_pass_share_unknown']],
    ])('%s: the passes read back decide', async (_, reply, onRecord, shared, told) => {
      const add = vi.fn<GuestPassFacade['addGuestPassUsers']>(reply);
      // In order: the list read before the share, then the one read after the reply is lost.
      const reads = [listing([earlier]), onRecord === undefined ? unreadable : listing(onRecord)];
      // Any further read, such as a reload after success, gets the last list again, so the test
      // does not fix how many reads there are.
      const users = vi.fn(() => (reads.shift() ?? listing(onRecord ?? []))());
      const model = filled(
        new GuestPassViewModel(facade({ addGuestPassUsers: add, getGuestPassUsers: users })),
      );
      const { port, errors, shown } = host();
      expect(await model.addGuestPassUser(port, 'g-1', 'u-2', false)).toBe(shared);
      expect(errors).toEqual(told.map((key) => AppLocalizations.translate(key)));
      // The share is not repeated by the model, whatever the passes read back say.
      expect(add).toHaveBeenCalledTimes(1);
      expect(shown).toEqual([true, false]);
    });

    // A new guest has no user id in the request, so the names decide, trimmed and without regard
    // to case: "ana " matches Ana and RUIZ matches Ruiz. The id u-9 plays no part, and the code
    // P-2 is new.
    it('a new guest given the pass is found by name among the passes read back', async () => {
      const newGuest = new Guestpass({
        ...given,
        user: new GuestPassUser({ id: 'u-9', firstName: 'ana ', lastName: 'RUIZ' }),
      });
      const reads = [listing([earlier]), listing([earlier, newGuest])];
      const model = filled(
        new GuestPassViewModel(
          facade({ addGuestPassUsers: dropped, getGuestPassUsers: () => reads.shift()!() }),
        ),
      );
      const { port, errors } = host();
      expect(await model.addGuestPassUser(port, 'g-1', '', true)).toBe(true);
      expect(errors).toEqual([]);
    });
  });

  it("keeps the lists shown when a reload is refused, and tells the platform's reason", async () => {
    // The test compares the reply the model holds, not the split lists, so it does not matter that
    // "Sent" is not one of the listed states.
    const pass = new Guestpass({ code: 'P-1', status: 'Sent' });
    // Read at each call, so flipping it changes the next answer of the same model.
    let refuse = false;
    const model = new GuestPassViewModel(
      facade({
        // The refusal comes as a 200 with an error in the body, so the status alone would not
        // reveal it.
        getGuestPassUsers: () =>
          ok(
            refuse
              ? new GuestPassUsersModel({
                  error: new GenericAPIError({ statusCode: 9, message: 'Passes are resting' }),
                })
              : new GuestPassUsersModel({ guestpass: [pass] }),
          ),
      }),
    );
    await model.getGuestPassUsers('g-1');
    refuse = true;
    await model.getGuestPassUsers('g-1');
    // The refused reply has no passes; had it replaced the stored one, the list on screen would
    // have gone empty.
    expect(model.guestPassUsers?.guestpass).toEqual([pass]);
    expect(model.loadFailure).toEqual({ reason: 'Passes are resting' });
    refuse = false;
    await model.getGuestPassUsers('g-1');
    // A good load clears the earlier failure, so the reason does not linger beside a fresh list.
    expect(model.loadFailure).toBeUndefined();
  });

  it('drops a second share while one runs', async () => {
    // Holds the resolver of the pending reply, so the test decides when the first share ends.
    let finish: (reply: ApiResponse<AddGuestPassUserResponse>) => void = () => undefined;
    const add = vi.fn(
      () => new Promise<ApiResponse<AddGuestPassUserResponse>>((done) => (finish = done)),
    );
    const model = filled(new GuestPassViewModel(facade({ addGuestPassUsers: add })));
    const { port } = host();
    const first = model.addGuestPassUser(port, 'g-1', '');
    // Answers false at once without waiting for the first share, whose reply is still open at this
    // point.
    expect(await model.addGuestPassUser(port, 'g-1', '')).toBe(false);
    // The passes listed before are read first, then the share is sent.
    await vi.waitFor(() => expect(add).toHaveBeenCalled());
    finish(ApiResponse.success(rawReply(200), new AddGuestPassUserResponse({})));
    expect(await first).toBe(true);
    // Counted after the first share has finished, which shows that the second was dropped and not
    // queued.
    expect(add).toHaveBeenCalledTimes(1);
  });

  // Only an error in the body refuses a redeem; a successful reply with no body at all counts as
  // used.
  it.each([
    ['a reply without a body', () => ok(undefined as unknown as AddGuestPassUserResponse), true],
    ['a reply without error', () => ok(new AddGuestPassUserResponse({})), true],
    ['an error reply', () => ok(used), false],
  ])('a redeem with %s answers %s', async (_, reply, expected) => {
    const model = new GuestPassViewModel(facade({ redeemGuestPass: reply }));
    const { port, errors } = host();
    expect(await model.redeemGuestPassUser(port, 'g-1', 'gp-1', 'inv-1')).toBe(expected);
    expect(errors).toEqual(expected ? [] : ['No guest passes left']);
  });

  // The fields arrive one by one. After the fourth all are filled, but ana@example has no dot in
  // its domain, so the details become valid only with the fifth change, which corrects the e-mail.
  it('enables the share as the fields become valid, and chooses one earlier invitee at most', () => {
    const model = new GuestPassViewModel(facade());
    const valid: boolean[] = [];
    for (const [field, text] of [
      ['firstName', 'Ana'],
      ['lastName', 'Ruiz'],
      ['email', 'ana@example'],
      ['mobile', '2125550100'],
      ['email', 'ana@example.com'],
    ] as const) {
      model.changeInviteeField(field, text);
      valid.push(model.isDetailsValid);
    }
    expect(valid).toEqual([false, false, false, false, true]);
    model.chooseInvitee('u-1', true);
    // The second choice replaces the first; u-1 needs no unticking.
    model.chooseInvitee('u-2', true);
    expect([model.chosenInviteeId, model.isInviteeChosen]).toEqual(['u-2', true]);
    // Unticking the chosen person leaves an empty id, and the share is disabled again.
    model.chooseInvitee('u-2', false);
    expect([model.chosenInviteeId, model.isInviteeChosen]).toEqual(['', false]);
  });
});

describe('using a guest pass whose reply is lost, cut short or failing on the server', () => {
  // Undefined stands for an invoice that could not be read; a number is decoded through
  // InvoiceModel.fromJson, so the status passes through the same decoding as a real one.
  const invoice = (status: number | undefined) =>
    status === undefined
      ? undefined
      : InvoiceModel.fromJson(toJsonValue({ Id: 'inv-1', Status: status }));

  // The status read back settles each row: 4 is the closed invoice, so the pass paid; 6 is
  // confirmed and still to pay, so it was not used and the guest may try again; 99 is neither, and
  // like a missing invoice it leaves the outcome unknown. The last two share a message that sends
  // the guest to check the sessions first.
  it.each<
    [
      string,
      () => Promise<ApiResponse<AddGuestPassUserResponse>>,
      number | undefined,
      boolean,
      string[],
    ]
  >([
    [
      'lost after the pass paid',
      () => Promise.reject(new TypeError('Failed to fetch')),
      4,
      true,
      [],
    ],
    [
      'lost before it paid, the invoice still confirmed',
      () => Promise.reject(new TypeError('Failed to fetch')),
      6,
      false,
      ['The guest pass was not used, and the class is still to pay. Please try again.'],
    ],
    [
      'cut short after it paid',
      () => Promise.reject(new SyntaxError('Unterminated string')),
      4,
      true,
      [],
    ],
    [
      'lost, the invoice voided meanwhile',
      () => Promise.reject(new TypeError('Failed to fetch')),
      99,
      false,
      [
        'The studio did not answer, so we cannot tell yet whether the guest pass paid the class. Check your sessions before you try again.',
      ],
    ],
    [
      'failing on the server, the invoice unreadable',
      () => Promise.resolve(ApiResponse.failure(rawReply(500))),
      undefined,
      false,
      [
        'The studio did not answer, so we cannot tell yet whether the guest pass paid the class. Check your sessions before you try again.',
      ],
    ],
  ])('%s: the invoice read back decides', async (_, answer, status, redeemed, errors) => {
    const redeem = vi.fn(answer);
    // Given to the model as its second constructor argument, apart from the facade, so reads of
    // the invoice can be counted separately from the redeem.
    const read = vi.fn(() => Promise.resolve(invoice(status)));
    const model = new GuestPassViewModel(facade({ redeemGuestPass: redeem }), read);
    const shown = host();
    expect(await model.redeemGuestPassUser(shown.port, 'g-1', 'gp-1', 'inv-1')).toBe(redeemed);
    expect(shown.errors).toEqual(errors);
    // One redeem and one read of the invoice named in the call, in every row, so the model neither
    // repeats the write nor polls for a better answer.
    expect([redeem.mock.calls.length, read.mock.calls]).toEqual([1, [['inv-1']]]);
  });
});
