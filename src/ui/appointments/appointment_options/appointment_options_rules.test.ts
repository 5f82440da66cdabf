import { describe, expect, it } from 'vitest';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
} from '@/models/appointments/guest_appointment_response';
import {
  WebstoreCustomCenterModel,
  WebstoreCustomInvoiceModel,
} from '@/models/appointments/webstore_records';
import { encodeJson } from '@/models/json/wire_json';
import {
  appointmentOptions,
  isInvoiceSplit,
  queueRemovalRequest,
  showsOptionsButton,
  type OptionsSettings,
} from './appointment_options_rules';

const ZERO = '00000000-0000-0000-0000-000000000000';
const on: OptionsSettings = {
  enableAppointmentReschedule: true,
  enableQueueMode: false,
  enableAppointmentCancellation: true,
  hideAppointmentCancellationInCancellationWindow: false,
  enableDeposits: true,
};
const detail = (fields: ConstructorParameters<typeof AppointmentDetails>[0] = {}) =>
  new AppointmentDetails(fields);
const group = (fields: ConstructorParameters<typeof AppointmentGroupWebstore>[0] = {}) =>
  new AppointmentGroupWebstore({ appointmentDetails: [detail()], ...fields });

describe('the split invoice', () => {
  it.each([
    ['no details', group({ appointmentDetails: [] }), false],
    ['not split', group(), false],
    [
      'split with the zero master',
      group({ appointmentDetails: [detail({ isInvoiceSplit: true, splitMasterInvoiceId: ZERO })] }),
      false,
    ],
    [
      'split without a master',
      group({ appointmentDetails: [detail({ isInvoiceSplit: true })] }),
      false,
    ],
    [
      'split with a master',
      group({
        appointmentDetails: [detail({ isInvoiceSplit: true, splitMasterInvoiceId: 'inv-9' })],
      }),
      true,
    ],
  ])('%s', (_, appointment, split) => {
    expect(isInvoiceSplit(appointment)).toBe(split);
  });
});

describe('the options entries', () => {
  it.each<
    [
      string,
      Partial<OptionsSettings>,
      ConstructorParameters<typeof AppointmentGroupWebstore>[0],
      boolean,
      boolean,
      string,
    ]
  >([
    ['everything on', {}, {}, true, true, 'cancel'],
    ['reschedule off', { enableAppointmentReschedule: false }, {}, true, false, 'cancel'],
    ['inside the fee hours', {}, {}, false, false, 'cancel'],
    [
      'an amenity',
      {},
      { appointmentDetails: [detail({ isAmenity: true })] },
      true,
      false,
      'cancel',
    ],
    [
      'a split invoice',
      {},
      { appointmentDetails: [detail({ isInvoiceSplit: true, splitMasterInvoiceId: 'm' })] },
      true,
      false,
      'callToCancel',
    ],
    ['cancellation off', { enableAppointmentCancellation: false }, {}, true, true, 'callToCancel'],
    [
      'hidden in the window, can cancel',
      { hideAppointmentCancellationInCancellationWindow: true },
      { canCancel: true },
      true,
      true,
      'cancel',
    ],
    [
      'hidden in the window, cannot',
      { hideAppointmentCancellationInCancellationWindow: true },
      { canCancel: false },
      true,
      true,
      'callToCancel',
    ],
    [
      'hidden in the window, flag missing',
      { hideAppointmentCancellationInCancellationWindow: true },
      {},
      true,
      true,
      'callToCancel',
    ],
    ['a deposit of 0', {}, { depositAmount: 0 }, true, true, 'cancel'],
    ['a deposit of 0.01', {}, { depositAmount: 0.01 }, true, true, 'callToCancel'],
    [
      'a deposit with deposits off',
      { enableDeposits: false },
      { depositAmount: 25 },
      true,
      true,
      'cancel',
    ],
    ['queue mode', { enableQueueMode: true }, {}, true, true, 'queueCancel'],
    [
      'queue mode, a queue appointment',
      { enableQueueMode: true },
      { appointmentDetails: [detail({ isQueueAppointment: true })] },
      true,
      false,
      'queueCancel',
    ],
    [
      'queue mode, cancellation off',
      { enableQueueMode: true, enableAppointmentCancellation: false },
      {},
      true,
      true,
      'none',
    ],
  ])('%s', (_, settings, fields, allowedNow, reschedule, cancel) => {
    const options = appointmentOptions(group(fields), { ...on, ...settings }, allowedNow);
    expect([options.reschedule, options.cancel]).toEqual([reschedule, cancel]);
  });
});

describe('the options button', () => {
  const withCenter = group({ centerDetails: new WebstoreCustomCenterModel({ id: 'c' }) });
  it.each<[string, Partial<OptionsSettings>, boolean, boolean]>([
    ['both on', {}, true, true],
    ['only reschedule on', { enableAppointmentCancellation: false }, true, true],
    [
      'queue mode with only reschedule',
      { enableQueueMode: true, enableAppointmentCancellation: false },
      true,
      false,
    ],
    [
      'both off',
      { enableAppointmentCancellation: false, enableAppointmentReschedule: false },
      true,
      false,
    ],
    ['a start that passed', {}, false, false],
  ])('%s', (_, settings, ahead, shown) => {
    expect(showsOptionsButton(withCenter, { ...on, ...settings }, ahead)).toBe(shown);
  });

  it('is absent without centre details', () => {
    expect(showsOptionsButton(group(), on, true)).toBe(false);
  });
});

describe('the queue removal', () => {
  it.each([
    ['one guest', 1, 'own', false],
    ['three guests', 3, 'invoice-group', true],
  ])('for %s', (_, noOfGuests, id, isGroup) => {
    const removal = queueRemovalRequest(
      group({
        appointmentGroupId: 'own',
        noOfGuests,
        appointmentDetails: [
          detail({ invoiceDetails: new WebstoreCustomInvoiceModel({ groupId: 'invoice-group' }) }),
        ],
      }),
      'Left the Queue & app',
    );
    expect(removal.appointmentGroupId).toBe(id);
    expect(encodeJson(removal.request.toJson())).toBe(
      `{"ReasonId":null,"Comments":"Left the Queue & app","IsGroupInvoice":${isGroup}}`,
    );
  });
});
