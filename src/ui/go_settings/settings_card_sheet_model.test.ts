// The auto-pay card sheet's hosted page: its result, or where it hands back nothing readable, the
// accounts read back at her base centre beside the cards the sheet shows.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuestManager } from '@/common/managers/guest_manager';
import { PaymentManager } from '@/common/managers/payment_manager';
import { SavedCardModel } from '@/models/payment/payment_accounts';
import { SaveUserPaymentAccountResponse } from '@/models/payment/payment_account_setup_records';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { accountsReply } from '@/ui/payments/test_support/accounts_on_record';
import type { GosettingsBloc } from './gosettings_bloc';
import { GetSavedPaymentAccounts } from './gosettings_event';
import { AddCardResponseLoaded, type GosettingsState } from './gosettings_state';
import { SettingsCardSheetModel } from './settings_card_sheet_model';

// The spies sit on singletons that pageEnds reaches, so both the spies and the singletons are
// undone before the next case builds its own.
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * Plays one add-card round. `posted` is the text the hosted page hands back, and `listed` holds
 * the account ids the read-back finds, with undefined for a list that does not read. It returns
 * the alerts shown and the reload events sent.
 */
async function pageEnds(posted: string | undefined, listed: readonly string[] | undefined) {
  vi.spyOn(GuestManager.instance, 'baseCenterId', 'get').mockReturnValue('c-base');
  vi.spyOn(PaymentManager.shared, 'getPaymentAccounts').mockResolvedValue(accountsReply(listed));
  // Stays a no-op until attach() hands its listener to the fake stream, so attach() has to run
  // before the state is pushed through `hear`.
  let hear: (state: GosettingsState) => void = () => undefined;
  const added: unknown[] = [];
  const bloc = {
    stream: { listen: (listener: typeof hear) => ((hear = listener), { cancel: () => undefined }) },
    // Events are recorded and not handled, so a reload shows up as a GetSavedPaymentAccounts entry
    // and the model's cards stay as they were.
    add: (event: unknown) => void added.push(event),
  } as unknown as GosettingsBloc;
  const alerts: string[] = [];
  const model = new SettingsCardSheetModel(
    [new SavedCardModel({ accountId: 'old' })],
    {
      showLoader: () => undefined,
      askBillingAddress: () => Promise.resolve(undefined),
      openAddCardPage: () => Promise.resolve(posted),
      showAlert: (message) => void alerts.push(message),
    },
    bloc,
  );
  model.attach();
  // Both the success flag and the page address are needed here: lacking either, the model returns
  // before it opens the page, and the wait below would time out.
  hear(
    new AddCardResponseLoaded(
      new SaveUserPaymentAccountResponse({
        success: true,
        hostedPaymentUri: 'https://pay.example/a',
      }),
    ),
  );
  // The model's listener drops the promise of its work, so there is nothing to await. The wait
  // ends at the first event or alert.
  await vi.waitFor(() => expect(added.length + alerts.length).toBeGreaterThan(0));
  return { alerts, reloaded: added.filter((event) => event instanceof GetSavedPaymentAccounts) };
}

describe('the auto-pay card sheet', () => {
  // Columns: title, text from the page, ids read back, alerts expected, reloads expected. The text
  // '{"succ' is broken JSON, so the list decides: the sheet shows 'old', hence ['old', 'new']
  // holds an unseen id and counts as added, while ['old'] alone does not.
  it.each<[string, string | undefined, readonly string[] | undefined, string[], number]>([
    ['reloads after the page saved the card', '{"success":true}', ['old'], [], 1],
    ['tells the refusal', '{"success":false,"Message":"Declined"}', ['old'], ['Declined'], 0],
    ['reloads after a page cut short that saved the card', '{"succ', ['old', 'new'], [], 1],
    [
      'says none was added when a page cut short saved nothing',
      '{"succ',
      ['old'],
      ['account_add_not_made'],
      0,
    ],
    [
      'says it is not known when the list does not read',
      '{"succ',
      undefined,
      ['account_add_unknown'],
      0,
    ],
  ])('%s', async (_, posted, listed, alerts, reloads) => {
    const outcome = await pageEnds(posted, listed);
    expect([outcome.alerts, outcome.reloaded.length]).toEqual([alerts, reloads]);
  });
});
