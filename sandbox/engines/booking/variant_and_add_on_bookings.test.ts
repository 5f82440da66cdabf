// A variant and an add-on are performed by the therapists of their service: the therapist list
// offers them with their own time and price, and the slot search and the reservation take their
// time, each invoice line with its own span.
import { describe, expect, it } from 'vitest';
import { nextWednesday } from './test_support/booking_fixture';
import { demoAddOnId, demoServiceId, demoVariantId } from '../kernel/demo_catalog';
import { demoCenters } from '../kernel/demo_tenant';
import { demoVariantAddOnId } from '../catalog/face';
import { demoTherapistId } from '../kernel/demo_therapists';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

const sandbox = signedInSandbox();
const soho = demoCenters[0]!.id;
const deep = demoServiceId(0, 'DEEP');
const swedish = demoServiceId(0, 'SWEDISH');
const swedish90 = demoVariantId(0, 'SWEDISH-90');
const hotStones = demoAddOnId(0, 'STONES');
const skinConsultation = demoAddOnId(0, 'CONSULT');
const scalpRitual = demoVariantAddOnId(0, 'SCALP');
const maya = demoTherapistId(0, 0);
const CATALOG = '/api/Catalog/Appointments';

type Body = Record<string, unknown>;

async function therapistOffers(ids: readonly string[], eachService = false) {
  const { status, body } = await sandbox.get(
    `/api/Catalog/Therapists?request.centerId=${soho}` +
      `&request.CommaSeparatedServiceIds=${ids.join(',')}` +
      `&request.GetMultipleTherapistsForMultipleServices=${eachService}` +
      '&request.page=0&request.size=100',
  );
  const offers = (body as { Therapists: Body[] }).Therapists;
  return [status, offers.map((offer) => [offer.FirstName, offer.ServiceTime, offer.Price])];
}

describe('the therapists of a variant or an add-on', () => {
  it.each([
    [
      'a variant: its service’s, at its time and price',
      [swedish90],
      false,
      [
        ['Maya', 90, 135],
        ['Daniel', 90, 135],
      ],
    ],
    [
      'a service with an add-on: the service’s',
      [deep, hotStones],
      false,
      [
        ['Maya', 60, 110],
        ['Daniel', 60, 110],
      ],
    ],
    [
      'each of a service and its add-on, the add-on at its own time and price',
      [deep, hotStones],
      true,
      [
        ['Maya', 60, 110],
        ['Daniel', 60, 110],
        ['Maya', 15, 20],
        ['Daniel', 15, 20],
      ],
    ],
    [
      'a variant’s own add-on: its service’s',
      [swedish90, scalpRitual],
      true,
      [
        ['Maya', 90, 135],
        ['Daniel', 90, 135],
        ['Maya', 10, 18],
        ['Daniel', 10, 18],
      ],
    ],
    [
      'none for an add-on of a service the therapists do not perform',
      [deep, skinConsultation],
      false,
      [],
    ],
  ])('%s', async (_what, ids, eachService, expected) => {
    expect(await therapistOffers(ids, eachService)).toEqual([200, expected]);
  });
});

const day = nextWednesday(Date.now());
const at = (time: string) => `${day}T${time}:00`;

/** One guest's line of the service or variant with the add-ons, from Maya. */
const slotBookings = (serviceId: string, addOnIds: readonly string[]) => [
  {
    Services: [
      {
        Service: { Id: serviceId, AddOns: addOnIds.map((Id) => ({ Id })) },
        RequestedTherapist: { Id: maya },
        OrderNo: 1,
      },
    ],
  },
];

async function lastStart(serviceId: string, addOnIds: readonly string[]): Promise<number> {
  const { body } = await sandbox.post(`${CATALOG}/AvailableTimes`, {
    CenterId: soho,
    CenterDate: at('00:00'),
    StartDateForSlots: at('00:00'),
    BookingSource: 1,
    SlotBookings: slotBookings(serviceId, addOnIds),
  });
  const times = (body.OpenSlots as { Time: string }[]).map(({ Time }) => Date.parse(`${Time}Z`));
  return Math.max(...times);
}

const MINUTE = 60_000;
const SOHO_STEP_MINUTES = 15;

/** How much earlier the last start is for a booking that many minutes longer. */
const steps = (minutes: number) => Math.ceil(minutes / SOHO_STEP_MINUTES) * SOHO_STEP_MINUTES;

describe('a booking of a variant or an add-on', () => {
  it.each([
    // Than the plain 60-minute service: the variant 30 and its ritual 10 more, hot stones 15.
    ['the variant with its own add-ons', swedish, swedish90, [scalpRitual], steps(40), [90, 0, 10]],
    ['the service with an add-on', deep, deep, [hotStones], steps(15), [60, 15]],
  ])(
    'of %s ends its slots and its lines by their time',
    async (_what, plainId, serviceId, addOnIds, longer, lineMinutes) => {
      // The day's end bounds the last start, so a longer booking's last start is earlier.
      const plain = await lastStart(plainId, []);
      expect((plain - (await lastStart(serviceId, addOnIds))) / MINUTE).toBe(longer);

      const { status, body } = await sandbox.post(`${CATALOG}/ReserveSlots`, {
        SlotBookings: slotBookings(serviceId, addOnIds),
        CreateInvoice: true,
        CenterId: soho,
        CenterTime: at('11:00'),
        BookingSource: 1,
      });
      expect(status).toBe(200);
      const lines = (body.InvoiceDetails as { InvoiceServices: Body[] }).InvoiceServices.map(
        (line) => line.AppointmentService as Record<string, string>,
      );
      const spans = lines.map(({ StartTimeInCenter, EndTimeInCenter }) => [
        StartTimeInCenter,
        EndTimeInCenter,
      ]);
      // One after another from the start, each as long as its own service, variant or add-on.
      const ends = lineMinutes.map((_, index) =>
        lineMinutes.slice(0, index + 1).reduce((sum, each) => sum + each, 0),
      );
      const clock = (offset: number) =>
        new Date(Date.parse(`${at('11:00')}Z`) + offset * MINUTE).toISOString().slice(0, 19);
      expect(spans).toEqual(
        ends.map((end, index) => [clock(end - (lineMinutes[index] ?? 0)), clock(end)]),
      );
    },
  );
});
