// The add-card road over fakes of its reader request, card start and pages: every branch, and the
// loader off at each end.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { PaymentManager } from '@/common/managers/payment_manager';
import { AvsSource } from '@/models/enums/payment_enums';
import { AddressInfoV1 } from '@/models/payment/address_info_v1';
import {
  CardReader,
  GetCardReadersResponse,
  ProcessorConfiguration,
} from '@/models/payment/card_reader_records';
import { SaveUserPaymentAccountResponse } from '@/models/payment/payment_account_setup_records';
import type { ApiResponse } from '@/network/client/api_response';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { PaymentViewModel } from '@/ui/payments/payment_view_model';
import { accountsReadInTurn } from '@/ui/payments/test_support/accounts_on_record';
import { runAddCardRoad, type AddCardPorts } from './class_add_card_road';

/**
 * The fake card start stores this link in the view model, and the road must hand the same one to
 * the card page.
 */
const HOSTED = 'https://pay.example/hosted/1';
const address = new AddressInfoV1({ city: 'Santa Monica' });
/**
 * Here success is a real boolean; a row further down shows that the text "true" does not count as
 * approval.
 */
const approved = '{"success":true,"Message":"Approved"}';

// The road writes the processor id and source into the shared PaymentManager, so without the reset
// one test's reader would still be there in the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * Any status under 300 counts as successful, so 200 lets the road go on to apply the readers and
 * 500 makes it return before that.
 */
const readersReply = (status: number, readers: CardReader[] = []) =>
  ({
    status,
    isSuccessful: status < 300,
    body: new GetCardReadersResponse({ cardReaders: readers }),
  }) as unknown as ApiResponse<GetCardReadersResponse>;

/**
 * Passing undefined leaves the reader with no settings object, which is a different case from
 * settings that have verification switched off.
 */
const reader = (settings: ConstructorParameters<typeof ProcessorConfiguration>[0] | undefined) =>
  new CardReader({
    processorId: 'proc-1',
    processorSettings: settings === undefined ? undefined : new ProcessorConfiguration(settings),
  });

/**
 * A field left out takes the default in run: an empty reader list, a card that starts, no address,
 * no posted text and an unchanged account list.
 */
interface Setup {
  readers?: ApiResponse<GetCardReadersResponse> | Error;
  started?: boolean;
  /**
   * Undefined stands for the guest leaving the card page without it posting anything.
   */
  posted?: string;
  address?: AddressInfoV1;
  /** The account ids read before the page and after it; a list that does not read is none. */
  listed?: readonly (readonly string[] | undefined)[];
}

/**
 * Runs the road once to its end and returns the spies, so a test sets only what differs from the
 * defaults. The fakes must be in place before the road starts, because it asks for the readers
 * straight away.
 */
async function run({
  readers = readersReply(200),
  started = true,
  posted,
  address: given,
  listed = [['old'], ['old']],
}: Setup) {
  accountsReadInTurn(listed);
  // The rejection is created inside the call, where the road's own catch already waits for it; one
  // made earlier could surface as unhandled.
  vi.spyOn(PaymentManager.shared, 'getCardReaderSettings').mockImplementation(() =>
    readers instanceof Error ? Promise.reject(readers) : Promise.resolve(readers),
  );
  const paymentViewModel = new PaymentViewModel();
  // The road starts this request without waiting for it, so it is stubbed to keep a real one from
  // running beside the test.
  vi.spyOn(paymentViewModel, 'getCardReadersSettings').mockResolvedValue();
  const addNewCard = vi.spyOn(paymentViewModel, 'addNewCard').mockImplementation(() => {
    // The road takes the page's link from saveAccountResponse and not from the answer of
    // addNewCard, so the fake has to fill it in as a side effect.
    paymentViewModel.saveAccountResponse = new SaveUserPaymentAccountResponse({
      hostedPaymentUri: HOSTED,
    });
    return Promise.resolve(started);
  });
  const events = vi.spyOn(EventTracker.shared, 'trackEvent').mockImplementation(() => undefined);
  // Holds true for a show and false for a hide, in order, so the last entry tells whether the
  // loader was left on.
  const loader: boolean[] = [];
  const ports = {
    // The angle brackets tell a translated key from raw text: <msg_error> went through translate,
    // while Card declined came from the page itself.
    translate: (key: string) => `<${key}>`,
    askBillingAddress: vi.fn(() => Promise.resolve(given)),
    openCardPage: vi.fn(() => Promise.resolve(posted)),
    showAlert: vi.fn(() => Promise.resolve()),
  } satisfies AddCardPorts;
  const completion = vi.fn();
  await runAddCardRoad({
    centerId: 'c-sm',
    paymentViewModel,
    ports,
    loader: { show: () => loader.push(true), hide: () => loader.push(false) },
    completion,
  });
  return { addNewCard, events, loader, ports, completion };
}

