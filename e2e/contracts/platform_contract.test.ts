// Every reply the sandbox gives the app's endpoints, fetched through the app's own client and
// read with its strict readers: each reads, and each key the sandbox sent comes back when the
// record is written again, so a key spelt differently on one side fails here.
import { describe, expect, it } from 'vitest';
import { ApiErrorsConstants } from '@/common/constants/api_errors_constants';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { GetCatalogAvaliableSlotsResponse } from '@/models/appointments/slot_search';
import type { JsonRecord } from '@/models/json/record_codec';
import { decodeJson, isJsonObject, type JsonValue } from '@/models/json/wire_json';
import { RegisterDegisterPushNotificationRequest } from '@/models/notifications/push_notification_records';
import {
  CentersApiService,
  centersListQuery,
  getCenterInvoiceSettings,
} from '@/network/api/centers_api_service';
import {
  ClientApiService,
  deregisterPushNotification,
  getAppSettings,
  getCountriesList,
  getPreferredPronouns,
  getReasonsList,
  getReferralSource,
  getStatesList,
  registerPushNotification,
  revokeSession,
} from '@/network/api/client_api_service';
import {
  getLocalizationStringsResponse,
  getOrganisationCatalogSettingSections,
  getOrganisationLabels,
} from '@/network/api/organizations_catalog_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { DEMO_APP_BUNDLE_ID } from '../../sandbox/engines/organisation/demo_client_settings';
import { demoCenters } from '../../sandbox/engines/kernel/demo_tenant';
import {
  bookingCalls,
  bookingIds,
  CHECK_IN,
  openDay,
  UNDO_CHECK_IN,
} from '../support/booking_calls';
import { catalogCalls } from '../support/catalog_calls';
import { guestAccountCalls } from '../support/guest_account_calls';
import { guestHoldingsCalls } from '../support/guest_holdings_calls';
import { invoiceCalls } from '../support/invoice_calls';
import {
  demoGuestSignInReply,
  sandboxForEachTest,
  signInDemoGuest,
} from '../support/rest_client_sandbox';
import { unreadKeys } from '../support/unread_keys';

/**
 * Used uncalled in this file: describe bodies run while vitest collects the tests, so the call
 * builders below get the accessor itself and can ask for the sandbox later, inside a running test.
 */
const sandbox = sandboxForEachTest();

/**
 * Some endpoints answer with one record and some with a list, so the helpers below take both
 * shapes.
 */
type Reply = ApiResponse<JsonRecord | JsonRecord[]>;

/**
 * Decodes the raw text instead of using `reply.body`, because the typed record has already dropped
 * whatever its reader does not know, and those dropped keys are what the tests look for. Text that
 * is not valid JSON throws its decode error and fails the test.
 */
function sentBody(reply: Reply): JsonValue {
  const decoded = decodeJson(reply.raw.body);
  if (!decoded.ok) throw decoded.error;
  return decoded.value;
}

/**
 * Writes the records again with their own `toJson`, element by element for a list; an empty list
 * becomes an empty list. A reply without a record throws with its status and error, so the failure
 * tells what the endpoint answered and not merely that a comparison failed.
 */
function writtenBody(reply: Reply): JsonValue {
  const { body } = reply;
  if (body === undefined) throw new Error(`No record read: ${reply.status} ${reply.error ?? ''}`);
  return Array.isArray(body) ? body.map((record) => record.toJson()) : body.toJson();
}

/** Reads the reply and tells which of the sent keys the records did not write back. */
function lostKeys(reply: Reply): string[] {
  // The status comes first, since a refusal whose few keys all read could otherwise pass as a
  // reply with nothing lost.
  expect(reply.status).toBe(200);
  // The result names keys by their path, with the index for list elements, as in
  // `Settings.GiftCardPromotionBanner` or `Therapists[0].ImagePaths`. An empty result means that
  // every sent key came back.
  return unreadKeys(sentBody(reply), writtenBody(reply));
}

/**
 * Both services are looked up through functions, so the lookup happens when a test runs and not
 * when the module loads.
 */
