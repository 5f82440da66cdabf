/*
 * Drives the add and delete roads of saved accounts against in-memory doubles, without opening a
 * real page or saving anything. Each case sets the shared managers that choose the road, runs
 * handleAVS or confirmDelete with a fake list and fake ports, then checks what was called, opened,
 * alerted and recorded as events. Those managers are singletons, so a reset before each test has
 * to precede any setting of them. The small helpers for reading a page's reply, building the
 * validation address and choosing the confirmation text are checked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { GuestManager } from '@/common/managers/guest_manager';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { PaymentManager } from '@/common/managers/payment_manager';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { AvsSource } from '@/models/enums/payment_enums';
import { AddressInfoV1 } from '@/models/payment/address_info_v1';
import { CardReader, ProcessorConfiguration } from '@/models/payment/card_reader_records';
import { PaymentAccountsModel, SavedCardModel } from '@/models/payment/payment_accounts';
import { SaveUserPaymentAccountResponse } from '@/models/payment/payment_account_setup_records';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import type { PaymentViewModel } from './payment_view_model';
import {
  bankValidationUrl,
  confirmDelete,
  deleteConfirmationKey,
  handleAVS,
  type SavedAccountPorts,
} from './saved_account_roads';
import { readAccountPageResult } from './account_page_read_back';
import { accountsReply } from './test_support/accounts_on_record';

const HOSTED = 'https://gateway.test/entry/t-1';
const address = new AddressInfoV1({ city: 'Oslo' });

/** The section's list: what the roads call of it, answering as each case needs. */
function fakeModel(started = true, linkId: string | undefined = 'link-1') {
  // The one account, 'old-1', is what openAndRead takes as already shown before a page opens, so
  // an id such as 'new-1' in a later listing counts as added. The hosted address is there even
  // when started is false, so a page left unopened then follows from the failed save and not from
  // a lacking address.
  return {
    paymentAccounts: new PaymentAccountsModel({
      accounts: [new SavedCardModel({ accountId: 'old-1' })],
    }),
    saveAccountResponse: new SaveUserPaymentAccountResponse({ hostedPaymentUri: HOSTED }),
    addNewCard: vi.fn(() => Promise.resolve(started)),
    getBankAccountLink: vi.fn(() => Promise.resolve(linkId)),
    getPaymentAccounts: vi.fn(() => Promise.resolve()),
    deletePaymentAccount: vi.fn(() => Promise.resolve()),
  };
}

/**
 * The defaults describe a phone guest who gives an address, says yes and finishes the page
 * successfully; a case overrides only what differs. An override replaces the recording version
 * too: with its own openWebPage, opened stays empty whatever the road does.
 */
function fakePorts(
  overrides: Partial<SavedAccountPorts> = {},
): SavedAccountPorts & { readonly alerts: string[]; readonly opened: [string, string][] } {
  const alerts: string[] = [];
  const opened: [string, string][] = [];
  return {
    alerts,
    opened,
    translate: (key) => key,
    isDesktop: () => false,
    askBillingAddress: () => Promise.resolve(address),
    openWebPage: (url, title) => {
      opened.push([url, title]);
      // Both spellings are present because the hosted page is read by 'Message' and the bank
      // validation page by 'message'; one default reply thus serves both roads.
      return Promise.resolve('{"success":true,"Message":"saved","message":"saved"}');
    },
    showAlert: (message) => {
      alerts.push(message);
      return Promise.resolve();
    },
    confirm: () => Promise.resolve(true),
    openPaymentsItem: vi.fn(),
    ...overrides,
  };
}

/**
 * With avs left out the setting is undefined, which still counts as asking for a card; only an
 * explicit false turns the address step off in the cases below.
 */
const readerAsking = (avsSource: AvsSource | undefined, avs?: boolean) =>
  new CardReader({ processorSettings: new ProcessorConfiguration({ avsSource, avs }) });

