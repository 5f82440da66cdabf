// The guest holdings endpoints through the app's services against the sandbox in process: what
// the sandbox received of each, and an entity's life as the next list shows it.
import { describe, expect, it } from 'vitest';
import {
  addEntityProfile,
  deactivateEntityProfile,
  GuestApiService,
} from '@/network/api/guest_api_service';
import { ApiErrorsConstants } from '@/common/constants/api_errors_constants';
import { TransactionSource } from '@/models/enums/payment_enums';
import { GenericAPIError } from '@/models/generic_api_error';
import { SaveUserPaymentAccountRequest } from '@/models/payment/payment_account_setup_records';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { demoEntities, EntityAttribute } from '../../sandbox/engines/holdings/demo_entities';
import { demoPackages } from '../../sandbox/engines/holdings/demo_packages';
import { demoPaymentAccounts } from '../../sandbox/engines/kernel/demo_payment_accounts';
import { demoCenters } from '../../sandbox/engines/kernel/demo_tenant';
import { guestHoldingsCalls, NEW_ENTITY } from '../support/guest_holdings_calls';
import { demoGuest, sandboxForEachTest, signInDemoGuest } from '../support/rest_client_sandbox';
import { cache, getWireForm, receivedWireForm, type WireForm } from '../support/wire_form';

/**
 * Kept as a function and called inside the test bodies, so the request log that is read belongs to
 * the sandbox running at that moment, not to one fixed at module load.
 */
const sandbox = sandboxForEachTest();
const calls = guestHoldingsCalls();

/**
 * The same centre id appears in the expected queries and bodies below, so a call made for another
 * centre shows up as a difference.
 */
const center = demoGuest.baseCenterId;
const guestPath = `/v1/guests/${demoGuest.id}`;
const get = getWireForm;
/**
 * Shared by the plain and the paged membership reads. The paged one puts it after page_num,
 * page_size and is_active, and the query is compared as one string, so the order of its parameters
 * counts.
 */
const membershipsExpansion = 'expand=show_only_guest_membership_details';
/**
 * The identifier keeps its placeholder instead of the guest's id. Reading and updating auto-pay
 * use the same path, so they share it and differ only in method and body.
 */
const autoPayIdentifier = 'v1/guests/{guestId}/AutoPay/Configuration';
/** The members of a card save that the app never sets go out as null. */
const unsetSaveMembers = Object.fromEntries(
  [
    'host',
    'reader_id',
    'skip_billing_info',
    'avs_source',
    'billing_info',
    'replace_account_id',
    'direct_marketing',
    'card_reader_source',
    'client_info',
    'redirect_url',
    'bank_details',
    'checkCanReplace',
    'token_id',
    'provider_intermediate_response',
    'fcc_hpp_redirect',
  ].map((name) => [name, null]),
);
/** The body the entity form writes for the new dog, after the edited entity's id where it has one. */
const entityBody = (name: string) => ({
  name,
  description: '',
  is_active: true,
  attributes: [
    { id: EntityAttribute.species, value: 'Dog', parent_id: null },
    { id: EntityAttribute.breed, value: 'Poodle', parent_id: 10 },
  ],
  custom_fields: [{ id: 'cf-coat', value: 'Curly' }],
});

/**
 * The keys come from the calls themselves, so a call without an expected form, or a form without a
 * call, fails the type check. The forms are built once at module load, which works because they
 * rest only on constants of the demo data; a value made during a test could not be written here.
 */
