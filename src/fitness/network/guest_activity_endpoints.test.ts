// The guest's visits, statements, house account, family, guest-pass and class purchase requests
// as the facade builds them: the guest in the path, the fixed query values, the bodies in order.
import { zoneWallClockNow } from '@/common/managers/centre_wall_clock';
import { afterEach, beforeEach, describe, it } from 'vitest';
import {
  FamilyGuestRelationship,
  GuestClass,
  RegisterFamilyGuest,
  RegisterFamilyMemberRequest,
  UpdateFamilyGuest,
  UpdateFamilyMemberRequest,
} from '@/fitness/models/family/family_member_requests';
import { connectFitnessCenter } from '@/fitness/models/fitness_center_source';
import { AddGuestPassUserRequest } from '@/fitness/models/guest_pass/guest_pass_users';
import {
  MembershipInvoiceRequest,
  PackageInvoiceRequest,
} from '@/fitness/models/membership_package/purchase_invoice_records';
import { AddBalanceRequest } from '@/fitness/models/statements/add_balance';
import { SaveStatementBillingRequest } from '@/fitness/models/statements/statement_billing_request';
import { currentSession, setSessionSource } from '@/models/constants/session_source';
import { RECORDING_BASE_URL } from '@/network/test_support/recording_client';
import {
  expectSentOnce,
  identified,
  JSON_BODY,
  recordingClientForEachTest,
  type Wire,
  type WireRow,
} from '@/network/test_support/wire_rows';
import { FitnessApi } from './fitness_api';

/**
 * Compares the requests of the guest's account operations with literal addresses and JSON texts.
 * Most calls take the guest from the session set before each test, while the guest-pass calls take
 * the id as an argument, which is why their rows use "g-2" against the signed-in "g-1". The
 * request records are built once and shared, and their expected bodies are written out by hand, so
 * a renamed, reordered or dropped key shows up as a difference in text.
 */
const client = recordingClientForEachTest();
/**
 * Read before any test signs in; it is the base that signIn copies and the session that is put
 * back after each test.
 */
const signedOut = currentSession();
const signIn = (userId: string | undefined) => setSessionSource({ ...signedOut, userId });

// Signing in again before each test undoes the row that signs the user out. The centre id set here
// reaches the query of the pass memberships; the bodies carry the centre id given to their own
// records. The centre's clock is supplied as well, though no expected request in this table
// contains a date.
beforeEach(() => {
  signIn('g-1');
  connectFitnessCenter({
    centerId: () => 'c-1',
    centerWallClockNow: () => zoneWallClockNow('America/New_York'),
  });
});
afterEach(() => setSessionSource(signedOut));

/**
 * Whether a body is given decides two things together: the JSON header and the body key. Without
 * one the key is left out entirely, not set to undefined. An empty string would still count as a
 * body, as the test is for undefined alone.
 */
const request = (method: string, url: string, body?: string): Wire => ({
  method,
  url: `${RECORDING_BASE_URL}/${url}`,
  headers: body === undefined ? [identified('')] : [identified(''), JSON_BODY],
  ...(body === undefined ? {} : { body }),
});

/**
 * Shared by the registration and the update below. Its expected text is LINK, so a change to these
 * values has to be made there too.
 */
const link = new FamilyGuestRelationship({
  relationshipId: 'r-2',
  relationshipHostId: 'g-1',
  sharePaymentAccount: true,
});

/**
 * Shows how empty and unset fields differ on the wire: the empty verification id and OTP go out as
 * "", while unset fields such as the guest's email go out as null. The login source is not set
 * here, yet it is expected as 0. "isMinors" is a boolean in this record and must appear without
 * quotes.
 */
const registration = new RegisterFamilyMemberRequest({
  verificationId: '',
  otp: '',
  ignoreOTP: true,
  ignoreGuestSettings: true,
  centerId: 'c-1',
  isFamilyMembersBooking: true,
  guestRelationship: link,
  guest: new RegisterFamilyGuest({ firstName: 'Mia', lastName: 'Reyes', isMinors: true }),
});

/**
 * Turns ['City', 'State'] into "City":null,"State":null with no comma at either end. The expected
 * bodies therefore add the commas between groups themselves, and a missing one would make the text
 * differ.
 */
const nulls = (keys: string[]) => keys.map((key) => `"${key}":null`).join(',');

/**
 * Two guests are nested here and their keys differ in case: the outer one writes "id" and the
 * inner one "Id", both from a field called id. The centre id also appears twice, once at the top
 * level and once as the last key of the outer guest. Unlike in the registration, "isMinors" is a
 * string, so its expected value is quoted.
 */