const centers = () => HttpClient.instance.getHttpClient().getService(CentersApiService);
const clientApi = () => HttpClient.instance.getHttpClient().getService(ClientApiService);

describe('the organisation and center replies', () => {
  it("reads the organisation settings; only the twin of the termination days is the app's own", async () => {
    // The expected list is exact in both directions: the test fails when another key gets lost,
    // and also when this one starts to be written back.
    expect(lostKeys(await getOrganisationCatalogSettingSections(false))).toEqual([
      'membership_settings.enable_termination_days_before_next_billing_cycle',
    ]);
  });

  // The rows hold functions and not replies, because the table is evaluated during collection and
  // the request must go out within the test.
  it.each([
    ['labels', () => getOrganisationLabels(false)],
    ['translations', () => getLocalizationStringsResponse()],
    ['invoice settings', () => getCenterInvoiceSettings(demoCenters[0]?.id ?? '')],
  ])('reads the %s', async (_, request) => {
    expect(lostKeys(await request())).toEqual([]);
  });

  it('reads the center list with hours, zones and requested centers', async () => {
    // A static flag of the manager, set before the query is built and sent.
    JsonDataManager.enableNearbyLocations = true;
    const reply = await centers().getCentersList(
      centersListQuery({
        page: 1,
        latitude: 41.9,
        longitude: -87.6,
        services: 's-1',
        requestedCenters: demoCenters.map((center) => center.id).join(','),
        expandText: 'zone',
      }),
    );
    // The exact list of lost keys is empty here, so hours, zones and requested centers must all
    // survive the round trip; the two checks after it show that those parts were sent at all.
    expect(lostKeys(reply)).toEqual([]);
    expect(reply.body?.centers?.[0]?.zone?.name).toBe('Atlantic & Great Lakes');
    // The query asked for the id of every demo center, joined by commas, so this number has to
    // follow `demoCenters` when a center is added or removed.
    expect(reply.body?.requestedCenters).toHaveLength(3);
  });

  // One test for each demo center: the name goes into the title and the id into the request, which
  // is why the first argument goes unused.
  it.each(demoCenters.map((center) => [center.name, center.id]))(
    'reads the settings of %s; only the gift-card banner is read and never written',
    async (_, centerId) => {
      const reply = await centers().getCenterSettings(centerId, { expand: 'tbv3_center_settings' });
      expect(lostKeys(reply)).toEqual(['Settings.GiftCardPromotionBanner']);
      // An empty settings list would lose no keys and slip through the check above, so at least
      // one entry is demanded. An absent list fails too, since undefined is not a number to
      // compare.
      expect(reply.body?.tbv3CenterSettings?.settings?.length).toBeGreaterThan(0);
    },
  );
});

describe('the client replies', () => {
  // Each row is a test of its own. The push withdrawal therefore does not follow the registration
  // in the row before it, and must still answer 200.
  it.each([
    ['countries', () => getCountriesList()],
    ['states', () => getStatesList(1)],
    ['referral sources', () => getReferralSource(demoCenters[0]?.id ?? '')],
    ['pronouns', () => getPreferredPronouns()],
    ['online settings', () => clientApi().getOnlineQvaSettings(false, false, true)],
    ['app settings', () => getAppSettings('1.0.0', DEMO_APP_BUNDLE_ID)],
    ['reasons', () => getReasonsList()],
    [
      'push registration',
      () => registerPushNotification(RegisterDegisterPushNotificationRequest.forToken('push-1')),
    ],
    [
      'push withdrawal',
      () => deregisterPushNotification(RegisterDegisterPushNotificationRequest.forToken('push-1')),
    ],
  ])('reads the %s', async (_, request) => {
    expect(lostKeys(await request())).toEqual([]);
  });

  it('reads the sign-in, and the revoke of the signed-in session', async () => {
    expect(lostKeys(await demoGuestSignInReply())).toEqual([]);
    // `revokeSession` takes no argument, so the session to end has to be in place before it is
    // called.
    await signInDemoGuest();
    expect(lostKeys(await revokeSession())).toEqual([]);
  });
});

