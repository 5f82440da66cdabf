/*
 * Checks how a booked group and its reply envelope are read from JSON text and written back. The
 * round trips compare the written text with the source, which pins key names, key order and number
 * spelling together. Other cases build a group directly, or use `readFailure` to get at the error
 * for bad input. Unset members are undefined on the object and null in the written JSON.
 */
import { describe, expect, it } from 'vitest';
import { AutoPayStatus } from '@/models/enums/auto_pay_status';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { AppointmentGroupModel, GetAppointmentGroupResponse } from './appointment_group_model';
import { AppointmentServiceModel } from './appointment_service_model';
import {
  APPOINTMENT_GROUP,
  APPOINTMENT_GROUP_KEYS,
} from './test_support/appointment_group_fixtures';

describe('AppointmentGroupModel', () => {
  it('writes back a booked group key for key, a line of every kind included', () => {
    expect(rewritten(AppointmentGroupModel, APPOINTMENT_GROUP)).toBe(APPOINTMENT_GROUP);
  });

  it('starts with every member unset and writes its 28 keys as null', () => {
    const written = new AppointmentGroupModel().toJson();
    // Compared as arrays, so the order of the keys counts as well as their names.
    expect([...written.keys()]).toEqual(APPOINTMENT_GROUP_KEYS);
    expect([...written.values()].every((value) => value === null)).toBe(true);
  });

  it('takes the members it is given, as the cart builds a group for its lines', () => {
    const service = new AppointmentServiceModel({ appointmentId: 'a-1' });
    const group = new AppointmentGroupModel({ appointmentServices: [service], invoiceStatus: 4 });
    expect([group.appointmentServices?.[0], group.invoiceStatus, group.price]).toEqual([
      service,
      4,
      undefined,
    ]);
  });

  it('leaves a null and an absent list unset, never empty', () => {
    const group = AppointmentGroupModel.fromJson(decoded('{"AppointmentServices":null}'));
    expect([group.appointmentServices, group.appointmentProducts]).toEqual([undefined, undefined]);
    // The absent product list is written as null too, so a null and an absent list can no longer
    // be told apart after a round trip.
    expect(rewritten(AppointmentGroupModel, '{"AppointmentServices":null}')).toContain(
      '"AppointmentServices":null,"AppointmentProducts":null,',
    );
  });

  // 64 and -2 are known wire values and come back unchanged. 3 belongs to no member: it reads as
  // undefined without failing and is written as null, so the number is lost.
  it.each([
    ['64', AutoPayStatus.AuthFailed, '64'],
    ['-2', AutoPayStatus.AutopayAuthorizationExceptionalCase, '-2'],
    ['3', undefined, 'null'],
  ])('reads an auto-pay status of %s as %s', (wire, member, written) => {
    const text = `{"InvTransactionStatusForAutoPay":${wire}}`;
    expect(AppointmentGroupModel.fromJson(decoded(text)).invTransactionStatusForAutoPay).toBe(
      member,
    );
    // The comma ends the number, so an expected 64 cannot match a longer one such as 641.
    expect(rewritten(AppointmentGroupModel, text)).toContain(
      `"InvTransactionStatusForAutoPay":${written},`,
    );
  });

  // The last column is the path the message must contain, with list positions counted from 0.
  // `4.0` is refused although its value is whole, so decoding has to keep how a number was
  // spelled.
  it.each([
    ['an invoice status with a fraction', '{"InvoiceStatus":4.0}', 'InvoiceStatus'],
    [
      'an auto-pay status as text',
      '{"InvTransactionStatusForAutoPay":"1"}',
      'InvTransactionStatusForAutoPay',
    ],
    [
      'a closing time that does not parse',
      '{"InvoiceClosedTimeInCenter":"18:05"}',
      'InvoiceClosedTimeInCenter',
    ],
    [
      'a service line that fails',
      '{"AppointmentServices":[{"StartTime":1}]}',
      'AppointmentServices[0].StartTime',
    ],
    [
      'a gift card line that fails',
      '{"AppointmentGiftCards":[{"Items":[{"Type":"1"}]}]}',
      'AppointmentGiftCards[0].Items[0].Type',
    ],
    ['a center as a list', '{"Center":[]}', 'Center'],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(AppointmentGroupModel, text).message).toContain(path);
  });
});

describe('GetAppointmentGroupResponse', () => {
  it('writes back the group and an error envelope under their keys', () => {
    const text =
      `{"AppointmentGroup":${APPOINTMENT_GROUP},` +
      '"Error":{"StatusCode":404,"StatusCodeStr":null,"Message":"Not found","InternalMessage":null}}';
    expect(rewritten(GetAppointmentGroupResponse, text)).toBe(text);
  });

  it('refuses a reply whose group fails', () => {
    const failure = readFailure(
      GetAppointmentGroupResponse,
      '{"AppointmentGroup":{"NoOfGuests":"2"}}',
    );
    // Text that looks like a number is not converted, and the path begins at the reply's own key.
    expect(failure.message).toContain('AppointmentGroup.NoOfGuests');
  });
});