const wireForms: Record<keyof typeof calls, WireForm> = {
  getGuestMembership: get(`${guestPath}/memberships`, membershipsExpansion, ''),
  getGuestMembershipPage: get(
    `${guestPath}/memberships`,
    `page_num=1&page_size=10&is_active=1&${membershipsExpansion}`,
    '',
  ),
  getGuestMembershipForGettingMemberPrice: get(
    '/api/Catalog/Guests/memberships',
    '',
    'api/Catalog/Guests/memberships',
  ),
  getGuestPackages: get(
    `${guestPath}/Packages`,
    `CenterId=${center}&ShowRedeemable=true&PageNum=1&PageSize=50`,
    'v1/guests/{guestId}/Packages',
  ),
  getUserPackageDetails: get(
    `${guestPath}/Packages/${demoPackages.massage}`,
    `request.center_id=${center}`,
    'v1/guests/{guestId}/Packages/{userPackageId}',
  ),
  getGuestHouseAccountDueAmountApi: get(
    `${guestPath}/house_account/due_amount`,
    '',
    'v1/guests/{guest_id}/house_account/due_amount',
  ),
  getGuestGiftCards: get(
    `${guestPath}/gift_cards`,
    'expand[0]=benefits&expand[1]=occassion_info&filter_by=0&page=1&size=100',
    'v1/guests/{guest_id}/gift_cards?expand[0]=benefits&expand[1]=occassion_info',
  ),
  getGuestReferralDetails: get(`${guestPath}/referrals`, '', 'v1/guests/{guest_id}/referrals'),
  getGuestEntities: get(`${guestPath}/entities`, '', 'v1/guests/{guest_id}/entities'),
  getAttributeAndCustomFieldsOfEntity: get('/v1/entities/definition', '', 'v1/entities/definition'),
  getAttributeValuesOfEntity: get(
    '/v1/entities/attributes/values',
    '',
    'v1/entities/attributes/values',
  ),
  addEntityProfile: {
    method: 'POST',
    path: `${guestPath}/entities`,
    query: '',
    headers: cache('v1/guests/{guest_id}/entities'),
    body: entityBody('Pepper'),
  },
  updateEntityProfile: {
    method: 'PUT',
    path: `${guestPath}/entities/${demoEntities.biscuit}`,
    query: '',
    headers: cache('v1/guests/{guest_id}/entities/{entity_id}'),
    body: { id: demoEntities.biscuit, ...entityBody('Biscuit') },
  },
  deactivateEntityProfile: {
    method: 'PUT',
    path: `${guestPath}/entities/${demoEntities.miso}/deactivate`,
    query: 'delete_upcoming_appts=false',
    headers: cache('v1/guests/{guest_id}/entities/{entity_id}/deactivate'),
    body: null,
  },
  activateEntityProfile: {
    method: 'PUT',
    path: `${guestPath}/entities/${demoEntities.miso}/activate`,
    query: '',
    headers: cache('v1/guests/{guest_id}/entities/{entity_id}/activate'),
    body: null,
  },
  // Shared cards and mobile ones, never "get_all_cards"; the unset auto-pay filter is left out.
  getPaymentAccount: get(
    `${guestPath}/accounts`,
    `center_Id=${center}&get_shared_cards=true&get_expired_cards=true&source=5&accounts_from=8`,
    'v1/guests/{guest_id}/accounts',
  ),
  savePaymentAccounts: {
    method: 'POST',
    path: `${guestPath}/accounts`,
    query: '',
    headers: cache('v1/guests/{guest_id}/accounts'),
    body: {
      processor_id: null,
      center_id: center,
      source: 5,
      redirect_uri: null,
      share_cards_to_web: true,
      can_save_card: true,
      protocol: 'https',
      ...unsetSaveMembers,
    },
  },
  deletePaymentAccount: {
    method: 'DELETE',
    path: `${guestPath}/accounts/${demoPaymentAccounts.amex}`,
    query: `center_id=${center}`,
    headers: cache('v1/guests/{guest_id}/accounts/{account_id}'),
    body: null,
  },
  getBankAccountLink: {
    method: 'POST',
    path: `${guestPath}/bank_account_link`,
    query: '',
    headers: cache('v1/guests/{guest_id}/bank_account_link'),
    body: {
      center_id: center,
      notification_channel: 7,
      transaction_source: 'CheckMobile',
      replace_account_id: '',
    },
  },
  getAutoPayConfiguration: get(`${guestPath}/AutoPay/Configuration`, '', autoPayIdentifier),
  updateAutoPayConfiguration: {
    method: 'POST',
    path: `${guestPath}/AutoPay/Configuration`,
    query: '',
    headers: cache(autoPayIdentifier),
    body: {
      prefered_payment_account_id: demoPaymentAccounts.amex,
      default_tip_ratio: 20,
      enable_autopay: true,
    },
  },
};

// One test runs per entry of the table, with the key as its title, so a failure names the
// endpoint.
describe('what the sandbox received of each guest holdings endpoint', () => {
  // Object.entries widens the keys to plain strings, which is why the name is cast back before it
  // picks the call.
  it.each(Object.entries(wireForms))('%s', async (name, expected) => {
    // The call is awaited first, so its request has been answered before the log is read. Its
    // reply is dropped: only what was sent matters here.
    await calls[name as keyof typeof calls]();
    // The request is looked up by the expected path, then compared as a whole. toEqual treats an
    // undefined member as absent but not a null one, so the nulls in the expected bodies must
    // really have been sent as null.
    expect(await receivedWireForm(sandbox(), expected.path)).toEqual(expected);
  });
});

