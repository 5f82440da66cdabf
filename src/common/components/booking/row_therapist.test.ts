/*
 * Checks which therapist name heads a row, given its packages and its service lines. Packages that
 * agree on one name decide it; when they disagree or are absent, the line's therapist is used.
 * Each case sets up the fake callees and the allocation setting first, because the result depends
 * on both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppointmentDayPromoPackageModel } from '@/models/appointments/appointment_item_lines';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import { TherapistModel } from '@/models/appointments/therapist_model';
import { PackageModel } from '@/models/package/package_model';
import { ServiceModel } from '@/models/service/service_model';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { rowTherapistName } from './row_therapist';
import { connectFakeBookingViewCallees } from './test_support/fake_booking_view_callees';

// Keeps the setting and the fakes of one case from reaching the next.
afterEach(resetSingletonsForTests);

const mia = new TherapistModel({ displayName: 'Mia Lane' });
const ola = new TherapistModel({ displayName: 'Ola Berg' });

/** A row package whose first service asks for the gender, booked with the therapist. */
const dayPackage = (gender: RequestedGender | undefined, therapist: TherapistModel = mia) =>
  new AppointmentDayPromoPackageModel({
    package: new PackageModel({
      id: therapist.displayName,
      services: [
        new ServiceModel({
          id: 's-1',
          requestedTherapistGender: gender,
          requestedTherapist: therapist,
        }),
      ],
    }),
  });

/**
 * Asks for Ola, while the packages default to Mia, so the name returned shows which source was
 * used.
 */
const line = new AppointmentServiceModel({
  requestedTherapistGender: RequestedGender.Specific,
  requestedTherapist: ola,
});

describe("a row's therapist header", () => {
  // The first and fourth cases have the same package and differ only in the allocation flag: off
  // gives `any_therapist`, on gives the therapist actually booked. In the sixth, Mia and Ola
  // conflict between two packages, so the line's Ola is the answer.
  it.each([
    ['any therapist', [dayPackage(RequestedGender.Any)], false, 'any_therapist'],
    ['any male', [dayPackage(RequestedGender.Male)], false, 'any_male'],
    ['any female', [dayPackage(RequestedGender.Female)], false, 'any_female'],
    ['the allocated one', [dayPackage(RequestedGender.Any)], true, 'Mia Lane'],
    ['the requested one', [dayPackage(RequestedGender.Specific)], false, 'Mia Lane'],
    [
      "the line's when the packages name two therapists",
      [dayPackage(RequestedGender.Specific), dayPackage(RequestedGender.Specific, ola)],
      false,
      'Ola Berg',
    ],
    ["the line's without packages", [], false, 'Ola Berg'],
  ])('names %s', (_, packages, showAllocated, name) => {
    // Reports one therapist for each package and returns the package's id as the name.
    // `dayPackage` sets that id to the therapist's display name, so two packages with different
    // therapists yield two different names.
    connectFakeBookingViewCallees({
      getPackageTherapistInfo: vi.fn((pack: PackageModel): [boolean, string] => [
        true,
        pack.id ?? '',
      ]),
    });
    onlineSettings.update({ displayAllocatedTherapistForAnyTherapist: showAllocated });
    // The line is passed in every case, so a package result also proves that the packages come
    // before it.
    expect(rowTherapistName(packages, [line])).toBe(name);
  });

  it('is empty without packages and lines', () => {
    connectFakeBookingViewCallees();
    // With nothing to read a name from, the result is an empty string, not undefined or an "any"
    // label.
    expect(rowTherapistName([], [])).toBe('');
  });
});
