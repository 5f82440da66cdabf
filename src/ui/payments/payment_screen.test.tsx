/*
 * Runs the saved-accounts page inside a real navigator against a client with prepared replies,
 * from loading to closing. Before each test the replies, the guest and the online settings are set
 * up so that both the card and the bank account section appear; a test changes what it needs
 * before opening the page. The tests then act as the guest would and check the rows, the app-wide
 * choice, the callback, the value the page closes with and the requests sent. Since loading is
 * asynchronous, most checks first wait for a section or its rows.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { RoutedClient } from '@/ui/review_price/test_support/routed_client';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { PaymentScreen } from './payment_screen';

/**
 * The replies are registered under these paths, and the recorded requests are compared with them.
 * The accounts path contains the guest id set before each test.
 */
const READERS = 'v1/payments/card_readers';
const ACCOUNTS = 'v1/guests/guest-1/accounts';
const SETTINGS = 'api/Centers/c-1/Settings';

/**
 * Two cards with a bank account between them: the row counts and positions in the tests rest on
 * this, such as 'acc-visa' being the first card and 'acc-amex' the second.
 */
const accounts = [
  { account_id: 'acc-visa', last_four: '4242', account_type: 'CreditCard' },
  { account_id: 'acc-bank', last_four: '6789', account_type: 'ACH' },
  { account_id: 'acc-amex', last_four: '0005', account_type: 'CreditCard' },
];

let client: RoutedClient;
beforeEach(() => {
  client = new RoutedClient().installAsShared();
  client.replies.set(READERS, { body: { card_readers: [] } });
  client.replies.set(ACCOUNTS, { body: { accounts } });
  // Both the centre's can_save_check and the online setting below are needed for the bank account
  // section. The processor id is matched in lower case, as 'amazon pay', and brings up the charge
  // note.
  client.replies.set(SETTINGS, {
    body: { Settings: { can_save_check: true }, PaymentGateway: { ProcessorId: 'Amazon Pay' } },
  });
  GuestManager.instance.guestId = 'guest-1';
  onlineSettings.update({ allowAddBankAccount: true });
});
// The page is unmounted before the singletons are reset, so no mounted component still depends on
// them. Without the reset, an account chosen in one test would still be chosen in the next and
// block its preselection.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/** The page over an opener; answers what it closed with. */
function openPage(args: ScreenArguments<'PaymentScreen'> = {}) {
  // The opener lies underneath so that the page has something to close to. The promise of the
  // second push settles when the page closes, with the account it closed with.
  const navigator = new Navigator();
  void navigator.push(pageRoute(<p>Opener</p>, { name: '/' }));
  const closed = navigator.push(
    pageRoute<SavedCardModel>(<PaymentScreen centerId="c-1" {...args} />),
  );
  renderStrictNavigator(navigator, PHONE_WIDTH);
  return closed;
}

/**
 * Waits for the section to appear, which is needed because the page learns from the centre's
 * settings what it may show.
 */
const section = (name: string) => screen.findByRole('region', { name });