describe('the guest account replies', () => {
  // Built in the describe body because `it.each` needs the names during collection; the calls
  // themselves are made later, one in each test.
  const calls = guestAccountCalls(sandbox);
  /** The guest record reads its contra-indication pair under one name and writes it under another. */
  const writtenUnderOtherNames: Partial<Record<keyof typeof calls, string[]>> = {
    guestInfo: ['contraindication_value', 'contraindication_expiry_date'],
  };

  it.each(Object.entries(calls))('reads the reply of %s', async (name, call) => {
    // A name without an entry in the table expects no lost keys. `guestInfo` expects exactly its
    // two, in the order listed. The cast is needed because `Object.entries` widens the names to
    // string.
    expect(lostKeys(await call())).toEqual(
      writtenUnderOtherNames[name as keyof typeof calls] ?? [],
    );
  });

  it("writes the guest record's contra-indication pair back under its write keys", async () => {
    const reply = await calls.guestInfo();
    // The test above only shows that both names go missing on the way back; this one follows the
    // values to the names they are written under.
    const [sent, written] = [sentBody(reply), writtenBody(reply)];
    // Narrows both sides to JSON objects, as `get` does not exist on the other JSON values; a list
    // or plain text throws here.
    if (!isJsonObject(sent) || !isJsonObject(written)) throw new Error('Not a record.');
    expect(written.get('is_contra_indication_filled')).toBe(sent.get('contraindication_value'));
    // The date is compared with `unreadKeys`, as the whole replies are, while the flag above is a
    // plain `toBe`. A missing key counts as JSON null, because the helper takes JSON values and
    // not undefined.
    expect(
      unreadKeys(
        sent.get('contraindication_expiry_date') ?? null,
        written.get('contra_indication_validity_date') ?? null,
      ),
    ).toEqual([]);
  });
});

describe('the guest holdings replies', () => {
  const calls = guestHoldingsCalls();

  it.each(Object.entries(calls))('reads the reply of %s', async (_, call) => {
    expect(lostKeys(await call())).toEqual([]);
  });
});

describe('the catalog replies', () => {
  const calls = catalogCalls();
  /** A therapist's image links are read as an object and written back as its text form. */
  const writtenAsText: Partial<Record<keyof typeof calls, RegExp>> = {
    getCatalogTherapists: /^Therapists\[\d+\]\.ImagePaths$/,
    getCatalogTherapistPackageServices: /^ServiceTherapists\[\d+\]\.Therapists\[\d+\]\.ImagePaths$/,
  };
  /** A catalog service reads its sub-category's name and never writes it. */
  const readOnly = /^Services\[\d+\]\.SubCategoryName$/;

  it.each(Object.entries(calls))('reads the reply of %s', async (name, call) => {
    // Most useful to know when adding a pattern: without one, `textForm?.test(key)` is undefined,
    // and the comparison with true then keeps the key in the list. With one,
    // `Therapists[0].ImagePaths` is dropped for `getCatalogTherapists` but would still fail any
    // call that has no such pattern.
    const textForm = writtenAsText[name as keyof typeof calls];
    const lost = lostKeys(await call()).filter((key) => textForm?.test(key) !== true);
    // The sub-category pattern applies to all catalog calls. It is anchored at both ends, so
    // `Services[3].SubCategoryName` is let through while the same key deeper in a reply still
    // fails.
    expect(lost.filter((key) => !readOnly.test(key))).toEqual([]);
  });
});

