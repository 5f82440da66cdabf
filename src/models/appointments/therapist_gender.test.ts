/*
 * Checks the two gender scales against each other: their integers, the conversion in both
 * directions, the fallback for integers outside the table and the labels of the requested genders.
 * The conversions are plain lookups that need no setup. Only the nested label tests load
 * translations, before each of their cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTranslations } from '@/models/test_support/translations';
import {
  RequestedGender,
  RequestedGenderExtension,
  TherapistGender,
  TherapistGenderExtension,
} from './therapist_gender';

describe('therapist and requested genders', () => {
  // The integers of the two scales do not line up: Female is 0 for a therapist but 2 for a
  // request, where 0 means Any. Each row therefore pairs members by name. A requested NotSpecified
  // has no partner and is tested apart.
  it.each([
    [TherapistGender.Any, -1, RequestedGender.Any, 0],
    [TherapistGender.Female, 0, RequestedGender.Female, 2],
    [TherapistGender.Male, 1, RequestedGender.Male, 1],
    [TherapistGender.Specific, 2, RequestedGender.Specific, 3],
    [TherapistGender.ThirdGender, 3, RequestedGender.ThirdGender, 4],
    [TherapistGender.Multiple, 4, RequestedGender.Multiple, 5],
  ])(
    '%s is %i as a therapist`s and %s %i as a requested gender',
    (therapist, wire, requested, requestedWire) => {
      expect(TherapistGenderExtension.value(therapist)).toBe(wire);
      expect(RequestedGenderExtension.value(requested)).toBe(requestedWire);
      expect(TherapistGenderExtension.convertToRequestedGender(therapist)).toBe(requested);
      expect(RequestedGenderExtension.convertToTherapistGender(requested)).toBe(therapist);
    },
  );

  it('takes not specified and unknown integers as any therapist', () => {
    expect(RequestedGenderExtension.value(RequestedGender.NotSpecified)).toBe(-1);
    expect(RequestedGenderExtension.convertToTherapistGender(RequestedGender.NotSpecified)).toBe(
      TherapistGender.Any,
    );
    // The 5 is Multiple as a requested gender but lies outside the therapist scale, which ends at
    // 4, so it falls back to Any.
    expect([5, -2, 9].map(TherapistGenderExtension.fromInt)).toEqual([
      TherapistGender.Any,
      TherapistGender.Any,
      TherapistGender.Any,
    ]);
    expect(TherapistGenderExtension.textForm(TherapistGender.Female)).toBe(
      'TherapistGender.Female',
    );
    expect(RequestedGenderExtension.textForm(RequestedGender.Specific)).toBe(
      'RequestedGender.Specific',
    );
  });

  describe('option labels', () => {
    beforeEach(() =>
      useTranslations(
        '{"label_any_female":"Any female","label_any_male":"Any male","label_any_therapist":"Any %s"}',
      ),
    );

    // In a plain replacement string, $& would insert the matched %s and give 'Any Stylist%s'. The
    // expected label keeps it literally, which holds because getName passes the replacement as a
    // function.
    it.each([
      [RequestedGender.Female, 'Any female'],
      [RequestedGender.Male, 'Any male'],
      [RequestedGender.Any, 'Any Stylist$&'],
      [RequestedGender.Specific, ''],
      [RequestedGender.NotSpecified, ''],
    ])('%s reads %j', (gender, label) => {
      expect(RequestedGenderExtension.getName(gender, 'Stylist$&')).toBe(label);
    });
  });
});
