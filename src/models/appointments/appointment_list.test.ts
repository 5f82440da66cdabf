/*
 * Pins how the appointment list records read and write JSON. Most cases pass a text through
 * `rewritten`, which decodes it into a record class and encodes it again, then compare the result
 * whole or look for one key in it. Two outcomes for bad input are kept apart: an enum number past
 * its table becomes unset and is written as null, while a value of the wrong type fails the read
 * with an error naming its path.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { decodeRecord } from '@/models/json/record_codec';
import { encodeJson } from '@/models/json/wire_json';
import { AutoPayStatus } from '@/models/enums/auto_pay_status';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { AppointmentProgress, AppointmentStatus } from './appointment_enums';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
  GuestAppointmentResponse,
} from './guest_appointment_response';
import { RequestedGender } from './therapist_gender';
import { WebstoreCustomCenterModel, WebstoreCustomServiceModel } from './webstore_records';
import {
  GUEST_APPOINTMENT_RESPONSE,
  WEBSTORE_CENTER,
  WEBSTORE_SERVICE,
} from './test_support/appointment_list_fixtures';

describe('GuestAppointmentResponse', () => {
  it('writes back a page of groups key for key, and its stored text reads back the same', () => {
    expect(rewritten(GuestAppointmentResponse, GUEST_APPOINTMENT_RESPONSE)).toBe(
      GUEST_APPOINTMENT_RESPONSE,
    );
    // Decoding the same text again gives typed values to inspect, since equal text alone would not
    // show that enums, dates and nested classes were recognised. Throwing the stored error reports
    // the real decoding failure instead of a later mismatch on undefined.
    const stored = decodeRecord(GUEST_APPOINTMENT_RESPONSE, GuestAppointmentResponse);
    if (!stored.ok) throw stored.error;
    // Both lists may be unset, so the empty fallbacks turn a missing group or appointment into a
    // failed expectation below rather than a TypeError here.
    const [group] = stored.value.appointmentGroups ?? [];
    const [appointment] = group?.appointmentDetails ?? [];
    expect(appointment?.status).toBe(AppointmentStatus.NoShow);
    expect(appointment?.requestedTherapistGender).toBe(RequestedGender.NotSpecified);
    expect(appointment?.endTime?.toIso8601String()).toBe('2025-03-03T11:00:00.000');
    expect(group?.invTransactionStatusForAutoPay).toBe(
      AutoPayStatus.AutopayAuthorizationExceptionalCase,
    );
    // Add-ons decode into the same class as the service that holds them, so the record refers to
    // itself.
    expect(appointment?.serviceDetails?.selectedAddons?.[0]).toBeInstanceOf(
      WebstoreCustomServiceModel,
    );
  });

  it('leaves absent groups and appointments unset, not empty', () => {
    expect(
      GuestAppointmentResponse.fromJson(decoded('{"appointment_groups":null}')).appointmentGroups,
    ).toBeUndefined();
    expect(AppointmentGroupWebstore.fromJson(decoded('{}')).appointmentDetails).toBeUndefined();
  });

  // Keys match by exact case: `end_time` is not the declared `end_Time`, so its value is dropped
  // and the declared key is written as null. The two enum rows reach null another way, through a
  // number their table lacks.
  it.each([
    ['a lower-case end key', '{"end_time":"2025-03-03T11:00:00"}', '"end_Time":null'],
    ['a status past the table', '{"status":3}', '"status":null'],
    [
      'a requested gender past the table',
      '{"requested_therapist_gender":6}',
      '"requested_therapist_gender":null',
    ],
  ])('reads %s as unset', (_, text, written) => {
    expect(rewritten(AppointmentDetails, text)).toContain(written);
  });

  it('drops the guest id an appointment may carry', () => {
    const written = rewritten(AppointmentDetails, '{"GuestId":"g-1","id":"a-1"}');
    expect(written).not.toContain('GuestId');
    // Comparing with the text of the same appointment without a guest id shows that the unknown
    // key changes nothing else in the output.
    expect(written).toBe(rewritten(AppointmentDetails, '{"id":"a-1"}'));
  });

  it('reads an auto-pay status past the table as unset', () => {
    expect(
      AppointmentGroupWebstore.fromJson(decoded('{"InvTransactionStatusForAutoPay":32}'))
        .invTransactionStatusForAutoPay,
    ).toBeUndefined();
  });
});

describe('listed centre and service', () => {
  // The current key wins when both are present, so 15 beats 30. A null there counts as missing and
  // lets the older key supply 30.
  it.each([
    ['{"allow_selfCheckin_before":15,"allow_self_checkin_before":30}', 15],
    ['{"allow_selfCheckin_before":null,"allow_self_checkin_before":30}', 30],
    ['{"allow_self_checkin_before":30}', 30],
  ])('reads the check-in lead of %s as %i and writes it under the current key', (text, minutes) => {
    const center = WebstoreCustomCenterModel.fromJson(decoded(text));
    expect(center.allowSelfCheckinBefore).toBe(minutes);
    const written = encodeJson(center.toJson());
    expect(written).toContain(`"allow_selfCheckin_before":${minutes}`);
    // Writing moves the value to the current key, so the older spelling must not survive a read
    // and write.
    expect(written).not.toContain('allow_self_checkin_before');
  });

  it.each([
    ['{"selfCheckin_radius":100,"allow_checkin_within_radius":250}', 100],
    ['{"selfCheckin_radius":null,"allow_checkin_within_radius":250}', 250],
    ['{"allow_checkin_within_radius":250}', 250],
  ])('reads the check-in radius of %s as %i', (text, metres) => {
    const written = rewritten(WebstoreCustomCenterModel, text);
    expect(written).toContain(`"selfCheckin_radius":${metres}`);
    expect(written).not.toContain('allow_checkin_within_radius');
  });

  it('writes back a centre and a service with two add-ons key for key', () => {
    expect(rewritten(WebstoreCustomCenterModel, WEBSTORE_CENTER)).toBe(WEBSTORE_CENTER);
    expect(rewritten(WebstoreCustomServiceModel, WEBSTORE_SERVICE)).toBe(WEBSTORE_SERVICE);
    // An empty record still writes each declared key, so the size counts the fields. Adding or
    // removing a field in either class breaks this number.
    expect(new WebstoreCustomCenterModel().toJson().size).toBe(25);
    expect(new WebstoreCustomServiceModel().toJson().size).toBe(25);
  });

  it.each([
    [2, AppointmentProgress.Completed],
    [3, undefined],
  ])('reads progress %i as %s', (value, progress) => {
    expect(WebstoreCustomServiceModel.fromJson(decoded(`{"progress":${value}}`)).progress).toBe(
      progress,
    );
  });

  it('reads an integral latitude as a double', () => {
    expect(rewritten(WebstoreCustomCenterModel, '{"latitude":12}')).toContain('"latitude":12.0');
  });

  // Each row gives the path the error must name: nested keys are joined by dots and list positions
  // stand in brackets from 0. The older check-in key is named as it was sent, not under its
  // current spelling.
  it.each([
    ['a text latitude', WebstoreCustomCenterModel, '{"latitude":"12"}', 'latitude'],
    [
      'a legacy check-in lead as text',
      WebstoreCustomCenterModel,
      '{"allow_self_checkin_before":"30"}',
      'allow_self_checkin_before',
    ],
    [
      'an add-on that is not an object',
      WebstoreCustomServiceModel,
      '{"selected_addons":[1]}',
      'selected_addons[0]',
    ],
    [
      'an invoice amount with a fraction',
      AppointmentDetails,
      '{"invoice_details":{"sales":50.5}}',
      'invoice_details.sales',
    ],
    [
      'an entity form flag as a boolean',
      AppointmentDetails,
      '{"entity_details":{"IsEntityFormFilled":true}}',
      'entity_details.IsEntityFormFilled',
    ],
    [
      'a segment start that does not parse',
      AppointmentDetails,
      '{"appointment_segment_details":[{"start_time_in_center":"10am"}]}',
      'appointment_segment_details[0].start_time_in_center',
    ],
    [
      'groups that are an object',
      GuestAppointmentResponse,
      '{"appointment_groups":{}}',
      'appointment_groups',
    ],
  ])('refuses %s', (_, recordClass, text, path) => {
    expect(readFailure(recordClass, text).message).toContain(path);
  });
});
