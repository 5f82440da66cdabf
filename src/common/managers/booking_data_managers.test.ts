// The requests the booking data managers send, as the platform receives them.
import { describe, expect, it } from 'vitest';
import { GetWaitTimeForQueueRequest } from '@/models/appointments/queue_wait_time_records';
import { ConfirmCatalogReservationRequest } from '@/models/appointments/reservation_records';
import {
  ApplyCampaignRequest,
  ApplyPackageRequestModel,
  UnApplyCampaignRequest,
  UnapplyMembershipRequestModel,
  UnapplyPackageRequestModel,
} from '@/models/invoice/invoice_operation_requests';
import { DateTime } from '@/models/json/date_time';
import { RECORDING_BASE_URL } from '@/network/test_support/recording_client';
import { recordingClientForEachTest } from '@/network/test_support/wire_rows';
import { BookingConfirmationDataManager } from './booking_confirmation_manager';
import { InvoiceDataManager } from './invoice_data_manager';
import { ServiceDataManager } from './service_data_manager';

/**
 * Held as a function and not as a client: client() is called inside the tests, when the recorder
 * of the running test is in place. sentBy counts exactly one request per case, so the record has
 * to start empty each time.
 */
const client = recordingClientForEachTest();

/** What the one request sent carries: verb, address, and its headers other than the cache's. */
async function sentBy(call: () => Promise<unknown>) {
  // The reply is ignored, since only what went out matters here. A rejected call fails the test at
  // this point, before the record is read.
  await call();
  // Exactly one request may have gone out, so a manager that adds a second call or answers without
  // sending fails here. For the same reason sentBy can be used only once in a test.
  expect(client().sent).toHaveLength(1);
  // The length check has already proved that this entry exists; the optional reads below only
  // satisfy the type checker. The base address is cut off the front by its length, which leaves
  // the path and query that the tables spell out.
  const [request] = client().sent;
  return {
    method: request?.method,
    url: request?.url.slice(RECORDING_BASE_URL.length),
    headers: Object.fromEntries(
      [...(request?.headers ?? [])].filter(([name]) => name !== 'caching_identifier'),
    ),
    body: request?.body,
  };
}

/**
 * These three look the manager up when a row's call runs, not while the table is being built at
 * load time, so no manager is touched before the test's client is ready.
 */
const invoices = () => InvoiceDataManager.shared;
const catalog = () => ServiceDataManager.getManager();
const confirmation = () => BookingConfirmationDataManager.shared;

describe('the booking data managers send', () => {
  // Each row holds a title, a call still to be made, the verb and the full address. Addresses are
  // compared as text, so the order of the query parameters and their escaping count: 'c 1' has to
  // appear as c%201 both in the path and in center_id. An argument given as undefined, such as the
  // third one of getCatalogServices, leaves no parameter behind.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'the therapists, with the centre in the path and in "center_id"',
      () => catalog().fetchTherapists('c 1'),
      'GET',
      '/v1/Centers/c%201/therapists?center_id=c%201&filter[0]=catalog_employees' +
        '&catalog_service_assignment_type=0&expand[0]=job_details&expand[1]=preferred_pronouns',
    ],
    [
      'the services of a category, a hundred of them, leaving out what is not asked',
      () => catalog().getCatalogServices('c1', 'k1', undefined, { therapistGender: 1 }),
      'GET',
      '/api/Catalog/Services?CenterId=c1&CategoryId=k1&Size=100&TherapistGender=1',
    ],
    [
      'the categories, never drafts and not the amenities unless asked',
      () => catalog().fetchCategories('c1'),
      'GET',
      '/api/Catalog/Services/Categories?CenterId=c1&isDraft=false&FilterAmenity=0',
    ],
    [
      'the amenity categories of a prerequisite',
      () => catalog().fetchCategories('c1', { isAmenity: true, preReqServiceId: 's1' }),
      'GET',
      '/api/Catalog/Services/Categories?CenterId=c1&PrereqServiceId=s1&isDraft=false&FilterAmenity=1',
    ],
    [
      'the invoice details',
      () => invoices().getInvoiceDetails('i1'),
      'GET',
      '/api/Catalog/Invoices/i1',
    ],
    [
      'the confirmation of a reservation',
      () => invoices().confirmReservation(new ConfirmCatalogReservationRequest({})),
      'POST',
      '/api/Catalog/Appointments/ConfirmReservation',
    ],
    [
      "the confirmation of a booking's new slots",
      () => invoices().rescheduleReservation('b1'),
      'POST',
      '/v1/bookings/b1/slots/confirm',
    ],
    [
      'the release of a reservation',
      () => invoices().cancelReservation('r1'),
      'POST',
      '/api/Catalog/Appointments/r1/CancelReservation',
    ],
    [
      'a coupon, under the catalog',
      () => invoices().applyCampaign(new ApplyCampaignRequest({})),
      'POST',
      '/api/Catalog/Invoices/ApplyCampaign',
    ],
    [
      "a coupon's removal, outside the catalog",
      () => invoices().unApplyCampaign(new UnApplyCampaignRequest({})),
      'POST',
      '/api/Invoices/UnApplyCampaign',
    ],
    [
      'a package',
      () => invoices().applyPackage(new ApplyPackageRequestModel({})),
      'POST',
      '/api/Invoices/ApplyPackage',
    ],
    [
      "a package's removal",
      () => invoices().unApplyPackage(new UnapplyPackageRequestModel({})),
      'POST',
      '/api/Invoices/UnApplyPackage',
    ],
    [
      "a membership's removal from an item",
      () => invoices().unApplyMembership(new UnapplyMembershipRequestModel({})),
      'POST',
      '/api/Invoices/Item/UnapplyMembership',
    ],
    [
      "the centre's settings for the confirmation",
      () => confirmation().getCenterSettings('c1'),
      'GET',
      '/api/Centers/c1/Settings?expand=',
    ],
    [
      'the booked group alone among all appointments',
      () => confirmation().getAppointmentObj('g1'),
      'GET',
      '/api/Catalog/Guests/UserAppointments?RequestType=2&page=0&size=1&AppointmentGroupId=g1',
    ],
    [
      "a queue's wait times",
      () => confirmation().getQueueWaitTimes(new GetWaitTimeForQueueRequest({})),
      'POST',
      '/api/Catalog/Appointments/GetWaitTimeForQueue',
    ],
  ])('%s', async (_, call, method, url) => {
    // Body and headers are returned too but not compared here; the header table and the wait-time
    // test below cover some of them. A changed body would therefore pass this table.
    const sent = await sentBy(call);
    expect({ method: sent.method, url: sent.url }).toEqual({ method, url });
  });
});

