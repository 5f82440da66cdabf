/*
 * Pins the wire form of a digital form: its key order, how dates and enumeration integers are
 * normalised, and which inputs are refused. Cases with complete strings guard the whole layout,
 * while the single-key cases look for one fragment in the output, since the other keys are written
 * there as null. Integers unknown to an enumeration are tolerated and read as unset, but a value
 * of the wrong JSON type fails with the path of its key.
 */
import { describe, expect, it } from 'vitest';
import { FormFilledStatus, FormType } from '@/models/enums/form_enums';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { FormDetails } from './form_details';

/**
 * Must follow the declaration order of the record's fields. A field added to the record needs its
 * key at the same place here and in the full form below.
 */
const KEYS = [
  'AppointmentId',
  'FormId',
  'ServiceName',
  'ServiceDisplayName',
  'ServiceId',
  'Name',
  'Filled',
  'Submitted',
  'LastFilledDate',
  'FormType',
  'LastFilledBy',
  'LatestVersion',
  'FormHistory',
  'Viewonly',
  'IsFormLocked',
  'ExpiryDate',
  'IsEditable',
  'IsExpired',
  'OwnerId',
  'DisplayOrder',
  'IsServiceForm',
  'SourceAppointmentDate',
  'Permissions',
  'FormFilledStatus',
  'IsActive',
  'SendLinkInNotifications',
  'IsHtmlChanged',
  'IsReplaced',
  'NewFormId',
  'EntityPK',
  'EntityName',
  'EntityId',
  'FormUrl',
];

/** Every key set, in writing order, with dates already in their written form. */
const FULL_FORM =
  '{"AppointmentId":"a-1","FormId":"f-1","ServiceName":"Massage","ServiceDisplayName":"Hot stone",' +
  '"ServiceId":"s-1","Name":"Intake","Filled":true,"Submitted":false,' +
  '"LastFilledDate":"2024-05-17T08:30:00.000","FormType":13,"LastFilledBy":"Guest","LatestVersion":"3",' +
  '"FormHistory":[{"VersionDate":"2024-03-31T01:00:00.000Z","VersionDateString":"31 Mar","VersionId":"v-2",' +
  '"CreatedBy":"Admin","FormName":"Intake","FormId":"f-0"}],"Viewonly":false,"IsFormLocked":true,' +
  '"ExpiryDate":"2025-01-01T00:00:00.000Z","IsEditable":true,"IsExpired":false,"OwnerId":"o-1",' +
  '"DisplayOrder":2,"IsServiceForm":true,"SourceAppointmentDate":"2024-05-18T10:00:00.000",' +
  '"Permissions":{"CanView":true,"CanEdit":false},"FormFilledStatus":2,"IsActive":true,' +
  '"SendLinkInNotifications":false,"IsHtmlChanged":true,"IsReplaced":false,"NewFormId":"f-2",' +
  '"EntityPK":77,"EntityName":"Pet","EntityId":"e-1","FormUrl":"https://forms.example/f-1"}';

describe('FormDetails', () => {
  it('writes every key of an empty form in order, each as null', () => {
    expect(rewritten(FormDetails, '{}')).toBe(`{${KEYS.map((key) => `"${key}":null`).join(',')}}`);
  });

  it('writes back a full form unchanged', () => {
    expect(rewritten(FormDetails, FULL_FORM)).toBe(FULL_FORM);
  });

  // Dates are rewritten, not echoed. Without a zone, 08:30:15 keeps its clock time, gains
  // milliseconds and gets no "Z"; with +02:00, 08:30 turns into 06:30 UTC and ends in "Z". An
  // empty list and an absent one stay distinct: [] against null.
  it.each([
    [
      'a date without zone stays local',
      '{"LastFilledDate":"2024-05-17T08:30:15"}',
      '"LastFilledDate":"2024-05-17T08:30:15.000"',
    ],
    [
      'an offset becomes UTC',
      '{"ExpiryDate":"2024-05-17T08:30:00+02:00"}',
      '"ExpiryDate":"2024-05-17T06:30:00.000Z"',
    ],
    ['a type integer without a member is null', '{"FormType":10}', '"FormType":null'],
    ['a fill state outside the table is null', '{"FormFilledStatus":3}', '"FormFilledStatus":null'],
    ['an empty history stays empty', '{"FormHistory":[]}', '"FormHistory":[]'],
    ['an absent history is null', '{}', '"FormHistory":null'],
    ['absent permissions are null', '{}', '"Permissions":null'],
  ])('%s', (_, text, written) => {
    expect(rewritten(FormDetails, text)).toContain(written);
  });

  it('reads the enumerations by their tables', () => {
    const form = FormDetails.fromJson(decoded('{"FormType":12,"FormFilledStatus":1}'));
    expect([form.formType, form.formFilledStatus]).toEqual([
      FormType.ClassHtmlForm,
      FormFilledStatus.Saved,
    ]);
    // 11 has no member although its neighbour 12 does, so the type reads as undefined instead of
    // failing.
    expect(FormDetails.fromJson(decoded('{"FormType":11}')).formType).toBeUndefined();
  });

  // The history row starts with an empty version, which is valid because its members may be
  // absent; the failure therefore names index 1, the second entry.
  it.each([
    ['a date that is not ISO 8601', '{"ExpiryDate":"17/05/2024"}', 'ExpiryDate'],
    ['a text for the type', '{"FormType":"12"}', 'FormType'],
    [
      'a wrong type inside a version',
      '{"FormHistory":[{},{"VersionDate":5}]}',
      'FormHistory[1].VersionDate',
    ],
    [
      'a wrong type inside the permissions',
      '{"Permissions":{"CanEdit":"yes"}}',
      'Permissions.CanEdit',
    ],
  ])('refuses %s, naming the key path', (_, text, path) => {
    expect(readFailure(FormDetails, text).path).toBe(path);
  });
});
