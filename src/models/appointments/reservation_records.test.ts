/*
 * Checks what the confirmation, cancellation and status requests send and how their replies are
 * read. Requests are built in memory and compared as exact JSON text, while replies start as text
 * and are rewritten, read or refused. The confirm request changes its notes and entity id while
 * writing, whereas a cancellation comment goes out untouched. The same status number may become an
 * enum member in one reply and stay a plain number in another.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { AppointmentStatus, AppointmentStatusExtension } from './appointment_enums';
import {
  CancelCatalogReservationResponse,
  CatalogCancelAppointmentRequest,
  CatalogCancelAppointmentResponse,
  ConfirmCatalogReservationRequest,
  ReschudleConfirmCatalogReservationResponse,
  SetAppointmentStatusRequestModel,
  SetAppointmentStatusResponse,
} from './reservation_records';
import { BookingSource } from './time_slot';

/**
 * The room, equipment, addons and package services are raw values, so the capacity must come back
 * as 2.0. Start and end are parsed dates, whose written form has three decimals.
 */
const RESCHEDULE_REPLY =
  '{"invoice":{"guest":{"Id":"g-1","FirstName":"Ada","LastName":"Lind"},"invoice_id":"i-1",' +
  '"items":[{"item":{"id":"s-1","name":"Massage","item_type":1,"item_display_name":"Deep tissue"},' +
  '"quantity":1,"therapist":{"id":"t-1","full_name":"Jo Park","first_name":"Jo","last_name":"Park",' +
  '"nick_name":null,"therapist_request_type":"Specific","display_name":{"short":"Jo"}},' +
  '"room":{"id":"r-1","capacity":2.0},"equipment":null,"start_time":"2025-03-03T10:00:00.000",' +
  '"end_time":"2025-03-03T11:00:00.000","invoice_item_id":"ii-1","appointment_id":"a-1",' +
  '"addons":[],"package_services":null}]},"is_confirmed":true,"Error":null}';

describe('confirmation and cancellation requests', () => {
  it('sends the guest`s notes percent-encoded and a valid entity id', () => {
    const request = new ConfirmCatalogReservationRequest({
      reservationNotes: 'Quiet room & towels',
      invoiceId: 'i-1',
      centerId: 'c-1',
      reservationId: 'res-1',
      bookingSource: BookingSource.Mobile,
      entityId: '7',
    });
    // The space becomes %20 and the ampersand %26, the enum member goes out as 1, and each field
    // left unset is written as null.
    expect(encodeJson(request.toJson())).toBe(
      '{"ReservationNotes":"Quiet%20room%20%26%20towels","ApplyAutomaticMembership":null,"InvoiceId":"i-1",' +
        '"guestCCCheck":null,"CenterId":"c-1","ReservationId":"res-1","BookingSource":1,"HostId":null,' +
        '"SlotBookings":null,"GroupName":null,"GroupType":null,"EntityId":"7"}',
    );
    // Encoding touches only the written JSON. If it changed the record, a second write would
    // encode the notes twice.
    expect(request.reservationNotes).toBe('Quiet room & towels');
  });

  // The word NULL as text counts as no id, just like an empty or blank one.
  it.each([[''], [' '], ['NULL']])('leaves out empty notes and an entity id of %j', (text) => {
    const written = new ConfirmCatalogReservationRequest({
      reservationNotes: '',
      entityId: text,
    }).toJson();
    // The keys stay in the request with null as their value; they are not dropped.
    expect([written.get('ReservationNotes'), written.get('EntityId')]).toEqual([null, null]);
  });

  // The first comment is already encoded, and encoding it again would turn %20 into %2520. The
  // second keeps its bare spaces and ampersand.
  it.each([
    ['the cancellation screen`s, encoded by it', 'Feeling%20ill%2Fsorry'],
    ['the queue`s own text', 'Cancelled from the Queue & app'],
  ])('sends a cancellation comment, %s, exactly as set, in key order', (_, comments) => {
    const request = new CatalogCancelAppointmentRequest({ comments, isGroupInvoice: false });
    expect(encodeJson(request.toJson())).toBe(
      `{"ReasonId":null,"Comments":"${comments}","IsGroupInvoice":false}`,
    );
  });

  it('sends a check-in status by its wire value', () => {
    // The field is a plain integer, so the caller has to convert the enum member to its wire
    // value, here 2.
    const request = new SetAppointmentStatusRequestModel({
      status: AppointmentStatusExtension.value(AppointmentStatus.Checkin),
    });
    expect(encodeJson(request.toJson())).toBe('{"Status":2}');
  });
});

describe('confirmation and cancellation replies', () => {
  it('writes back a reschedule confirmation with its invoice lines, any-type values unchanged', () => {
    expect(rewritten(ReschudleConfirmCatalogReservationResponse, RESCHEDULE_REPLY)).toBe(
      RESCHEDULE_REPLY,
    );
    // Guest, items and error are missing from this input and appear as null in the output, at both
    // levels.
    expect(
      rewritten(
        ReschudleConfirmCatalogReservationResponse,
        '{"invoice":{"invoice_id":"i-1"},"is_confirmed":true}',
      ),
    ).toBe(
      '{"invoice":{"guest":null,"invoice_id":"i-1","items":null},"is_confirmed":true,"Error":null}',
    );
  });

  // -1 maps to a member, while 3 matches none and reads as unset instead of making the whole reply
  // fail.
  it.each([
    ['{"Status":-1}', AppointmentStatus.Cancelled],
    ['{"Status":3}', undefined],
  ])('reads a cancellation reply %s as %s', (text, status) => {
    expect(CatalogCancelAppointmentResponse.fromJson(decoded(text)).status).toBe(status);
  });

  it('keeps a status reply`s number as it is', () => {
    // Here 3 survives, because this reply's status is an integer field and not an enum.
    expect(rewritten(SetAppointmentStatusResponse, '{"Status":3}')).toBe(
      '{"IsAppointmentStatusSet":null,"Status":3,"Error":null}',
    );
    expect(rewritten(CancelCatalogReservationResponse, '{"IsCancelled":true}')).toBe(
      '{"ReservationId":null,"IsCancelled":true,"Error":null}',
    );
  });

  it.each([
    [
      'a cancellation charge as text',
      CatalogCancelAppointmentResponse,
      '{"CancellationCharges":"5"}',
      'CancellationCharges',
    ],
    [
      'a line start that does not parse',
      ReschudleConfirmCatalogReservationResponse,
      '{"invoice":{"items":[{"start_time":"10am"}]}}',
      'invoice.items[0].start_time',
    ],
    [
      'an item type as text',
      ReschudleConfirmCatalogReservationResponse,
      '{"invoice":{"items":[{"item":{"item_type":"1"}}]}}',
      'item.item_type',
    ],
  ])('refuses %s', (_, recordClass, text, path) => {
    // The path leads to the nested field, with the list index where a line is involved; the last
    // row checks only the end of its path.
    expect(readFailure(recordClass, text).message).toContain(path);
  });
});
