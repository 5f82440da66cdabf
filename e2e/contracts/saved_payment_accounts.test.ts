// The saved-accounts page's view model and roads against the sandbox in process: a card added
// through the stand-in gateway's page and then listed, a bank account linked through the
// platform's validation page, a delete and the list after it, and the refusal of deleting the
// card that bills the demo guest's recurring membership.
import { describe, expect, it, vi } from 'vitest';
import { appPresenter } from '@/common/utils/app_presenter';
import { PaymentManager } from '@/common/managers/payment_manager';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { AddressInfoV1 } from '@/models/payment/address_info_v1';
import { SavedCardModel } from '@/models/payment/payment_accounts';
import { PaymentViewModel } from '@/ui/payments/payment_view_model';
import {
  confirmDelete,
  handleAVS,
  type SavedAccountPorts,
} from '@/ui/payments/saved_account_roads';
import { demoPaymentAccounts } from '../../sandbox/engines/kernel/demo_payment_accounts';
import { ACCOUNT_IN_USE_MESSAGE } from '../../sandbox/engines/holdings/guest_payment_account_routes';
import { demoCenters } from '../../sandbox/engines/kernel/demo_tenant';
import {
  demoGuest,
  requestsTo,
  sandboxForEachTest,
  signInDemoGuest,
} from '../support/rest_client_sandbox';

const sandbox = sandboxForEachTest();
/**
 * The ids follow the order of demoCenters, so reordering that list would swap the centres these
 * tests run at.
 */
const [soho, riverNorth] = demoCenters.map((center) => center.id);
const ACCOUNTS = `/v1/guests/${demoGuest.id}/accounts`;

/** The result the stand-in page hands the app's web view, read from its HTML. */
function postedResult(html: string): string | undefined {
  // The pattern stops at the first double quote, which works because quotes inside the value are
  // written as entities. A page without the attribute gives undefined.
  const found = /data-web-view-result="([^"]*)"/.exec(html)?.[1];
  // The ampersand is decoded last. Decoded first, an escaped "&amp;lt;" would become "&lt;" and
  // then wrongly "<", where the text meant is "&lt;".
  return found
    ?.replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');
}

/** Ports whose web page is the sandbox's page, typed into as a guest would. */
function portsTyping(fields: Record<string, string>, alerts: string[]): SavedAccountPorts {
  return {
    // Keys come back untranslated, so an alert raised from a translation would show up in the list
    // as its bare key.
    translate: (key) => key,
    isDesktop: () => false,
    // The add-card test looks for this same city and zip code in the body posted to the platform,
    // which shows that the address was carried through.
    askBillingAddress: () =>
      Promise.resolve(new AddressInfoV1({ city: 'New York', zipcode: '10012' })),
    openWebPage: async (url) => {
      // The page is loaded first, as a browser would, and then the form is posted to the same
      // address. A status other than 200 throws here, inside the road under test, before anything
      // is typed.
      const form = await fetch(url);
      expect(form.status).toBe(200);
      const answer = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
      // The answer to the post is again a page, and the result for the web view is taken out of
      // its HTML.
      return postedResult(await answer.text());
    },
    showAlert: (message) => {
      alerts.push(message);
      return Promise.resolve();
    },
    // Each confirmation is answered with yes, so confirmDelete goes on to the delete without a
    // dialog.
    confirm: () => Promise.resolve(true),
    openPaymentsItem: () => undefined,
  };
}

const lastFours = (model: PaymentViewModel) =>
  (model.paymentAccounts?.accounts ?? []).map((account) => account.lastFour);

/**
 * Sign-in comes first because the accounts belong to the guest. The reader settings of the centre
 * are loaded before the list, and the list is asked for with all cards, which is the first GET the
 * add-card test finds in the log.
 */
async function openSection(centerId: string | undefined): Promise<PaymentViewModel> {
  await signInDemoGuest();
  const model = new PaymentViewModel();
  await model.getCardReadersSettings(centerId);
  await model.getPaymentAccounts(centerId, { getAllCards: true });
  return model;
}

