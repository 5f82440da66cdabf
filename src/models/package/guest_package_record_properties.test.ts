/*
 * Runs a shared pair of property checks over the guest package record classes instead of testing
 * each by hand. The classes go through a parameterised case per class, while the packages list
 * gets its own check because it is read by a static method rather than by a record's own reader.
 */
import { describe, it } from 'vitest';
import {
  assertListReadsBackWhatItWrites,
  assertReadsBackWhatItWrites,
  recordCases,
  type RecordClass,
} from '@/models/json/test_support/record_properties';
import {
  GuestPackageClassTypeInfo,
  GuestPackageClassViewModel,
  GuestPackageDatesViewModel,
  GuestPackageDetailsViewModel,
  GuestPackageInvoiceDetailsViewModel,
  GuestPackagePackageDetailsViewModel,
  GuestPackageProductTypeBasicViewModel,
  GuestPackageProductViewModel,
  GuestPackagePurchaseViewModel,
  GuestPackageScheduleDetailsViewModel,
  GuestPackageServiceTypeBasicViewModel,
  GuestPackageServiceViewModel,
  GuestPackageSummaryViewModel,
  GuestPackageWithPackageType,
  GuestPackageWorkshopTypeInfo,
  GuestPackageWorkshopViewModel,
} from './guest_package_models';

/**
 * Only classes listed here get a round-trip case, so a record added to guest_package_models goes
 * unchecked until it is added. Nested records such as the dates and the benefit type infos stand
 * beside their parents, so a failure is reported against the class that caused it.
 */
const ROUND_TRIPS: RecordClass[] = [
  GuestPackageSummaryViewModel,
  GuestPackageDetailsViewModel,
  GuestPackageDatesViewModel,
  GuestPackageWithPackageType,
  GuestPackagePackageDetailsViewModel,
  GuestPackageInvoiceDetailsViewModel,
  GuestPackagePurchaseViewModel,
  GuestPackageScheduleDetailsViewModel,
  GuestPackageServiceViewModel,
  GuestPackageServiceTypeBasicViewModel,
  GuestPackageProductViewModel,
  GuestPackageProductTypeBasicViewModel,
  GuestPackageClassViewModel,
  GuestPackageClassTypeInfo,
  GuestPackageWorkshopViewModel,
  GuestPackageWorkshopTypeInfo,
];

describe('every guest package reader', () => {
  it.each(recordCases(ROUND_TRIPS))(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass) => assertReadsBackWhatItWrites(recordClass),
  );

  // The list reader is handed over as an arrow function, so readList is called on its class and
  // keeps its `this`.
  it('the packages list fails only as a value and reads back what it writes', () => {
    assertListReadsBackWhatItWrites(GuestPackageSummaryViewModel, (json) =>
      GuestPackageSummaryViewModel.readList(json),
    );
  });
});