describe('the booking replies', () => {
  const calls = bookingCalls(sandbox);
  // A local time on the open day without a zone: `at('10:30')` gives the day followed by
  // `T10:30:00`.
  const at = (time: string) => `${openDay()}T${time}:00`;
  const anything: unknown = expect.anything();
  // Demands an exact number of groups and nothing about their content, since `toMatchObject`
  // compares the lengths of arrays: `groups(5)` fails on four and on six.
  const groups = (count: number) => ({ appointment_groups: new Array(count).fill(anything) });
  // Demands one matching element among any others, so further slots or days in the reply do not
  // matter.
  const having = (element: object): unknown =>
    expect.arrayContaining([expect.objectContaining(element)]);
  // Only the type of the time is fixed; `availableTimes` overrides it with a definite one. The
  // casts turn the `any` of the matchers into `unknown`.
  const openSlot = { Time: expect.any(String) as unknown, Available: true };
  // The refusal stands inside the body: the reply itself must still be a 200, as `lostKeys`
  // checks, and 409 is the code within its `Error`.
  const refused = { StatusCode: 409, Message: expect.any(String) as unknown };
  /** What each reply says, as the sandbox sent it; built as the test runs, like the open day. */
  const says = (): Record<keyof typeof calls, object> => ({
    availableTimes: { OpenSlots: having({ ...openSlot, Time: at('10:30') }) },
    quickBookTimes: { OpenSlots: [openSlot, openSlot, openSlot] },
    firstAvailableTimes: {
      FirstAvailableSlotForTherapists: having({
        TherapistId: bookingIds.maya,
        SlotTimeInCenter: at('10:30'),
      }),
      FutureDays: having({ Day: at('00:00'), IsAvailable: true, HolidayType: null }),
    },
    holidayTimes: { OpenSlots: [], Error: { StatusCode: 1012 } },
    reserveSlot: {
      IsReserved: true,
      BlockingTime: 10,
      InvoiceId: expect.any(String) as unknown,
      InvoiceDetails: expect.any(Object) as unknown,
      BookingId: expect.any(String) as unknown,
    },
    confirmReservation: { IsConfirmed: true, ConfirmationId: expect.any(String) as unknown },
    confirmExpiredReservation: { IsConfirmed: false, Error: refused },
    cancelReservation: { IsCancelled: true, Error: null },
    rescheduleReservation: {
      is_confirmed: true,
      invoice: { items: [{ start_time: at('14:00') }] },
    },
    rescheduleExpiredReservation: { is_confirmed: false, Error: refused },
    // Half of Maya's own price for the massage, 115.00, with the centre's 8.88 % tax.
    cancelAppointment: { IsCancelChargeApplied: true, CancellationCharges: 62.61 },
    checkIn: { IsAppointmentStatusSet: true, Status: CHECK_IN },
    undoCheckIn: { IsAppointmentStatusSet: true, Status: UNDO_CHECK_IN },
    pastAppointments: groups(5),
    upcomingAppointments: groups(2),
    allAppointments: groups(7),
    fetchSingleUserAppointment: groups(1),
    getAppointmentGroupObj: groups(1),
    getQuickBookAppointments: { qb_appointments: new Array(5).fill(anything) },
  });

  it.each(Object.entries(calls))('reads the reply of %s', async (name, call) => {
    const reply = await call();
    expect(lostKeys(reply)).toEqual([]);
    // Compares the raw text, so the expectations use the names sent and not the app's field names.
    // The cancellation charge works out as 115.00 / 2 = 57.50, plus 8.88 % = 62.606, rounded to
    // 62.61.
    expect(JSON.parse(reply.raw.body)).toMatchObject(says()[name as keyof typeof calls]);
  });

  it("reads a holiday as the app's error table does", async () => {
    const { body } = await calls.holidayTimes();
    // Narrows the body to the slot reply, whose `error` is read next; another record type means
    // the wrong reader was used.
    if (!(body instanceof GetCatalogAvaliableSlotsResponse)) throw new Error('Not read.');
    // The code comes through the app's reader, 1012 for the holiday, so the lookup below joins
    // what the sandbox sends to the app's own table of messages.
    const code = body.error?.statusCode ?? 0;
    expect(ApiErrorsConstants.entryFor('api/Catalog/Appointments/AvailableTimes', code)).toEqual({
      messages: ['Requested date is a holiday in the center'],
    });
  });
});

describe('the invoice and payment replies', () => {
  const calls = invoiceCalls(sandbox);

  it.each(Object.entries(calls))('reads the reply of %s', async (_, call) => {
    expect(lostKeys(await call())).toEqual([]);
  });
});