describe('the add-card road', () => {
  it('asks the address where the reader leaves it to the app, then opens the card page', async () => {
    // Verification on with the Client source is the combination that makes the road ask for the
    // address before it starts the card.
    const readers = readersReply(200, [reader({ avs: true, avsSource: AvsSource.Client })]);
    const { addNewCard, ports, events, completion, loader } = await run({
      readers,
      address,
      posted: approved,
    });
    expect(addNewCard).toHaveBeenCalledWith('c-sm', { addressInfo: address });
    expect(ports.openCardPage).toHaveBeenCalledWith(HOSTED, '<add_card>');
    expect(events).toHaveBeenCalledWith('profileCof_added');
    expect(ports.showAlert).toHaveBeenCalledWith('<cof_successfully_added>');
    expect(completion).toHaveBeenCalledOnce();
    // Hiding happens before the form, before the page and once more at the end, so the record is
    // true, false, false, false; only the last entry matters here.
    expect(loader.at(-1)).toBe(false);
    expect(PaymentManager.shared.processorId).toBe('proc-1');
  });

  it.each([
    ['no reader', []],
    ['a reader without settings', [reader(undefined)]],
    ['a reader with verification off', [reader({ avs: false, avsSource: AvsSource.Client })]],
    ['a reader verifying at the provider', [reader({ avsSource: AvsSource.Provider })]],
  ])('starts the card at once for %s', async (_, readers) => {
    const { addNewCard, ports } = await run({
      readers: readersReply(200, readers),
      posted: approved,
    });
    expect(ports.askBillingAddress).not.toHaveBeenCalled();
    // The match covers the whole argument list, so a second argument with an address would fail
    // it.
    expect(addNewCard).toHaveBeenCalledWith('c-sm');
  });

  it('stores the Client source without a reader', async () => {
    // The guest leaves the card page here, but the readers are applied before that step, so both
    // values are already set.
    await run({ readers: readersReply(200, []) });
    expect([PaymentManager.shared.processorId, PaymentManager.shared.avsSource]).toEqual([
      '',
      AvsSource.Client,
    ]);
  });

  // The rows stop the road at successive steps: the reader reply, the card start, the address form
  // and the card page. In the last one both account reads give old, so nothing was added and there
  // is nothing to tell.
  it.each([
    ['a refused reader request', { readers: readersReply(500) }],
    ['a dropped reader request', { readers: new Error('offline') }],
    ['a card that could not start', { started: false }],
    [
      'the guest leaving the address form',
      { readers: readersReply(200, [reader({ avsSource: AvsSource.Client })]) },
    ],
    ['the guest going back from the card page', { posted: undefined }],
  ])('ends quietly, the loader off, after %s', async (_, setup: Setup) => {
    const { ports, completion, loader } = await run(setup);
    expect([ports.showAlert.mock.calls.length, completion.mock.calls.length]).toEqual([0, 0]);
    expect(loader.at(-1)).toBe(false);
  });

  // The page's own message wins where there is one, and the general error text stands in
  // otherwise.
  it.each([
    ['a refusal with its message', '{"success":false,"Message":"Card declined"}', 'Card declined'],
    ['a refusal without one', '{"success":false}', '<msg_error>'],
    ['a "success" that is no boolean', '{"success":"true"}', '<msg_error>'],
  ])('tells of %s and adds nothing', async (_, posted, message) => {
    const { ports, completion, events } = await run({ posted });
    expect(ports.showAlert).toHaveBeenCalledWith(message);
    expect([completion.mock.calls.length, events.mock.calls.length]).toEqual([0, 0]);
  });

  // An unreadable or absent answer is settled by comparing the account ids before and after the
  // page. From old to old and new means the card was saved; old both times means it was not; a
  // second read that fails leaves it unknown, which has its own text.
  it.each<[string, string | undefined, Setup['listed'], string[], boolean]>([
    ['closed after the card was saved', undefined, [['old'], ['old', 'new']], [], true],
    ['cut short after the card was saved', '{"succ', [['old'], ['old', 'new']], [], true],
    [
      'cut short before anything was saved',
      '{"succ',
      [['old'], ['old']],
      ['<account_add_not_made>'],
      false,
    ],
    [
      'cut short, the list unreadable',
      '{"succ',
      [['old'], undefined],
      ['<account_add_unknown>'],
      false,
    ],
  ])('a card page %s: the accounts read back decide', async (_, posted, listed, told, added) => {
    const { ports, completion } = await run({ posted, listed });
    const alerts = ports.showAlert.mock.calls.map(([message]: string[]) => message);
    // Rows with an added card leave their list of texts empty, because the expected alert is then
    // the usual confirmation.
    expect(alerts).toEqual(added ? ['<cof_successfully_added>'] : told);
    expect(completion.mock.calls.length).toBe(added ? 1 : 0);
  });
});
