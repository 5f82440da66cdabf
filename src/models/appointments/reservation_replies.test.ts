/*
 * Checks the replies to reserving and confirming a booking: that they write back what they read,
 * give the hold time in seconds and refuse values of the wrong type. Both reply texts are put
 * together from the same invoice, fee and slot booking, so the nested records are covered along
 * with the outer ones. Comparison is on exact text, including nulls and key order.
 */
import { describe, expect, it } from 'vitest';
import { invoiceText } from '@/models/invoice/test_support/invoice_fixtures';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { EnvironmentalFeeDetails } from '@/models/price/environmental_fee_details';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  CatalogReserveSlotsResponse,
  ConfirmCatalogReservationResponse,
} from './reservation_replies';
import { SlotBooking } from './slot_search';

const SLOT_BOOKING = encodeJson(new SlotBooking({ guestId: 'g-1', quantity: 1 }).toJson());
const FEE = '{"EnvironmentalFee":1.5,"EnvironmentalFeeLabel":"Eco fee"}';
/**
 * The values passed in are JSON text themselves: the ids carry their own quotes, while the status
 * is a bare 0, since a quoted one is refused.
 */
const INVOICE = invoiceText({ Id: '"i-1"', AppointmentGroupId: '"ag-1"', Status: '0' });
/**
 * An envelope holding only nulls must come back as an object and not shrink to null; the confirm
 * reply covers a null error.
 */
const ERROR = '{"StatusCode":null,"StatusCodeStr":null,"Message":null,"InternalMessage":null}';

/**
 * The centre's time has no zone and the expiry ends in Z, and each must keep its form.
 */
const RESERVE_REPLY =
  `{"InvoiceDetails":${INVOICE},"BookingId":"b-1","CenterId":"c-1",` +
  '"CenterTime":"2025-03-03T10:00:00.000","IsReserved":true,"ReservationId":"res-1",' +
  '"InvoiceId":"i-1","ExpiryTime":"2025-03-03T09:10:00.000Z","BlockingTime":10,' +
  `"EnvironmentalFeeDetails":${FEE},"SlotBookings":[${SLOT_BOOKING}],"Error":${ERROR}}`;

/**
 * The same booking is listed twice and must stay two entries.
 */
const CONFIRM_REPLY =
  `{"InvoiceDetails":${INVOICE},"IsConfirmed":true,"ConfirmationId":"cf-1",` +
  `"ReservationId":"res-1","EnvironmentalFeeDetails":${FEE},` +
  `"ConfirmedBookings":[${SLOT_BOOKING},${SLOT_BOOKING}],"Error":null}`;

describe('the reserve and confirm replies', () => {
  it.each([
    ['CatalogReserveSlotsResponse', CatalogReserveSlotsResponse, RESERVE_REPLY],
    ['ConfirmCatalogReservationResponse', ConfirmCatalogReservationResponse, CONFIRM_REPLY],
  ])('%s writes back what it read, its invoice and bookings too', (_, recordClass, text) => {
    expect(rewritten(recordClass, text)).toBe(text);
  });

  it('carries the held booking`s invoice and the hold in whole minutes', () => {
    const reply = CatalogReserveSlotsResponse.fromJson(decoded(RESERVE_REPLY));
    // A blocking time of 10 minutes gives 10 × 60 = 600 seconds.
    expect([reply.invoiceDetails?.appointmentGroupId, reply.getHoldSeconds()]).toEqual([
      'ag-1',
      600,
    ]);
    // Without a blocking time the hold is 0, not NaN.
    expect(new CatalogReserveSlotsResponse().getHoldSeconds()).toBe(0);
  });

  it.each([
    [CatalogReserveSlotsResponse, 12],
    [ConfirmCatalogReservationResponse, 7],
  ])('writes every key of an empty %o as null', (recordClass, keys) => {
    const written = new recordClass().toJson();
    // The strict comparison would also catch a value left undefined.
    expect([written.size, [...written.values()].every((value) => value === null)]).toEqual([
      keys,
      true,
    ]);
  });

  it('reads a whole environmental fee as a decimal', () => {
    // The fee is a decimal field, so a whole 2 is written as 2.0.
    expect(rewritten(EnvironmentalFeeDetails, '{"EnvironmentalFee":2}')).toBe(
      '{"EnvironmentalFee":2.0,"EnvironmentalFeeLabel":null}',
    );
  });

  // Nothing is coerced: 10.5 is not rounded to whole minutes, 1 does not pass for true, and a null
  // entry or an object in place of a list is refused.
  it.each([
    [CatalogReserveSlotsResponse, '{"BlockingTime":10.5}', 'BlockingTime'],
    [CatalogReserveSlotsResponse, '{"InvoiceDetails":{"Status":"0"}}', 'InvoiceDetails.Status'],
    [CatalogReserveSlotsResponse, '{"SlotBookings":[null]}', 'SlotBookings[0]'],
    [
      CatalogReserveSlotsResponse,
      '{"EnvironmentalFeeDetails":{"EnvironmentalFee":"1.5"}}',
      'EnvironmentalFeeDetails.EnvironmentalFee',
    ],
    [ConfirmCatalogReservationResponse, '{"IsConfirmed":1}', 'IsConfirmed'],
    [ConfirmCatalogReservationResponse, '{"ConfirmedBookings":{}}', 'ConfirmedBookings'],
  ])('%o refuses %s', (recordClass, text, path) => {
    expect(readFailure(recordClass, text).message).toContain(path);
  });
});
