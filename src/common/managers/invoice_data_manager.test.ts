import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { InvoiceModel } from '@/models/invoice/invoice_model';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { recordingClientForEachTest } from '@/network/test_support/wire_rows';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { InvoiceDataManager } from './invoice_data_manager';

// Reset before the recording client is installed on the fresh shared client.
beforeEach(() => {
  resetSingletonsForTests();
});

const client = recordingClientForEachTest();
const manager = () => InvoiceDataManager.shared;

const invoice = (json: object): InvoiceModel => InvoiceModel.fromJson(toJsonValue(json));

/** A day package booked with one therapist for each of its services. */
const dayPackageInvoice = (json: object = {}) =>
  invoice({
    Id: 'i1',
    InvoiceDayPackages: [
      {
        AppointmentDayPackage: {
          Package: { Name: 'Spa day', Services: [{ Id: 'old' }] },
          AppointmentService: [
            {
              Service: { Id: 's1' },
              RequestedTherapist: { Id: 't1' },
              RequestedTherapistGender: 3,
              RequestedDuration: 50,
            },
            { RequestedTherapist: { Id: 'no service' } },
            { Service: { Id: 's2' }, RequestedTherapistGender: 2 },
          ],
        },
      },
    ],
    ...json,
  });

describe('mapReserveSlotsToAppointmentGroup', () => {
  it('maps nothing for no invoice', () => {
    expect(manager().mapReserveSlotsToAppointmentGroup(undefined)).toBeUndefined();
  });

  it("takes each list's lines, dropping entries without one, and keeps absent lists absent", () => {
    const model = invoice({
      InvoiceServices: [{ AppointmentService: { AppointmentId: 'a1' } }, {}],
      InvoiceProducts: [{ AppointmentProduct: {} }],
      InvoiceMemberships: [{}],
      InvoiceGiftCards: [{ AppointmentGiftCard: {} }],
    });
    const group = manager().mapReserveSlotsToAppointmentGroup(model)?.appointmentGroup;
    expect({
      services: group?.appointmentServices,
      products: group?.appointmentProducts,
      memberships: group?.appointmentMemberships,
      giftCards: group?.appointmentGiftCards,
      dayPackages: group?.appointmentDayPackages,
      seriesPackages: group?.appointmentSeriesPackages,
    }).toStrictEqual({
      services: [model.invoiceServices?.[0]?.appointmentService],
      products: [model.invoiceProducts?.[0]?.appointmentProduct],
      memberships: [],
      giftCards: [model.invoiceGiftCards?.[0]?.appointmentGiftCard],
      dayPackages: undefined,
      seriesPackages: undefined,
    });
  });

  it("copies the invoice's group values, the status as its number", () => {
    const group = manager().mapReserveSlotsToAppointmentGroup(
      invoice({
        Id: 'i1',
        AppointmentGroupId: 'g1',
        Status: 4,
        IsRebooking: true,
        Notes: 'n',
        GroupInvoiceId: 'gi',
        group_name: 'Smiths',
        IsFeedbackExpired: false,
        InvoiceAuthStatus: 3,
        InvTransactionStatusForAutoPay: 2,
      }),
    )?.appointmentGroup;
    expect({
      appointmentGroupId: group?.appointmentGroupId,
      invoiceId: group?.invoiceId,
      invoiceStatus: group?.invoiceStatus,
      isRebooking: group?.isRebooking,
      notes: group?.notes,
      groupInvoiceId: group?.groupInvoiceId,
      groupName: group?.groupName,
      isFeedbackExpired: group?.isFeedbackExpired,
      invoiceAuthStatus: group?.invoiceAuthStatus,
      invTransactionStatusForAutoPay: group?.invTransactionStatusForAutoPay,
    }).toEqual({
      appointmentGroupId: 'g1',
      invoiceId: 'i1',
      invoiceStatus: 4,
      isRebooking: true,
      notes: 'n',
      groupInvoiceId: 'gi',
      groupName: 'Smiths',
      isFeedbackExpired: false,
      invoiceAuthStatus: 3,
      invTransactionStatusForAutoPay: 'CaptureSuccess',
    });
  });

  it("rebuilds a day package's services from those booked for it, in booked order", () => {
    const dayPackage =
      manager().mapReserveSlotsToAppointmentGroup(dayPackageInvoice())?.appointmentGroup
        ?.appointmentDayPackages?.[0];
    expect(
      dayPackage?.package?.services?.map((service) => ({
        id: service.id,
        requested: service.requestedTherapist?.id,
        selected: service.selectedTherapist?.id,
        gender: service.requestedTherapistGender,
        scaledDuration: service.scaledDuration,
      })),
    ).toEqual([
      { id: 's1', requested: 't1', selected: 't1', gender: 'Specific', scaledDuration: 50 },
      {
        id: 's2',
        requested: undefined,
        selected: undefined,
        gender: 'Female',
        scaledDuration: undefined,
      },
    ]);
  });

  it('keeps the services of a day package booked without service lines', () => {
    const dayPackage = manager().mapReserveSlotsToAppointmentGroup(
      invoice({
        InvoiceDayPackages: [{ AppointmentDayPackage: { Package: { Services: [{ Id: 'x' }] } } }],
      }),
    )?.appointmentGroup?.appointmentDayPackages?.[0];
    expect(dayPackage?.package?.services?.map(({ id }) => id)).toEqual(['x']);
  });
});