const update = new UpdateFamilyMemberRequest({
  ignoreGuestSettings: true,
  ignoreOTP: true,
  centerId: 'c-1',
  isFamilyMemberUpdate: true,
  guestRelationship: link,
  guest: new UpdateFamilyGuest({
    id: 'g-7',
    guestFName: 'Mia',
    isMinors: 'false',
    guest: new GuestClass({ fullName: 'Mia Reyes', isGuestLoggedIn: false, id: 'g-7' }),
    centerId: 'c-1',
  }),
});

/**
 * Written by hand rather than encoded from the link, so that the expectation does not rely on the
 * code being tested.
 */
const LINK = '{"RelationshipId":"r-2","RelationshipHostId":"g-1","SharePaymentAccount":true}';

/**
 * The flag passed to addGuestPassUsers decides its query: true sends none, false adds the
 * instrument and list types, and the body lists the same keys either way. The membership and
 * package lookups take their arguments in opposite order, ids first for one and class type first
 * for the other, but produce the same query layout, with the comma in "7,9" escaped as "%2C". The
 * balance amount stays a string, which keeps the last zero of "25.50". A slash in a pass id is
 * escaped, so "gp/1" stays one segment.
 */
const rows: WireRow[] = [
  [
    'the visits: the guest and the session expanded, never dated or paged',
    () => FitnessApi.getMyVisits(),
    request('GET', 'v1/centers/visits_history?guest_id=g-1&expand=session'),
  ],
  [
    'the visits of nobody signed in: no guest key',
    () => {
      // Runs inside the call, after the setup has signed "g-1" in. With no user the guest key
      // disappears from the query, leaving the expansion as its sole entry.
      signIn(undefined);
      return FitnessApi.getMyVisits();
    },
    request('GET', 'v1/centers/visits_history?expand=session'),
  ],
  [
    'a page of statements, five to a page',
    () => FitnessApi.getStatements(3),
    request('GET', 'v1/guests/g-1/statements?page=3&size=5'),
  ],
  [
    'balance added: the amount as typed, a missing comment as null',
    () => FitnessApi.addBalance(new AddBalanceRequest({ amount: '25.50' })),
    request('POST', 'v1/guests/g-1/hac', '{"amount":"25.50","comment":null}'),
  ],
  [
    'the statements billed to a bank account',
    () =>
      FitnessApi.saveStatementsBilling(
        new SaveStatementBillingRequest({ accountType: '4', accountId: 'acc-1' }),
      ),
    request('PUT', 'v1/guests/g-1/statements/billing', '{"account_type":"4","account_id":"acc-1"}'),
  ],
  [
    'the relationship kinds: no query',
    () => FitnessApi.getFamilyRelations(),
    request('GET', 'v1/relationships'),
  ],
  [
    'the family with the other add-ons',
    () => FitnessApi.getGuestFamilyMembers(true),
    request('GET', 'v1/guests/g-1/relationships?includeOtherAddon=true'),
  ],
  [
    'a member registered: the older API`s keys in order, the login source 0',
    () => FitnessApi.registerFamilyMember(registration),
    request(
      'POST',
      'api/Catalog/Guests/Register',
      '{"VerificationId":"","OTP":"","ignoreOTP":true,"IgnoreGuestSettings":true,"LoginSource":0,' +
        '"SocialLoginUserId":null,"SocialLoginUserToken":null,"CenterId":"c-1",' +
        `"IsFamilyMembersBooking":true,"GuestRelationship":${LINK},` +
        '"Guest":{"FirstName":"Mia","LastName":"Reyes",' +
        nulls(['UserName', 'Password', 'Email', 'MobileNumber', 'Gender', 'Address1', 'Address2']) +
        ',' +
        nulls(['City', 'State', 'Country', 'PostalCode']) +
        ',"isMinors":true,' +
        nulls([
          'DateOfBirth',
          'DOB_IncompleteYear',
          'ReceiveMarketingEmail',
          'ReceiveMarketingSms',
        ]) +
        ',' +
        nulls(['ProfilePictureUrl', 'IdpUserId', 'IdpAccessToken', 'ReferralCode']) +
        '}}',
    ),
  ],
  [
    'a member changed: "isMinors" as text, the creation date null',
    () => FitnessApi.updateFamilyMember(update),
    request(
      'POST',
      'api/Catalog/Guests/Update',
      '{"IgnoreGuestSettings":true,"ignoreOTP":true,"CenterId":"c-1","IsFamilyMemberUpdate":true,' +
        `"GuestRelationship":${LINK},"Guest":{"id":"g-7","GuestFName":"Mia",` +
        nulls(['GuestLName', 'GuestMName', 'CreationDate', 'Email', 'Gender', 'Address1']) +
        ',' +
        nulls(['Address2', 'City', 'CountryName', 'CountryFk', 'LanguageFk']) +
        ',"isMinors":"false",' +
        nulls(['DOB', 'DOB_IncompleteYear', 'IS_DOB_FORMAT_UPDATED', 'IS_DOB_VALUE_UPDATED']) +
        ',' +
        nulls(['ZipCode', 'StateName', 'StateFK', 'ReceiveLpStmt', 'ReceiveMarketingEMail']) +
        ',' +
        nulls(['ReceiveMarketingSMS', 'ReceiveTransactionalEMail', 'ReceiveTransactionalSMS']) +
        ',"guest":{"FullName":"Mia Reyes","isGuestLoggedIn":false,"Id":"g-7"},' +
        nulls(['MobilePhoneModel', 'HomePhone', 'WorkPhone', 'isFetchingUserProfile']) +
        ',' +
        nulls(['isSavingUserProfile', 'isFormValid', 'error']) +
        ',"CenterId":"c-1"}}',
    ),
  ],
  [
    'a member removed by the link`s integer id',
    () => FitnessApi.deleteFamilyMember(12),
    request('DELETE', 'v1/guests/g-1/relationships/12'),
  ],
  [
    'the pass memberships: one page of 1000, redeemable, pass-enabled, of pass type 1',
    () => FitnessApi.getGuestPassMemberships('g-2'),
    request(
      'GET',
      'v1/guests/g-2/memberships?center_id=c-1&page_num=1&page_size=1000&show_redeemable=true' +
        '&show_guestpass_enabled_only=true&guestpass_type=1',
    ),
  ],
  [
    'the pass users',
    () => FitnessApi.getGuestPassUsers('g-2'),
    request('GET', 'v1/guests/g-2/guestpass?list_type=0&instrument_type=1'),
  ],
  [
    'a pass for a new guest: no query, every key written',
    () =>
      FitnessApi.addGuestPassUsers(
        'g-2',
        new AddGuestPassUserRequest({
          instrumentId: 'um-1',
          firstName: 'Ana',
          lastName: 'Ruiz',
          email: 'ana@example.com',
          mobile: '555 0101',
        }),
        true,
      ),
    request(
      'POST',
      'v1/guests/g-2/guestpass',
      '{"instrument_id":"um-1","instrument_type":1,"user_id":null,"first_name":"Ana",' +
        '"last_name":"Ruiz","email":"ana@example.com","mobile":"555 0101"}',
    ),
  ],
  [
    'a pass for an earlier invitee: the list query, the names null',
    () =>
      FitnessApi.addGuestPassUsers(
        'g-2',
        new AddGuestPassUserRequest({ instrumentId: 'um-1', userId: 'g-5' }),
        false,
      ),
    request(
      'POST',
      'v1/guests/g-2/guestpass?instrument_type=1&list_type=0',
      '{"instrument_id":"um-1","instrument_type":1,"user_id":"g-5","first_name":null,' +
        '"last_name":null,"email":null,"mobile":null}',
    ),
  ],
  [
    'a pass redeemed for a booking`s invoice',
    () => FitnessApi.redeemGuestPass('g-2', 'gp/1', 'inv-9'),
    request('PUT', 'v1/guests/g-2/guestpass/gp%2F1/redeem', '{"invoice_id":"inv-9"}'),
  ],
  [
    'the class memberships on sale for the items',
    () => FitnessApi.getMembershipDetails('7,9', 1),
    request(
      'GET',
      'v1/classes/memberships?item_ids=7%2C9&class_type=1&search_type=0&page=1&size=100',
    ),
  ],
  [
    'the packages: the arguments swapped, the same query',
    () => FitnessApi.getPackageDetails(3, '31'),
    request('GET', 'v1/classes/packages?item_ids=31&class_type=3&search_type=0&page=1&size=100'),
  ],
  [
    'a membership`s invoice',
    () =>
      FitnessApi.createMembershipInvoice(
        new MembershipInvoiceRequest({ userId: 'g-1', membershipIds: 'm-1', centerId: 'c-1' }),
      ),
    request(
      'POST',
      'v1/invoices/memberships',
      '{"user_id":"g-1","membership_ids":"m-1","center_id":"c-1"}',
    ),
  ],
  [
    'a package`s invoice, spelt as the older API takes it',
    () =>
      FitnessApi.createPackageInvoice(
        new PackageInvoiceRequest({ userId: 'g-1', centerId: 'c-1', packageIds: 'p-1' }),
      ),
    request(
      'POST',
      'api/Catalog/SeriesPackages/CreateInvoice',
      '{"userId":"g-1","CenterId":"c-1","packageIds":"p-1"}',
    ),
  ],
];

// The title fills "%s" and is otherwise ignored. The call is passed on unstarted, so its request
// is made within the running test.
describe('the wire form of the guest activity operations', () => {
  it.each(rows)('%s', (_, call, expected) => expectSentOnce(client(), call, expected));
});