describe('saved payment accounts', () => {
  it('adds a card through the billing address and the gateway page, then lists it', async () => {
    const model = await openSection(soho);
    const before = lastFours(model);
    // A card is chosen beforehand so that the test can see the add clear the choice. Without it
    // the later undefined would prove nothing.
    FitnessCenterManager.instance.selectedCard = new SavedCardModel({ accountId: 'chosen' });
    const alerts: string[] = [];
    const section = { centerId: soho, isAch: false, model };
    await handleAVS(
      section,
      portsTyping(
        { card_number: '4012888888881881', card_expiry: '12/2034', security_code: '123' },
        alerts,
      ),
    );
    expect(alerts).toEqual([]);
    // arrayContaining ignores order and extra entries: the old accounts must all still be there,
    // together with the new card ending in 1881.
    expect(lastFours(model)).toEqual(expect.arrayContaining([...before, '1881']));
    expect(FitnessCenterManager.instance.selectedCard).toBeUndefined();
    // Adding and listing use the same path, so the log has to be split by method. The first POST
    // is the add.
    const [saved] = (await requestsTo(sandbox(), ACCOUNTS)).filter((r) => r.method === 'POST');
    // toMatchObject checks just the named fields, so the body may carry others, such as those that
    // came from the gateway page.
    expect(JSON.parse(saved?.body ?? '{}')).toMatchObject({
      center_id: soho,
      source: 5,
      avs_source: 0,
      billing_info: { city: 'New York', zipcode: '10012' },
    });
    // The reload after the add asks for the list without "get_all_cards".
    const lists = (await requestsTo(sandbox(), ACCOUNTS)).filter((r) => r.method === 'GET');
    expect(lists.map((r) => new URLSearchParams(r.query).get('get_all_cards'))).toEqual([
      'true',
      'false',
    ]);
  });

  it("shows the gateway page's message for a declined card and keeps the list", async () => {
    const model = await openSection(soho);
    const before = lastFours(model);
    const alerts: string[] = [];
    await handleAVS(
      { centerId: soho, isAch: false, model },
      portsTyping(
        { card_number: '4000000000000002', card_expiry: '12/2034', security_code: '123' },
        alerts,
      ),
    );
    // The message comes out of the posted page's result and reaches the guest through the
    // showAlert port. The one-element list also shows that it is raised once.
    expect(alerts).toEqual(['The card was declined.']);
    expect(lastFours(model)).toEqual(before);
  });

  it('links a bank account through the validation page where verification is on', async () => {
    // No reader at River North: nothing asks for an address first.
    const model = await openSection(riverNorth);
    expect(PaymentManager.shared.cardReader).toBeUndefined();
    // The flag is a getter, so it is replaced through a spy of kind "get" instead of by an
    // assignment.
    vi.spyOn(PaymentManager.shared, 'isBankAccountVerificationEnabled', 'get').mockReturnValue(
      true,
    );
    // The validation page is opened under webUrl, so it has to point at the running sandbox before
    // handleAVS builds the address that the port then fetches.
    EnvironmentConstants.webUrl = sandbox().url;
    const alerts: string[] = [];
    await handleAVS(
      { centerId: riverNorth, isAch: true, model },
      portsTyping({ routing_number: '021000021', account_number: '12345678' }, alerts),
    );
    expect(alerts).toEqual([]);
    // The list shows just the last four digits, so account 12345678 is found as 5678.
    expect(lastFours(model)).toContain('5678');
    const [link] = await requestsTo(sandbox(), `/v1/guests/${demoGuest.id}/bank_account_link`);
    // toEqual demands exactly these four fields, so an extra or missing one fails. The account
    // number typed into the page is therefore not part of this request.
    expect(JSON.parse(link?.body ?? '{}')).toEqual({
      center_id: riverNorth,
      notification_channel: 7,
      transaction_source: 'CheckMobile',
      replace_account_id: '',
    });
  });

  it('deletes an account, then lists the rest', async () => {
    const model = await openSection(soho);
    const account = model.paymentAccounts?.accounts?.find(
      (shown) => shown.accountId === demoPaymentAccounts.declining,
    );
    // This has to hold before the call below, which passes the account with a non-null assertion.
    expect(account).toBeDefined();
    await confirmDelete({ centerId: soho, isAch: false, model }, portsTyping({}, []), account!, 5);
    expect(model.deleteAccountResponse?.success).toBe(true);
    // The ids are read from the model after confirmDelete was awaited, so they come from the list
    // as it stands after the delete.
    const ids = (model.paymentAccounts?.accounts ?? []).map((shown) => shown.accountId);
    expect(ids).not.toContain(demoPaymentAccounts.declining);
    // The account id is part of the path, so this log entry can belong to the deleted account
    // alone. The centre travels in the query.
    const [removed] = await requestsTo(sandbox(), `${ACCOUNTS}/${demoPaymentAccounts.declining}`);
    expect([removed?.method, new URLSearchParams(removed?.query).get('center_id')]).toEqual([
      'DELETE',
      soho,
    ]);
  });

  it("refuses to delete the card that bills the membership, with the platform's reason", async () => {
    const shown: string[] = [];
    // The delete is called on the view model directly, without ports, so its message goes through
    // the app-wide presenter. It is replaced before the call to collect what would be shown.
    appPresenter.set({
      showAlert: (message) => void shown.push(message),
      showAppNotFound: () => undefined,
      showConnectionError: () => undefined,
    });
    const model = await openSection(soho);
    const before = lastFours(model);
    const card = model.paymentAccounts?.accounts?.find(
      (account) => account.accountId === demoPaymentAccounts.visa,
    );
    await model.deletePaymentAccount(card?.accountId ?? '', false, { centerId: soho });
    // Trimming leaves surrounding white space out of the comparison. The list must hold the one
    // message, so a second alert would fail too.
    expect(shown.map((message) => message.trim())).toEqual([ACCOUNT_IN_USE_MESSAGE]);
    expect(lastFours(model)).toEqual(before);
    // A refusal has to end the loading state as a success does, or the page would stay covered by
    // its loader.
    expect(model.isLoading).toBe(false);
  });
});
