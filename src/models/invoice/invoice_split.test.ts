/*
 * Checks when a booking may offer to split its invoice and how the draft split shares out the
 * price. The offer cases start from conditions that all hold and break one at a time, next to a
 * shared-booking switch that lives in global state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import {
  canOfferInvoiceSplit,
  getDraftSplitLines,
  type SplitOfferConditions,
} from './invoice_split';

/**
 * Meets every condition passed as an argument; shared booking must still be switched on
 * separately.
 */
const OFFERED: SplitOfferConditions = {
  canInvoiceBeSplit: true,
  splitInvoicePricingEnabled: true,
  firstServiceCapacity: 2,
  hasSelectedGuests: true,
  finalPrice: 80,
};

describe('offering to split the invoice', () => {
  // The switch outlives a test, so without the reset the case that expects it off would depend on
  // the order of the tests.
  afterEach(() => {
    JsonDataManager.resetForTests();
  });

  it('offers it for a shared booking of several places with a price', () => {
    JsonDataManager.enableSharedBooking = true;
    expect(canOfferInvoiceSplit(OFFERED)).toBe(true);
  });

  it('does not offer it while shared booking is off', () => {
    expect(canOfferInvoiceSplit(OFFERED)).toBe(false);
  });

  // Each change breaks one condition. An explicit undefined overrides the spread value, so an
  // unknown capacity counts as 1 and an unknown price as 0.
  it.each<[string, Partial<SplitOfferConditions>]>([
    ['the platform refuses', { canInvoiceBeSplit: false }],
    ['split pricing is off', { splitInvoicePricingEnabled: false }],
    ['the service takes one place', { firstServiceCapacity: 1 }],
    ['the capacity is unknown', { firstServiceCapacity: undefined }],
    ['no guests are selected', { hasSelectedGuests: false }],
    ['the booking is free', { finalPrice: 0 }],
    ['the price is unknown', { finalPrice: undefined }],
  ])('does not offer it when %s', (_, change) => {
    JsonDataManager.enableSharedBooking = true;
    expect(canOfferInvoiceSplit({ ...OFFERED, ...change })).toBe(false);
  });
});

describe('the draft split', () => {
  it('gives the first guest the sales price and every other guest 0, in selection order', () => {
    expect(getDraftSplitLines(['g-2', 'g-1', 'g-3'], 120)).toEqual([
      { guestId: 'g-2', sequenceOrder: 1, amount: '120.0' },
      { guestId: 'g-1', sequenceOrder: 2, amount: '0' },
      { guestId: 'g-3', sequenceOrder: 3, amount: '0' },
    ]);
  });

  it('sends 0.0 for a booking without a sales price', () => {
    expect(getDraftSplitLines(['g-1'], undefined)).toEqual([
      { guestId: 'g-1', sequenceOrder: 1, amount: '0.0' },
    ]);
  });
});