describe('the screen the booking data managers name', () => {
  // The expected record is the complete set of headers once sentBy has dropped caching_identifier.
  // An empty record therefore means that no screen_identifier is sent, not even an empty one.
  // Flags travel as text, hence 'false' in quotes.
  it.each<[string, () => Promise<unknown>, Record<string, string>]>([
    ['no screen unless given', () => invoices().getInvoiceDetails('i1'), {}],
    [
      'the screen given',
      () => invoices().getInvoiceDetails('i1', { screenIdentifier: 'ReviewPrice' }),
      { screen_identifier: 'ReviewPrice' },
    ],
    [
      "the confirmation, for the centre's settings with their shared defaults",
      () => confirmation().getCenterSettings('c1'),
      { 'cache-only': 'false', 'refresh-now': 'false', screen_identifier: 'BookingConfirmation' },
    ],
    [
      'the confirmation, for the booked group',
      () => confirmation().getAppointmentObj('g1'),
      { screen_identifier: 'BookingConfirmation' },
    ],
  ])('is %s', async (_, call, expected) => {
    const { headers } = await sentBy(call);
    // Compares the whole set, so an unexpected extra header fails just as a missing one does.
    expect(headers).toEqual(expected);
  });
});

describe("the queue's wait-time request", () => {
  // The body is compared as raw text and not as a parsed object, because parsing would hide both
  // the key order and the difference between a null key and an absent one.
  it('writes every key in order, the unset ones as null and the times as ISO text', async () => {
    // Four of the nine keys are set, which leaves five to be written as null. DateTime.local
    // counts months from one, so 3 comes out as 03, and the time parts left out become zero: the
    // start reads 2026-03-14T00:00:00.000, without a zone suffix.
    const request = new GetWaitTimeForQueueRequest({
      guestId: 'g1',
      showGuestInformation: true,
      startTime: DateTime.local(2026, 3, 14),
      endTime: DateTime.local(2026, 3, 14, 23, 59, 59),
    });
    // Goes through the manager instead of serialising the model directly, so the text checked is
    // what reaches the client.
    const { body } = await sentBy(() => confirmation().getQueueWaitTimes(request));
    expect(body).toBe(
      '{"InvoiceId":null,"CenterIds":null,"GuestId":"g1","ShowGuestInformation":true,' +
        '"SlotBookings":null,"UserGeoLatitude":null,"UserGeoLongitude":null,' +
        '"StartTime":"2026-03-14T00:00:00.000","EndTime":"2026-03-14T23:59:59.000"}',
    );
  });
});