// Both changes are checked through a fresh list, not through the replies of the calls that made
// them.
describe("the guest's entities through the client", () => {
  /** The guest's entities as the next list shows them: name and whether active. */
  async function listed(): Promise<[string | undefined, boolean | undefined][]> {
    // The service is taken from the client on each call, so the helper holds on to no client
    // between tests.
    const reply = await HttpClient.instance
      .getHttpClient()
      .getService(GuestApiService)
      .getGuestEntities(demoGuest.id);
    // A reply without a body or without entities reads as an empty list. The ids are dropped, so
    // the expected pairs can be written out although the new entity's id is not known beforehand.
    return (reply.body?.entities ?? []).map((entity) => [entity.name, entity.active]);
  }

  // The three lists build on one another: the one taken before is the baseline, the second adds
  // the entity at the end, and the third changes only its flag.
  it('lists an added entity, then shows it inactive once deactivated', async () => {
    await signInDemoGuest();
    // Taking the baseline from the sandbox keeps the test independent of how many demo entities
    // there are.
    const before = await listed();
    const added = await addEntityProfile(demoGuest.id, NEW_ENTITY);
    // The entity is found by name, since its id is given only on adding. The first match wins, so
    // no earlier demo entity may also be called Pepper.
    const pepper = added.body?.entities?.find((entity) => entity.name === 'Pepper');
    // Stops here with a clear message and also narrows the type, so the id below is known to be
    // defined. Otherwise String would turn a missing id into the text "undefined" and the next
    // call would go to a wrong path.
    if (pepper?.id === undefined) throw new Error('The added entity was not answered.');
    // The order is part of the check: the earlier entities keep their places and the new one comes
    // last.
    expect(await listed()).toEqual([...before, ['Pepper', true]]);
    // The status is checked on its own, so a refused deactivation fails here and not as a puzzling
    // difference in the list.
    expect((await deactivateEntityProfile(demoGuest.id, String(pepper.id), true)).status).toBe(200);
    // Deactivating does not remove the entity: the list keeps its length and Pepper's place, and
    // only true turns to false.
    expect(await listed()).toEqual([...before, ['Pepper', false]]);
  });
});

// These tests read the refusal out of the reply's error text, the way the error table is
// consulted, and do not look at the reply's own status.
describe("the saved accounts' refusals as the app reads them", () => {
  // A function, so that the service is asked for within a test, after the sign-in.
  const guests = () => HttpClient.instance.getHttpClient().getService(GuestApiService);
  /** The refusal's code and message, and the text the app's error table shows for them. */
  const refusal = (reply: ApiResponse<unknown>, endpoint: string) => {
    // A reply without an error is read as an empty text, so the helper needs no separate case for
    // success.
    const envelope = GenericAPIError.fromErrorBody(reply.error ?? '');
    // An envelope that cannot be read gives code 0, which matches neither 909 nor 200, so both
    // tests would fail on it.
    const code = envelope?.statusCode ?? 0;
    // The table is looked up by the endpoint's identifier with its placeholders, not by the path
    // that was sent. Without an entry the third element is undefined.
    return [code, envelope?.message, ApiErrorsConstants.entryFor(endpoint, code)?.messages];
  };

  // The Visa account is the one under test here; the table of wire forms deletes the Amex one
  // instead, so the two cases do not mix.
  it('answers 909 for the card that bills the membership, in the words of the table', async () => {
    await signInDemoGuest();
    const reply = await guests().deletePaymentAccount(
      demoGuest.id,
      demoPaymentAccounts.visa,
      center,
    );
    const [code, message, shown] = refusal(reply, 'v1/guests/{guest_id}/accounts/{account_id}');
    // The table's words must be a list holding exactly the server's message. A missing entry gives
    // undefined, which does not equal a list, so the test cannot pass with both sides absent.
    expect([code, shown]).toEqual([909, [message]]);
  });

  it('answers 200 for a centre whose processor cannot save cards', async () => {
    await signInDemoGuest();
    // The second demo centre, not the guest's base centre. With only one centre in the demo data
    // this would be undefined and the request would go out without the intended centre.
    const otherCenter = demoCenters[1]?.id;
    const reply = await guests().savePaymentAccounts(
      demoGuest.id,
      new SaveUserPaymentAccountRequest({
        centerId: otherCenter,
        source: TransactionSource.Mobile,
        canSaveCard: true,
      }),
    );
    // This 200 is the code inside the error envelope, not the HTTP status. Only the code is
    // compared; the message and the table's words are left open.
    expect(refusal(reply, 'v1/guests/{guest_id}/accounts')[0]).toBe(200);
  });
});