describe('PaymentScreen', () => {
  it('lists cards and bank accounts apart, each with its add row, note and more buttons', async () => {
    void openPage();
    const cards = await section('saved_cards');
    const banks = await section('saved_accounts');
    await within(cards).findAllByText('card_ending_with');
    expect(within(cards).getAllByRole('button', { name: /^more_button/ })).toHaveLength(2);
    expect(within(banks).getAllByRole('button', { name: /^more_button/ })).toHaveLength(1);
    expect(within(cards).getByRole('button', { name: /add_card$/ })).toBeDefined();
    expect(within(banks).getByRole('button', { name: /add_bank_account$/ })).toBeDefined();
    // One note for each of the two sections.
    expect(screen.getAllByText('authentication_charge_message')).toHaveLength(2);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'label_cancel' })).toBeNull();
    // Each section asks for its readers, then its accounts.
    const asked = client.paths().filter((path) => path !== SETTINGS);
    expect(new Set(asked)).toEqual(new Set([READERS, ACCOUNTS]));
    expect(asked.filter((path) => path === READERS).length).toBe(
      asked.filter((path) => path === ACCOUNTS).length,
    );
    expect(asked.indexOf(ACCOUNTS)).toBeGreaterThan(asked.indexOf(READERS));
  });

  // Each row fails one of the two conditions and meets the other, which shows that both are
  // required. Neither body names a payment gateway, so the charge note must be missing as well.
  it.each([
    ['the centre saves no checks', { Settings: { can_save_check: false } }, true],
    ['bank accounts are not allowed online', { Settings: { can_save_check: true } }, false],
  ])('has no bank-account section where %s', async (_case, body, allowed) => {
    client.replies.set(SETTINGS, { body });
    onlineSettings.update({ allowAddBankAccount: allowed });
    void openPage();
    // The card rows are awaited first; checking at once would find no bank section simply because
    // the page had not loaded yet.
    await within(await section('saved_cards')).findAllByText('card_ending_with');
    expect(screen.queryByRole('region', { name: 'saved_accounts' })).toBeNull();
    expect(screen.queryByText('authentication_charge_message')).toBeNull();
  });

  it('chooses the account it was opened with and hands the choice back without closing', async () => {
    const onCardSelected = vi.fn<(card: SavedCardModel | undefined) => void>();
    void openPage({
      showSelectCard: true,
      showMoreOption: false,
      selectedAccountId: 'acc-bank',
      onCardSelected,
    });
    const banks = await section('saved_accounts');
    const bank = await within(banks).findByRole<HTMLInputElement>('radio');
    // The radio can be drawn before it is checked, because the preselection happens in an effect
    // after the accounts arrive.
    await waitFor(() => expect(bank.checked).toBe(true));
    const use = screen.getByRole('button', { name: 'saved_card' });
    await waitFor(() => expect(use.getAttribute('aria-disabled')).toBeNull());
    expect(screen.getByRole('button', { name: 'label_cancel' })).toBeDefined();
    const cards = await section('saved_cards');
    // The second card is picked while a bank account is chosen. The app-wide slot changes at once,
    // but the bank radio in the other section clears only after a redraw, hence the wait.
    fireEvent.click(within(cards).getAllByRole('radio')[1]!);
    expect(FitnessCenterManager.instance.selectedCard?.accountId).toBe('acc-amex');
    await waitFor(() => expect(bank.checked).toBe(false));
    fireEvent.click(use);
    // Comparing the whole list of calls also proves that the callback ran once, and that the
    // preselected 'acc-bank' was never handed over.
    expect(onCardSelected.mock.calls.map(([card]) => card?.accountId)).toEqual(['acc-amex']);
    expect(screen.getByRole('region', { name: 'saved_cards' })).toBeDefined();
  });

  it('keeps its button disabled until an account is chosen, under the label it is given', async () => {
    const onCardSelected = vi.fn();
    void openPage({
      showSelectCard: true,
      saveCardButtontext: 'Bill this account',
      onCardSelected,
    });
    await within(await section('saved_cards')).findAllByRole('radio');
    const use = screen.getByRole('button', { name: 'Bill this account' });
    // The button is marked by aria-disabled, which does not stop the browser from delivering
    // clicks, so the click that follows checks that the handler itself ignores them.
    expect(use.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(use);
    expect(onCardSelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByRole('radio')[0]!);
    await waitFor(() => expect(use.getAttribute('aria-disabled')).toBeNull());
    expect(screen.queryByRole('button', { name: 'label_cancel' })).toBeNull();
  });

  it('closes with a tapped account when it shows neither more buttons nor radios', async () => {
    const closed = openPage({ showMoreOption: false });
    const cards = await section('saved_cards');
    const [first] = await within(cards).findAllByRole('button', { name: /card_ending_with/ });
    fireEvent.click(first!);
    // Awaiting the push proves both that the page closed and that it returned the tapped row, the
    // first card.
    expect((await closed)?.accountId).toBe('acc-visa');
  });

  it('leaves out the hidden account', async () => {
    void openPage({ hiddenAccountId: 'acc-visa' });
    const cards = await section('saved_cards');
    await within(cards).findAllByText('card_ending_with');
    // Two cards less the hidden one leave a single more button.
    expect(within(cards).getAllByRole('button', { name: /^more_button/ })).toHaveLength(1);
  });

  it('sends one save for two quick taps on the add row', async () => {
    let answer: (() => void) | undefined;
    // Loading and saving use the same path, so the reply goes by the method of the latest request.
    // A load is answered at once; a save is held until the test calls answer, which keeps the
    // first save pending during the second tap.
    client.replies.set(ACCOUNTS, async () => {
      if (client.sent.at(-1)?.method !== 'POST') return { body: { accounts } };
      await new Promise<void>((resolve) => (answer = resolve));
      return { body: { hosted_payment_uri: '' } };
    });
    void openPage();
    const add = within(await section('saved_cards')).getByRole('button', { name: /add_card$/ });
    // The rows are awaited before tapping so that the save, not a load still under way, is the
    // latest request when its reply is chosen.
    await within(await section('saved_cards')).findAllByText('card_ending_with');
    fireEvent.click(add);
    fireEvent.click(add);
    // Once answer is set, the save has reached the client and can be released. Any second save
    // from the other tap would be counted below.
    await waitFor(() => expect(answer).toBeDefined());
    answer?.();
    const saves = client.sent.filter((request) => request.method === 'POST');
    expect(saves).toHaveLength(1);
  });
});
