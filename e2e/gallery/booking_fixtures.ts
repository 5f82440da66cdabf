// Records shaped as the sandbox sends them: two parallel-capable services of the demo catalog,
// their booked lines and the reservation's invoice.
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { CenterInfo } from '@/models/center/center_info';
import { decoded } from '@/models/json/test_support/decoded';
import { InvoiceModel } from '@/models/invoice/invoice_model';
import { PriceModel } from '@/models/price/price_model';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';

/** A reply body as the client reads it off the wire. */
const wire = (body: object) => decoded(JSON.stringify(body));

/**
 * Both services carry group 7 and get the same price of 40 spread in, so a cart of the two comes
 * to 80.
 */
export const catalogServices = [
  { Id: 'svc-manicure', Name: 'Classic manicure', Duration: 30, ParallelGroupFks: [7] },
  { Id: 'svc-pedicure', Name: 'Spa pedicure', Duration: 45, ParallelGroupFks: [7] },
].map((json) => ServiceCatalogModel.fromJson(wire({ ...json, Price: { Sales: 40, Final: 40 } })));

export const parallelCenter = CenterInfo.fromJson(
  wire({
    id: 'center-soho',
    name: 'SoHo',
    enable_parallel_services_at_center: true,
  }),
);

const bookedLine = (json: object) => AppointmentServiceModel.fromJson(wire(json));

/**
 * Sales 100 plus tax 8 gives the final 108. The id "item-1" is the link to the package line in
 * reservationInvoice, so the two must change together.
 */
export const bookedMassage = bookedLine({
  AppointmentId: 'appt-1',
  InvoiceItemId: 'item-1',
  Service: {
    Id: 'svc-massage',
    Name: 'Deep tissue massage',
    Duration: 75,
    RecoveryTime: 15,
    Price: { Sales: 100, Tax: 8, Final: 108, Final1: 108 },
  },
});

/**
 * Hangs on bookedMassage through ParentAppointmentId "appt-1"; its times span 15 minutes, 10:00 to
 * 10:15.
 */
export const bookedAddOn = bookedLine({
  AppointmentId: 'appt-2',
  ParentAppointmentId: 'appt-1',
  IsAddOn: true,
  StartTime: '2027-01-08T10:00:00',
  EndTime: '2027-01-08T10:15:00',
  Service: { Id: 'svc-hot-stones', Name: 'Hot stones', Price: { Sales: 15, Final: 15 } },
});

/**
 * Puts a package discount of 30 on the invoice line "item-1", the line of bookedMassage.
 */
export const reservationInvoice = InvoiceModel.fromJson(
  wire({
    InvoiceServices: [
      {
        AppointmentService: { InvoiceItemId: 'item-1' },
        AppliedPackage: { PackageName: 'Massage series', DiscountAmount: 30 },
      },
    ],
  }),
);

/**
 * The parts add up to Final: 115 - 30 + 6.8 + 4.25 + 0.05 = 96.1. Sales is the massage at 100 plus
 * the add-on at 15, and Discount is the package's 30 written as a negative.
 */
export const invoicePrice = PriceModel.fromJson(
  wire({
    Sales: 115,
    Discount: -30,
    Tax: 6.8,
    SSG: 4.25,
    RoundingCorrection: 0.05,
    Final: 96.1,
  }),
);
