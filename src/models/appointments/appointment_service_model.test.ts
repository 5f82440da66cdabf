/*
 * Pins the JSON form of a booked service line, both for lines read from a reply and for lines
 * built in code. The cases check key order, unset values, enum fallbacks and number forms by
 * rewriting a text or inspecting `toJson`, and the last group checks the path named when a read is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { PackageModel } from '@/models/package/package_model';
import { ServiceModel } from '@/models/service/service_model';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { AppointmentSource, AppointmentStatus } from './appointment_enums';
import { AppointmentServiceModel } from './appointment_service_model';
import { RequestedGender } from './therapist_gender';
import {
  APPOINTMENT_SERVICE,
  appointmentLine,
  LINE_KEYS,
} from './test_support/appointment_service_fixtures';

describe('AppointmentServiceModel', () => {
  it('writes back a reply`s line key for key, its slots, warnings and segments too', () => {
    expect(rewritten(AppointmentServiceModel, APPOINTMENT_SERVICE)).toBe(APPOINTMENT_SERVICE);
    const line = AppointmentServiceModel.fromJson(decoded(APPOINTMENT_SERVICE));
    expect([line.status, line.requestedTherapistGender, line.appointmentSource]).toEqual([
      AppointmentStatus.Confirm,
      RequestedGender.Specific,
      AppointmentSource.WebPos,
    ]);
  });

  it('writes all 77 keys for a line the cart builds, most of them null', () => {
    const line = new AppointmentServiceModel({
      service: new ServiceModel({ id: 's-1' }),
      package: new PackageModel({ id: 'p-1' }),
      orderNo: 1,
      requestedParallelGroupId: 12,
    });
    const written = line.toJson();
    // Spreading the keys into an array compares their order as well as their names, so moving a
    // field in the record fails here.
    expect([...written.keys()]).toEqual(LINE_KEYS);
    // The number sits in the map as an object carrying its text, hence the match on '12' rather
    // than 12. The key ends in `Fk` although the field name ends in `Id`.
    expect(written.get('RequestedParallelGroupFk')).toEqual(
      expect.objectContaining({ text: '12' }),
    );
  });

  // The two keys carry the same 3 but differ in kind: the enum field loses it and writes null,
  // while the plain integer field keeps it.
  it('reads a status outside the table as unset while keeping the raw status number', () => {
    const text = appointmentLine({ Status: '3', AppointmentStatus: '3' });
    const line = AppointmentServiceModel.fromJson(decoded(text));
    expect([line.status, line.appointmentStatus]).toEqual([undefined, 3]);
    expect(rewritten(AppointmentServiceModel, text)).toBe(
      appointmentLine({ AppointmentStatus: '3' }),
    );
  });

  // Unset and empty lists are written differently, as null and [], so code must not swap one for
  // the other.
  it('keeps an absent list unset and an empty one empty', () => {
    const written = rewritten(AppointmentServiceModel, '{"Warnings":[]}');
    expect(written).toContain('"OpenSlots":null,"Warnings":[]');
  });

  it.each([
    ['{"EquivalenceFactor":2}', '"EquivalenceFactor":2.0'],
    ['{"Deposit":{"DepositAmount":25}}', '"DepositAmount":25.0'],
  ])('reads integral amounts of %s as doubles', (text, written) => {
    expect(rewritten(AppointmentServiceModel, text)).toContain(written);
  });

  // A missing key is normally just unset, but a room lacking `ShowInCatalog` is refused, so that
  // one is required.
  it.each([
    ['a start that does not parse', '{"StartTime":"3 March"}', 'StartTime'],
    ['an equivalence factor as text', '{"EquivalenceFactor":"2"}', 'EquivalenceFactor'],
    [
      'a room without its catalog flag',
      '{"AssignedSlotRooms":[{"Id":"r-1"}]}',
      'AssignedSlotRooms[0].ShowInCatalog',
    ],
    ['a calendar flag as a boolean', '{"ShowInCalendar":true}', 'ShowInCalendar'],
    [
      'a therapist id that is a number',
      '{"AssignedSlotTherapistIds":[1]}',
      'AssignedSlotTherapistIds[0]',
    ],
    [
      'a custom-data permission as text',
      '{"ServiceCustomData":{"Permission":"all"}}',
      'ServiceCustomData.Permission',
    ],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(AppointmentServiceModel, text).message).toContain(path);
  });
});
