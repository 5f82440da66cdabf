// Every holdings endpoint of the signed-in demo guest called through the app's services against
// the sandbox, so that the table of replies and the table of what the sandbox received share one
// set of calls.
import {
  AddEntityRequest,
  AttributeRequestValue,
  CustomFieldValue,
  EditEntityRequest,
} from '@/models/guest/entity/entity_requests';
import { TransactionSource } from '@/models/enums/payment_enums';
import type { JsonRecord } from '@/models/json/record_codec';
import { ConfigureAutoPayRequest } from '@/models/payment/auto_pay_records';
import {
  BankAccountLinkRequest,
  SaveUserPaymentAccountRequest,
} from '@/models/payment/payment_account_setup_records';
import {
  activateEntityProfile,
  addEntityProfile,
  deactivateEntityProfile,
  getAttributeAndCustomFieldsOfEntity,
  getAttributeValuesOfEntity,
  getGuestHouseAccountDueAmountApi,
  getGuestMembership,
  getPaymentAccount,
  getUserPackageDetails,
  GuestApiService,
  updateEntityProfile,
} from '@/network/api/guest_api_service';
import {
  getAutoPayConfiguration,
  getGuestReferralDetails,
  GuestCatalogApiService,
  updateAutoPayConfiguration,
} from '@/network/api/guest_catalog_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { demoEntities, EntityAttribute } from '../../sandbox/engines/holdings/demo_entities';
import { demoPackages } from '../../sandbox/engines/holdings/demo_packages';
import { demoPaymentAccounts } from '../../sandbox/engines/kernel/demo_payment_accounts';
import { demoGuest, signedInCalls } from './rest_client_sandbox';

/**
 * Shared by the new card and the package, payment account and bank link calls, so that they name
 * one and the same centre.
 */
const center = demoGuest.baseCenterId;
/**
 * Looked up at each call, not when the module loads, so that a request goes through whatever
 * client `HttpClient.instance` holds at that moment.
 */
const guests = () => HttpClient.instance.getHttpClient().getService(GuestApiService);
const catalog = () => HttpClient.instance.getHttpClient().getService(GuestCatalogApiService);

/** A puppy: a dog of the first breed under "Dog", with a custom field filled. */
const pepper = {
  name: 'Pepper',
  attributes: [
    new AttributeRequestValue({ id: EntityAttribute.species, value: 'Dog' }),
    new AttributeRequestValue({ id: EntityAttribute.breed, value: 'Poodle', parentId: 10 }),
  ],
  customFields: [new CustomFieldValue({ id: 'cf-coat', value: 'Curly' })],
};
/**
 * Built once at module load from the same values the edit of Biscuit spreads, so a change to
 * `pepper` alters both requests.
 */
export const NEW_ENTITY = new AddEntityRequest(pepper);

/** A card to be typed on the gateway's page, at the guest's home centre. */
export const NEW_CARD = new SaveUserPaymentAccountRequest({
  centerId: center,
  source: TransactionSource.Mobile,
  canSaveCard: true,
});

/** Auto-pay moved to the card charged with its security code, with a 20% tip. */
export const AUTO_PAY_CHANGE = new ConfigureAutoPayRequest({
  preferedPaymentAccountId: demoPaymentAccounts.amex,
  defaultTipRatio: 20,
  enableAutopay: true,
});

/**
 * The body may be one record or a list of them, so that endpoints of either shape fit the one
 * table.
 */
type Reply = ApiResponse<JsonRecord | JsonRecord[]>;
/**
 * Takes no arguments: each entry closes over its own, and no request is made until the entry is
 * called.
 */
type Call = () => Promise<Reply>;

/** Each holdings endpoint's call by the endpoint's name, the demo guest signed in first. */
export function guestHoldingsCalls() {
  // `satisfies` checks each entry against `Call` yet keeps the literal keys; an annotation of
  // `Record<string, Call>` would widen them to `string`, and the return type below would lose the
  // endpoint names.
  const calls = {
    getGuestMembership: () => getGuestMembership(demoGuest.id),
    // The same function as the entry above, now with a filter and paging, under a key of its own
    // because a repeated key would replace the first.
    getGuestMembershipPage: () =>
      getGuestMembership(demoGuest.id, { isActive: true, pageNumber: 1, pageSize: 10 }),
    // Passes no guest id, unlike its neighbours.
    getGuestMembershipForGettingMemberPrice: () =>
      catalog().getGuestMembershipForGettingMemberPrice(),
    getGuestPackages: () => guests().getGuestPackages(demoGuest.id, center),
    getUserPackageDetails: () => getUserPackageDetails(demoGuest.id, demoPackages.massage, center),
    getGuestHouseAccountDueAmountApi: () => getGuestHouseAccountDueAmountApi(demoGuest.id),
    getGuestGiftCards: () => catalog().getGuestGiftCards(demoGuest.id, 1),
    getGuestReferralDetails: () => getGuestReferralDetails(demoGuest.id),
    getGuestEntities: () => guests().getGuestEntities(demoGuest.id),
    getAttributeAndCustomFieldsOfEntity: () => getAttributeAndCustomFieldsOfEntity(),
    getAttributeValuesOfEntity: () => getAttributeValuesOfEntity(),
    addEntityProfile: () => addEntityProfile(demoGuest.id, NEW_ENTITY),
    // `id` and `name` must follow the spread: the later `name` replaces "Pepper" with "Biscuit",
    // while the attributes and custom fields stay Pepper's. The id goes as a string in the
    // argument and unconverted in the request.
    updateEntityProfile: () =>
      updateEntityProfile(
        demoGuest.id,
        String(demoEntities.biscuit),
        new EditEntityRequest({ ...pepper, id: demoEntities.biscuit, name: 'Biscuit' }),
      ),
    // Names the same entity as `activateEntityProfile`, and not the one edited above, so the edit
    // and the change of status concern different entities.
    deactivateEntityProfile: () =>
      deactivateEntityProfile(demoGuest.id, String(demoEntities.miso), false),
    activateEntityProfile: () => activateEntityProfile(demoGuest.id, String(demoEntities.miso)),
    getPaymentAccount: () =>
      getPaymentAccount(demoGuest.id, center, true, TransactionSource.Mobile),
    savePaymentAccounts: () => guests().savePaymentAccounts(demoGuest.id, NEW_CARD),
    // Names the same account that `AUTO_PAY_CHANGE` prefers, so mind the order if both calls are
    // run against the same data.
    deletePaymentAccount: () =>
      guests().deletePaymentAccount(demoGuest.id, demoPaymentAccounts.amex, center),
    getBankAccountLink: () =>
      guests().getBankAccountLink(demoGuest.id, new BankAccountLinkRequest({ centerId: center })),
    getAutoPayConfiguration: () => getAutoPayConfiguration(demoGuest.id),
    // Sends the exported request itself, so a test can compare what was received with that object.
    updateAutoPayConfiguration: () => updateAutoPayConfiguration(demoGuest.id, AUTO_PAY_CHANGE),
  } satisfies Record<string, Call>;
  // The type argument keeps one key for each entry but gives them all the type `Call`, so callers
  // can loop over the table without handling each endpoint's own reply type.
  return signedInCalls<Record<keyof typeof calls, Call>>(calls);
}