let events: string[];
beforeEach(() => {
  // The reset comes before the spies so that they are put on the tracker the roads will fetch
  // through shared during this test.
  resetSingletonsForTests();
  events = [];
  vi.spyOn(EventTracker.shared, 'trackEvent').mockImplementation((name) => void events.push(name));
  // The prefix tells the two tracking calls apart while keeping them in one list, so their
  // relative order can be checked as well.
  vi.spyOn(EventTracker.shared, 'trackNewTbEvent').mockImplementation(
    (name) => void events.push(`new:${name}`),
  );
  // A plain assignment, which restoring mocks does not undo; it is set again here so every test
  // starts from the same web address.
  EnvironmentConstants.webUrl = 'https://web.test';
});
afterEach(() => vi.restoreAllMocks());

describe('readAccountPageResult', () => {
  it.each([
    ['{"success":true,"Message":"ok"}', 'Message', true, 'ok'],
    ['{"success":false,"Message":"Declined"}', 'Message', false, 'Declined'],
    ['{"success":false,"message":"Declined"}', 'message', false, 'Declined'],
    ['{"success":false,"Message":"Declined"}', 'message', false, undefined],
    ['{"success":"true","Message":"odd"}', 'Message', false, 'odd'],
    ['{"Message":"no success"}', 'Message', false, 'no success'],
    ['{"success":false,"Message":42}', 'Message', false, undefined],
  ] as const)('reads %s by %s', (text, key, success, message) => {
    // Success needs the boolean true: the string "true" reads as false. The message is taken only
    // under the exact key and only if it is text, so 42 gives undefined.
    expect(readAccountPageResult(text, key)).toEqual({ success, message });
  });

  it.each(['["success"]', 'not json', '{"success":tr'])('reads nothing in %s', (text) => {
    // Undefined means no result at all, which differs from a reported failure: valid JSON that is
    // an array counts as unreadable just like cut-off text.
    expect(readAccountPageResult(text, 'Message')).toBeUndefined();
  });
});

it('puts the link id into the validation address as one segment', () => {
  // Unencoded, 'a/b?c' would become two path segments and a query; encoded, the slash turns into
  // %2F and the question mark into %3F.
  expect(bankValidationUrl('https://web.test', 'a/b?c')).toBe(
    'https://web.test/guest/bankaccount/validate/a%2Fb%3Fc',
  );
});

