// The booking data managers against the sandbox in process: the catalog the booking screens load,
// and the invoice of a held booking (the platform's group for an invoice with day packages, the
// local mapping otherwise).
import { describe, expect, it } from 'vitest';
import { BookingConfirmationDataManager } from '@/common/managers/booking_confirmation_manager';
import { InvoiceDataManager } from '@/common/managers/invoice_data_manager';
import { ServiceDataManager } from '@/common/managers/service_data_manager';
import { AppointmentDayPromoPackageModel } from '@/models/appointments/appointment_item_lines';
import { InvoiceDayPackageBuyModel } from '@/models/invoice/invoice_buy_lines';
import type { InvoiceModel } from '@/models/invoice/invoice_model';
import { PackageModel } from '@/models/package/package_model';
import { book, bookingCenter, bookingIds, openDay, reserve } from '../support/booking_calls';
import {
  forceAnswer,
  requestsTo,
  sandboxForEachTest,
  signInDemoGuest,
} from '../support/rest_client_sandbox';

const sandbox = sandboxForEachTest();

/** The draft invoice of a massage held for the demo guest. */
async function heldInvoice(): Promise<InvoiceModel> {
  // The sign-in comes first so that the hold, and the invoice drafted with it, belong to the demo
  // guest.
  await signInDemoGuest();
  const held = await reserve(openDay(), '15:00');
  const invoice = held.body?.invoiceDetails;
  // Stops in the setup with a clear message, as the tests build request paths and comparisons on
  // this id and would otherwise fail in a confusing place.
  if (invoice?.id === undefined) throw new Error('The hold has no invoice.');
  return invoice;
}

/** The same invoice as one carrying a day package, which only the platform fills in. */
function withDayPackage(invoice: InvoiceModel): InvoiceModel {
  // Changes the invoice it is given and returns the same object. The sandbox's own copy keeps no
  // day package, and that difference lets the tests tell the platform's answer from the local
  // mapping.
  invoice.invoiceDayPackages = [
    new InvoiceDayPackageBuyModel({
      appointmentDayPackage: new AppointmentDayPromoPackageModel({
        package: new PackageModel({ name: 'Spa day' }),
      }),
    }),
  ];
  return invoice;
}

/**
 * The id is optional in the model's type, hence the fallback, though `heldInvoice` has already
 * refused an invoice without one.
 */
const invoicePath = (invoice: InvoiceModel) => `/api/Catalog/Invoices/${invoice.id ?? ''}`;

describe('getInvoiceDetailsFromModel', () => {
  it('maps an invoice without day packages locally and asks the platform nothing', async () => {
    const invoice = await heldInvoice();
    const mapped = await InvoiceDataManager.shared.getInvoiceDetailsFromModel(invoice);
    expect(mapped?.appointmentGroup?.invoiceId).toBe(invoice.id);
    // No list has length -1, so an invoice without services fails here instead of matching an
    // empty mapping.
    expect(mapped?.appointmentGroup?.appointmentServices).toHaveLength(
      invoice.invoiceServices?.length ?? -1,
    );
    // The matching ids above would also fit a reply from the platform; the empty request list is
    // what shows that the mapping was done locally.
    expect(await requestsTo(sandbox(), invoicePath(invoice))).toEqual([]);
  });

  it("takes the platform's group of an invoice with day packages", async () => {
    const invoice = withDayPackage(await heldInvoice());
    // The screen identifier given here has to travel with the request; it is looked for below as
    // the `screen_identifier` header.
    const details = await InvoiceDataManager.shared.getInvoiceDetailsFromModel(invoice, {
      screenIdentifier: 'ReviewPrice',
    });
    // The platform's invoice has no day package: its group is not the local mapping.
    expect(details?.appointmentGroup?.invoiceId).toBe(invoice.id);
    // A missing list and an empty one both pass. Had the invoice in hand been mapped instead, its
    // 'Spa day' package would appear here.
    expect(details?.appointmentGroup?.appointmentDayPackages ?? []).toEqual([]);
    const [asked] = await requestsTo(sandbox(), invoicePath(invoice));
    expect(asked?.headers).toMatchObject({ screen_identifier: 'ReviewPrice' });
  });

  it('maps the invoice in hand when the invoice call answers 500', async () => {
    const invoice = withDayPackage(await heldInvoice());
    // Forced only once the hold exists, since the path contains the invoice's id. It covers the
    // GET of this one invoice.
    await forceAnswer(sandbox(), 'GET', invoicePath(invoice), 500, { Error: 'down' });
    const details = await InvoiceDataManager.shared.getInvoiceDetailsFromModel(invoice);
    // 'Spa day' was added only to the object in hand, so finding it proves that the result was
    // mapped from there after the failure.
    expect(details?.appointmentGroup?.appointmentDayPackages?.[0]?.package?.name).toBe('Spa day');
    // Exactly one request: the platform was asked first, and the 500 did not lead to a second
    // attempt.
    expect(await requestsTo(sandbox(), invoicePath(invoice))).toHaveLength(1);
  });
});

describe("the home centre's catalog", () => {
  it('lists the therapists, the categories and the services of a category', async () => {
    // No guest is signed in for this test, so the three catalog calls must answer 200 without one.
    const catalog = ServiceDataManager.getManager();
    const therapists = await catalog.fetchTherapists(bookingCenter);
    const categories = await catalog.fetchCategories(bookingCenter);
    // Ids are optional in the model, so the first category that has one is taken; the services are
    // then requested and checked against it.
    const categoryId = categories.body?.categories?.find(({ id }) => id !== undefined)?.id;
    const services = await catalog.getCatalogServices(bookingCenter, categoryId, undefined);
    expect([therapists.status, categories.status, services.status]).toEqual([200, 200, 200]);
    // Searches the raw reply text, so this check does not depend on how therapists are mapped into
    // models.
    expect(therapists.raw.body).toContain(bookingIds.maya);
    // Needed before the next check, because `every` is true for an empty list and would pass
    // without a single service.
    expect(services.body?.services?.length).toBeGreaterThan(0);
    expect(services.body?.services?.every((service) => service.categoryId === categoryId)).toBe(
      true,
    );
  });
});

describe('the booking confirmation', () => {
  it("loads the booked group and the centre's settings", async () => {
    await signInDemoGuest();
    const groupId = await book(openDay(), '15:00');
    const confirmation = BookingConfirmationDataManager.shared;
    const booked = await confirmation.getAppointmentObj(groupId);
    const settings = await confirmation.getCenterSettings(bookingCenter);
    // Compares the whole list of ids, so a reply with further groups, or with none, fails as well.
    expect(
      booked.body?.appointmentGroups?.map(({ appointmentGroupId }) => appointmentGroupId),
    ).toEqual([groupId]);
    expect(settings.status).toBe(200);
  });
});
