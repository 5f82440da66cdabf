/*
 * Checks the text for a package's end, which depends on its dates and on its days of validity.
 * Each row gives the inside of a JSON object, which is parsed into a package and read against
 * translations loaded once.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { GuestPackageSummaryViewModel } from '@/models/package/guest_package_models';
import { useTranslations } from '@/models/test_support/translations';
import { GuestPackageSummaryViewModelExtensions } from './guest_package_extensions';

describe('GuestPackageSummaryViewModelExtensions.getExpiryString', () => {
  beforeAll(() =>
    useTranslations('{"never_expires":"Never expires","package_validity_days":"%s days"}'),
  );

  // The days matter only when the end means no expiry: 30 then reads "30 days", while 0 or no days
  // reads "Never expires". With an end on 2027-01-15 the same 30 is ignored. The end with grace is
  // chosen before this test, so a grace end in 9999 hides an ordinary end in 2027.
  it.each([
    [
      'ending 9999-12-31 with 0 days',
      '"date":{"end":"9999-12-31T00:00:00"},"expiration_days":0',
      'Never expires',
    ],
    [
      'ending 9999-12-31 with 30 days',
      '"date":{"end":"9999-12-31T00:00:00"},"expiration_days":30',
      '30 days',
    ],
    ['ending 2100-01-01 without days', '"date":{"end":"2100-01-01T00:00:00"}', 'Never expires'],
    [
      'ending 2200-06-30 with 1 day',
      '"date":{"end":"2200-06-30T00:00:00"},"expiration_days":1',
      '1 days',
    ],
    [
      'ending on a date, with days',
      '"date":{"end":"2027-01-15T10:00:00"},"expiration_days":30',
      '2027-01-15',
    ],
    [
      'with a grace period: its end wins',
      '"date":{"end_date_with_grace":"2027-02-01T00:00:00","end":"2027-01-15T00:00:00"}',
      '2027-02-01',
    ],
    [
      'whose grace ends in a no-expiry year',
      '"date":{"end_date_with_grace":"9999-12-31T00:00:00","end":"2027-01-15T00:00:00"}',
      'Never expires',
    ],
    ['without an end', '"date":{"start":"2026-01-15T00:00:00"}', undefined],
    ['without dates', '"expiration_days":30', undefined],
  ])('a package %s: %s', (_, json, text) => {
    const pack = GuestPackageSummaryViewModel.fromJson(decoded(`{${json}}`));
    expect(GuestPackageSummaryViewModelExtensions.getExpiryString(pack)).toBe(text);
  });
});