describe('handleAVS', () => {
  it.each([
    ['a card where the reader asks for the address', false, readerAsking(AvsSource.Client)],
    ['a bank account where the reader asks for it', true, readerAsking(AvsSource.Client, true)],
  ])('takes the address first for %s', async (_case, isAch, reader) => {
    PaymentManager.shared.cardReader = reader;
    const model = fakeModel();
    const ports = fakePorts();
    // The cast is needed because the fake holds only the members the roads use; a road that starts
    // calling another one fails when run, not when type-checked.
    await handleAVS({ centerId: 'c-1', isAch, model: model as unknown as PaymentViewModel }, ports);
    expect(model.addNewCard).toHaveBeenCalledWith('c-1', { addressInfo: address, isAch });
    expect(model.getBankAccountLink).not.toHaveBeenCalled();
    expect(ports.opened).toEqual([[HOSTED, isAch ? 'add_bank_account' : 'add_card']]);
    // The order matters: the submission is recorded once addNewCard answers, before the page
    // opens, and the added event only after the page reports success.
    expect(events).toEqual(['new:client_avs_submission_success', 'profileCof_added']);
    expect(model.getPaymentAccounts).toHaveBeenCalledWith('c-1');
  });

  it.each([
    ['the processor collects it', readerAsking(AvsSource.Provider)],
    ['the reader does not check addresses', readerAsking(AvsSource.Client, false)],
    ['there is no reader', undefined],
  ])('asks no address when %s', async (_case, reader) => {
    PaymentManager.shared.cardReader = reader;
    const askBillingAddress = vi.fn(() => Promise.resolve(address));
    const model = fakeModel();
    await handleAVS(
      { centerId: 'c-1', isAch: false, model: model as unknown as PaymentViewModel },
      fakePorts({ askBillingAddress }),
    );
    expect(askBillingAddress).not.toHaveBeenCalled();
    // An address slipped into the options would fail this match, so it also shows that the save
    // goes out without one.
    expect(model.addNewCard).toHaveBeenCalledWith('c-1', { isAch: false });
  });

  it('records a failed save after the address and opens nothing', async () => {
    PaymentManager.shared.cardReader = readerAsking(AvsSource.Client);
    const ports = fakePorts();
    const model = fakeModel(false);
    await handleAVS(
      { centerId: 'c-1', isAch: false, model: model as unknown as PaymentViewModel },
      ports,
    );
    expect(events).toEqual(['new:client_avs_submission_failed']);
    expect(ports.opened).toEqual([]);
  });

  it('links a bank account through the validation page where verification is on', async () => {
    // With a reader that asks for the address, that road would be taken first, even for a bank
    // account with verification on.
    PaymentManager.shared.cardReader = undefined;
    vi.spyOn(PaymentManager.shared, 'isBankAccountVerificationEnabled', 'get').mockReturnValue(
      true,
    );
    // A choice is made beforehand so that finding it undefined at the end proves the road forgot
    // it.
    FitnessCenterManager.instance.selectedCard = new SavedCardModel({ accountId: 'chosen' });
    const openPaymentsItem = vi.fn();
    const ports = fakePorts({ isDesktop: () => true, openPaymentsItem });
    const model = fakeModel();
    await handleAVS(
      { centerId: 'c-1', isAch: true, model: model as unknown as PaymentViewModel },
      ports,
    );
    expect(model.addNewCard).not.toHaveBeenCalled();
    // The model also offers a hosted address, so this shows that the link's address was opened in
    // its place.
    expect(ports.opened).toEqual([
      ['https://web.test/guest/bankaccount/validate/link-1', 'add_bank_account'],
    ]);
    expect(events).toEqual(['profileBankAccount_added']);
    expect(FitnessCenterManager.instance.selectedCard).toBeUndefined();
    expect(openPaymentsItem).toHaveBeenCalledOnce();
  });

  // The columns after the name are the page's reply, the ids listed afterwards, the expected
  // alerts and whether an account counts as added. Against the shown 'old-1', a list with 'new-1'
  // means added even though the page gave no usable reply. Without a new id, a cut-short reply is
  // told to the guest, while a page the guest closed stays silent.
  it.each<[string, string | undefined, ReadonlySet<string> | undefined, string[], boolean]>([
    ['closed after the card was saved', undefined, new Set(['old-1', 'new-1']), [], true],
    ['cut short after the card was saved', '{"succ', new Set(['old-1', 'new-1']), [], true],
    [
      'cut short before anything was saved',
      '{"succ',
      new Set(['old-1']),
      ['account_add_not_made'],
      false,
    ],
    ['cut short, and no list to read', '{"succ', undefined, ['account_add_unknown'], false],
    ['closed by the guest, nothing saved', undefined, new Set(['old-1']), [], false],
  ])(
    'a hosted page %s: the accounts read back decide',
    async (_case, text, listed, told, added) => {
      PaymentManager.shared.cardReader = undefined;
      const ports = fakePorts({ openWebPage: () => Promise.resolve(text) });
      // This is the manager's listing, used to decide the outcome; the model's method of the same
      // name is the refresh counted below. An undefined listing is passed on as such, to stand for
      // a list that could not be read.
      vi.spyOn(PaymentManager.shared, 'getPaymentAccounts').mockResolvedValue(
        accountsReply(listed && [...listed]),
      );
      const model = fakeModel();
      await handleAVS(
        { centerId: 'c-1', isAch: false, model: model as unknown as PaymentViewModel },
        ports,
      );
      expect(ports.alerts).toEqual(told);
      expect([events, model.getPaymentAccounts.mock.calls.length]).toEqual(
        added ? [['profileCof_added'], 1] : [[], 0],
      );
    },
  );

  it.each([
    ["the page's own message", '{"success":false,"Message":"Declined"}', 'Declined'],
    ['the error text for a result without a message', '{"success":false}', 'msg_error'],
  ])('shows %s and keeps the list and the choice', async (_case, text, alert) => {
    PaymentManager.shared.cardReader = undefined;
    const chosen = new SavedCardModel({ accountId: 'chosen' });
    FitnessCenterManager.instance.selectedCard = chosen;
    const ports = fakePorts({ openWebPage: () => Promise.resolve(text) });
    const model = fakeModel();
    await handleAVS(
      { centerId: 'c-1', isAch: false, model: model as unknown as PaymentViewModel },
      ports,
    );
    expect(ports.alerts).toEqual([alert]);
    expect(model.getPaymentAccounts).not.toHaveBeenCalled();
    // Compared by identity: a refusal returns before the refresh and before the choice is
    // forgotten, so the very same object must remain.
    expect(FitnessCenterManager.instance.selectedCard).toBe(chosen);
  });

  it('does nothing when the guest leaves the page, and opens no address but http(s)', async () => {
    PaymentManager.shared.cardReader = undefined;
    const left = fakePorts({ openWebPage: () => Promise.resolve(undefined) });
    const model = fakeModel();
    await handleAVS(
      { centerId: 'c-1', isAch: false, model: model as unknown as PaymentViewModel },
      left,
    );
    expect([left.alerts, model.getPaymentAccounts.mock.calls]).toEqual([[], []]);
    model.saveAccountResponse = new SaveUserPaymentAccountResponse({
      hostedPaymentUri: 'javascript:alert(1)',
    });
    // Fresh ports keep this half's records apart from the first half's; the model is reused with
    // only its hosted address changed.
    const unsafe = fakePorts();
    await handleAVS(
      { centerId: 'c-1', isAch: false, model: model as unknown as PaymentViewModel },
      unsafe,
    );
    expect([unsafe.opened, unsafe.alerts]).toEqual([[], ['msg_error']]);
  });
});