describe('getInvoiceDetailsFromModel', () => {
  const platformGroup = { AppointmentGroup: { AppointmentGroupId: 'from the platform' } };
  const groupId = async (model: InvoiceModel | undefined) =>
    (await manager().getInvoiceDetailsFromModel(model, { screenIdentifier: 'Review' }))
      ?.appointmentGroup?.appointmentGroupId;

  it('maps an invoice without day packages locally, asking nothing', async () => {
    expect(await groupId(invoice({ Id: 'i1', AppointmentGroupId: 'local' }))).toBe('local');
    expect(client().sent).toEqual([]);
  });

  it('asks the platform for an invoice with day packages and takes its group', async () => {
    client().reply = { status: 200, body: encodeJson(toJsonValue(platformGroup)) };
    expect(await groupId(dayPackageInvoice({ AppointmentGroupId: 'local' }))).toBe(
      'from the platform',
    );
    expect(client().sent.map(({ url }) => new URL(url).pathname)).toEqual([
      '/api/Catalog/Invoices/i1',
    ]);
  });

  it.each<[string, () => void]>([
    ['answers 500', () => (client().reply = { status: 500, body: '{}' })],
    ['answers without a body', () => (client().reply = { status: 204, body: '' })],
    [
      'fails to connect',
      () => vi.spyOn(client(), 'send').mockRejectedValue(new Error('connection dropped')),
    ],
  ])('maps locally when the invoice call %s', async (_, fail) => {
    fail();
    expect(await groupId(dayPackageInvoice({ AppointmentGroupId: 'local' }))).toBe('local');
  });

  it('asks nothing for an invoice without an id', async () => {
    expect(await groupId(dayPackageInvoice({ Id: null, AppointmentGroupId: 'local' }))).toBe(
      'local',
    );
    expect(client().sent).toEqual([]);
  });
});

describe('getDigitalFormDetails', () => {
  const appointment = (json: object): AppointmentGroupWebstore =>
    AppointmentGroupWebstore.fromJson(toJsonValue(json));
  const serviceForm = { has_service_form: true, SCD: '0#1#1#0#0#0#0#0#0' };
  const guestForm = { FormType: 3, Submitted: true };

  it.each<[string, object, boolean]>([
    ['no forms', {}, false],
    ['only services without a form', { appointment_details: [{ has_service_form: false }] }, false],
    ['a service form', { appointment_details: [serviceForm] }, true],
    ["the guest's own form", { guest_details: { form_details: [guestForm] } }, true],
    ['only forms of other kinds', { guest_details: { form_details: [{ FormType: 1 }] } }, false],
  ])('with custom forms on, tells %s: %s', (_, json, expected) => {
    onlineSettings.update({ enableGuestCustomForm: true });
    expect(manager().getDigitalFormDetails(appointment(json))).toBe(expected);
  });

  it('is false for every appointment while custom forms are off', () => {
    const withForms = appointment({
      appointment_details: [serviceForm],
      guest_details: { form_details: [guestForm] },
    });
    expect(manager().getDigitalFormDetails(withForms)).toBe(false);
    onlineSettings.update({ enableGuestCustomForm: true });
    expect(manager().getDigitalFormDetails(undefined)).toBe(false);
  });
});
