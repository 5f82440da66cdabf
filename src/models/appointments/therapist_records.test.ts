/*
 * Reads therapist JSON into records and writes it back, for the older API, the offers, the
 * reschedule reply and the newer API. Results are mostly compared as text, so key order, nulls and
 * the decimal form of numbers all count. The last group feeds in values of the wrong type and
 * expects an error that says where the value sits.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from '@/models/enums/gender';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { TherapistModel } from './therapist_model';
import {
  CatalogTherapistPackageServiceRequest,
  ServiceTherapistViewModel,
  Therapist,
  TherapistsResponse,
} from './therapist_records';
import { TherapistsResponseV1 } from './therapists_v1';
import {
  SERVICE_THERAPIST,
  SERVICE_THERAPIST_READ,
  THERAPIST_MODEL,
  THERAPISTS_V1,
} from './test_support/therapist_fixtures';

describe('therapist records', () => {
  it('writes back a therapist of a booked line key for key', () => {
    expect(rewritten(TherapistModel, THERAPIST_MODEL)).toBe(THERAPIST_MODEL);
    expect(TherapistModel.fromJson(decoded(THERAPIST_MODEL)).gender).toBe(Gender.Female);
  });

  // An unset field still counts as a key, so adding a field to the record's definition changes
  // this number. The discount is set to 12 and adds nothing, because it is not part of that
  // definition.
  it('writes the 27 keys of an empty therapist, and none for the carried discount', () => {
    const therapist = new TherapistModel();
    therapist.discountedPrice = 12;
    expect(therapist.toJson().size).toBe(27);
  });

  // An unknown gender does not fail the read, but its integer is lost: 7 comes back out as null.
  // JavaScript cannot tell 40 from 40.0, so the decimal form must come from the field's type when
  // it is written.
  it('reads an unknown gender as unset and an integral price as a double', () => {
    const therapist = TherapistModel.fromJson(decoded('{"Gender":7,"ScaledPrice":40}'));
    expect([therapist.gender, therapist.scaledPrice]).toEqual([undefined, 40]);
    expect(encodeJson(therapist.toJson())).toContain('"Gender":null,"FirstName"');
    expect(encodeJson(therapist.toJson())).toContain('"ScaledPrice":40.0');
  });

  it('writes an offer`s image paths as one text, the rest key for key', () => {
    // Reading and writing are not mirror images here: the paths go in as an object and come out as
    // text, so the expected value is the other fixture and not the input.
    expect(rewritten(ServiceTherapistViewModel, SERVICE_THERAPIST_READ)).toBe(SERVICE_THERAPIST);
  });

  it('writes a therapist list reply with its offers', () => {
    const reply = TherapistsResponse.fromJson(
      decoded(`{"Therapists":[${SERVICE_THERAPIST_READ}],"Total":1,"AnyMin":40}`),
    );
    expect(reply.therapists?.[0]?.imagePaths?.get('px800')).toBe('https://img.example.com/800.png');
    // The input has three keys but twelve are written, since absent fields are written too.
    expect(reply.toJson().size).toBe(12);
  });

  it('always sends the package request`s date as null', () => {
    const request = new CatalogTherapistPackageServiceRequest({ centerId: 'c-1' });
    request.commaSeparatedServiceIds = ['s-1', 's-2'].join(',');
    expect(encodeJson(request.toJson())).toBe(
      '{"CenterId":"c-1","CommaSeparatedServiceIds":"s-1,s-2","ForDate":null}',
    );
  });

  it('keeps the reschedule therapist`s display name of any type', () => {
    const text =
      '{"id":"t-1","full_name":null,"first_name":null,"last_name":null,"nick_name":null,"therapist_request_type":"Specific","display_name":5}';
    // The number 5 survives unchanged in a field that holds text elsewhere. This Therapist is the
    // one from the reschedule reply, not the newer API's class of the same name.
    expect(rewritten(Therapist, text)).toBe(text);
  });

  it('reads the newer API`s therapists with their details', () => {
    const reply = TherapistsResponseV1.fromJson(decoded(THERAPISTS_V1));
    const [therapist] = reply.therapists ?? [];
    expect(therapist?.personalInfo?.therapistImagePaths?.px800).toBe('b');
    expect(therapist?.jobDetails?.jobDesignation?.name).toBe('Senior');
    expect(therapist?.catalogInfo?.displayName).toBe('Jo');
    // A missing nested object stays undefined and is not filled with an empty record, so callers
    // must allow for its absence.
    const bare = TherapistsResponseV1.fromJson(decoded('{"therapists":[{"id":"t-2"}]}'));
    expect(bare.therapists?.[0]?.personalInfo).toBeUndefined();
  });

  // The paths name the list index as well as the key, as in schedule[0].start_time. In the last
  // row 2.0 is refused although it equals 2, so the reader must keep the written form of a number,
  // which JSON.parse alone would lose.
  it.each([
    [
      'an image path that is not text',
      ServiceTherapistViewModel,
      '{"ImagePaths":{"px400":4}}',
      'ImagePaths.px400',
    ],
    [
      'a job info that is not an object',
      TherapistsResponseV1,
      '{"therapists":[{"job_info":"x"}]}',
      'therapists[0].job_info',
    ],
    [
      'a catalog flag as text',
      TherapistsResponseV1,
      '{"therapists":[{"catalog_info":{"is_catalog_enabled":"y"}}]}',
      'is_catalog_enabled',
    ],
    ['a therapist list that is an object', TherapistsResponseV1, '{"therapists":{}}', 'therapists'],
    [
      'a schedule date that does not parse',
      TherapistModel,
      '{"schedule":[{"start_time":"9am"}]}',
      'schedule[0].start_time',
    ],
    [
      'a requested gender as a decimal',
      TherapistModel,
      '{"RequestedGender":2.0}',
      'RequestedGender',
    ],
  ])('refuses %s', (_, recordClass, text, path) => {
    // Checks only that the path occurs in the message, so a row may give just the end of it, as
    // the catalog flag does.
    expect(readFailure(recordClass, text).message).toContain(path);
  });
});