describe('deleting', () => {
  // The self-pay warning needs three things at once: exactly one account shown, self-pay on and
  // self-pay offered. The plain-text rows each break one of them.
  it.each([
    [
      'the only card, self-pay on and offered',
      false,
      1,
      true,
      true,
      'delete_card_self_pay_alert_msg',
    ],
    ['the only bank account', true, 1, true, true, 'delete_bank_account_self_pay_alert_msg'],
    ['one of two cards', false, 2, true, true, 'delete_card_alert_message'],
    ['the only card, self-pay off', false, 1, false, true, 'delete_card_alert_message'],
    ['the only card, self-pay not offered', false, 1, true, false, 'delete_card_alert_message'],
    ['a bank account of two', true, 2, true, true, 'delete_bank_account_alert_message'],
  ])('asks about %s', (_case, isBank, shown, selfPayOn, offered, key) => {
    GuestManager.instance.isSelfPayConfiguredByUser = selfPayOn;
    vi.spyOn(KelvraGoManager, 'isSelfPayAvailableAtOrgAndBaseCenter').mockReturnValue(offered);
    expect(deleteConfirmationKey(isBank, shown)).toBe(key);
  });

  it.each([
    ['phone', false, 'CreditCard', ['profileCof_deleted'], { centerId: 'c-1' }],
    ['phone', false, 'ACH', ['profileBankAccount_deleted'], { centerId: 'c-1' }],
    ['desktop', true, 'CreditCard', [], undefined],
  ])(
    'on the %s layout deletes a %s account',
    async (_layout, desktop, accountType, recorded, options) => {
      const model = fakeModel();
      const account = new SavedCardModel({ accountId: 'a-1', accountType });
      await confirmDelete(
        {
          centerId: 'c-1',
          isAch: accountType === 'ACH',
          model: model as unknown as PaymentViewModel,
        },
        fakePorts({ isDesktop: () => desktop }),
        account,
        2,
      );
      const isBank = accountType === 'ACH';
      // Whole argument lists are compared, so on desktop the call must have exactly two arguments,
      // and a second delete would fail as well.
      expect(model.deletePaymentAccount.mock.calls).toEqual([
        options === undefined ? ['a-1', isBank] : ['a-1', isBank, options],
      ]);
      expect(events).toEqual(recorded);
    },
  );

  it('deletes nothing on "no" or for an account without an id', async () => {
    const model = fakeModel();
    // One section serves both attempts, so the final check covers them together. The first has an
    // id but a "no"; the second has the default "yes" but no id, so each condition is tested
    // alone.
    const section = { centerId: 'c-1', isAch: false, model: model as unknown as PaymentViewModel };
    await confirmDelete(
      section,
      fakePorts({ confirm: () => Promise.resolve(false) }),
      new SavedCardModel({ accountId: 'a-1' }),
      2,
    );
    await confirmDelete(section, fakePorts(), new SavedCardModel({}), 2);
    expect(model.deletePaymentAccount).not.toHaveBeenCalled();
  });
});
