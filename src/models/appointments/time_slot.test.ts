/*
 * Checks that small slot and booking records survive the trip from JSON text to typed fields and
 * back. Samples are read by a record class and written again, and the output is compared with the
 * input as text. Further cases pin the number format, the input that is refused, and the numbers
 * sent for booking sources.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { RoomModel } from '@/models/room_model';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { Deposit, RemovedSegmentModel } from './appointment_service_parts';
import {
  BookingSource,
  BookingSourceExtension,
  FirstAvailableSlotForTherapists,
  FutureDay,
  TimeSlot,
} from './time_slot';
import { SLOT_WARNING } from './test_support/availability_fixtures';

describe('slot reply parts and the booked line`s small records', () => {
  it.each([
    [
      'an offered time',
      TimeSlot,
      `{"Time":"2025-03-03T10:00:00.000","Warnings":[${SLOT_WARNING}],"Priority":1,"Available":true,"SalePrice":40.0}`,
    ],
    [
      'a future day',
      FutureDay,
      '{"Day":"2025-03-04T00:00:00.000","IsAvailable":false,"HolidayType":"Closed"}',
    ],
    [
      'a first free therapist time',
      FirstAvailableSlotForTherapists,
      '{"TherapistId":"t-1","SlotTimeInCenter":"2025-03-03T09:30:00.000"}',
    ],
    [
      'a room',
      RoomModel,
      '{"Id":"r-1","Name":"Steam","ShowInCatalog":true,"DisplayName":"Steam room"}',
    ],
    [
      'a deposit',
      Deposit,
      '{"EnforceDeposit":true,"DepositType":1,"DepositValue":20.0,"DepositAmount":25.0}',
    ],
    [
      'a removed segment',
      RemovedSegmentModel,
      '{"Id":"sg-1","Name":"Finish","ServiceName":"Colour"}',
    ],
  ])('writes back %s key for key', (_, recordClass, text) => {
    // The comparison is on exact text, so key order, the milliseconds of a time and the `.0` of a
    // double all count.
    expect(rewritten(recordClass, text)).toBe(text);
  });

  it('reads integral amounts as doubles', () => {
    expect(TimeSlot.fromJson(decoded('{"SalePrice":40}')).salePrice).toBe(40);
    // JavaScript has one number type, so the value 40 alone can't show a double; only the written
    // `40.0` does.
    expect(rewritten(TimeSlot, '{"SalePrice":40}')).toContain('"SalePrice":40.0');
    expect(rewritten(Deposit, '{"DepositAmount":25}')).toContain('"DepositAmount":25.0');
  });

  // The room's catalog flag must be present and not null, whereas a `TimeSlot` reads fine from
  // `SalePrice` alone. Numbers given as text are refused, not converted.
  it.each([
    ['a room without its catalog flag', RoomModel, '{"Id":"r-1"}', 'ShowInCatalog'],
    ['a room whose catalog flag is null', RoomModel, '{"ShowInCatalog":null}', 'ShowInCatalog'],
    ['a sale price as text', TimeSlot, '{"SalePrice":"40"}', 'SalePrice'],
    ['a day that does not parse', FutureDay, '{"Day":"tomorrow"}', 'Day'],
    ['a deposit value as text', Deposit, '{"DepositValue":"20"}', 'DepositValue'],
  ])('refuses %s', (_, recordClass, text, path) => {
    // Looking for the wire key in the message ties the failure to the intended field.
    expect(readFailure(recordClass, text).message).toContain(path);
  });

  it('sends the booking sources by the platform`s numbers', () => {
    // The numbers have gaps, so position isn't value: `Queue` comes sixth but is sent as 23.
    const wire = Object.values(BookingSource).map((source) => BookingSourceExtension.value(source));
    expect(wire).toEqual([0, 1, 2, 3, 4, 23, 24, 25, 26, 43, 44]);
    expect(BookingSourceExtension.textForm(BookingSource.KioskQVA)).toBe('BookingSource.KioskQVA');
  });
});
