/*
 * Checks the texts worked out for one offer, calling the line functions directly without rendering
 * anything. The demo tenant's strings are loaded once before the cases run, and the expected texts
 * are those strings in their final form. Each case builds its offer from a shared set of defaults
 * and names only the fields it is about.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { AssetPaths } from '@/core_components/utils/asset_json';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { demoTenantAssets } from '@/test_support/tenant_assets';
import type { MembershipPackageItem } from '@/fitness/models/membership_package/membership_package_item';
import { PriceDetails } from '@/fitness/models/membership_package/price_details';
import { DateTime } from '@/models/json/date_time';
import {
  cardPrice,
  expiryLine,
  feeLabel,
  frequencyLine,
  introText,
  needsTermsAgreement,
} from './membership_package_lines';

/**
 * The overrides are spread last, so a field passed as undefined also replaces its default. Type 2
 * is the kind that gets an expiry line; the membership cases pass type 1.
 */
const offer = (fields: Partial<MembershipPackageItem>): MembershipPackageItem => ({
  id: 'o',
  name: 'Offer',
  centerId: 'c-1',
  showPrice: undefined,
  description: undefined,
  terms: undefined,
  priceDetails: new PriceDetails({ finalPrice: 25 }),
  type: 2,
  introOfferAvailabilityText: undefined,
  isIntroductoryOffer: undefined,
  ...fields,
});

beforeAll(async () => {
  // The adapters supply the string assets, so they go in before the strings are loaded.
  installPlatformAdapters({
    assets: demoTenantAssets(AssetPaths.localizationStrings, AssetPaths.orgLocalizationStrings),
  });
  await AppLocalizations.loadLocalizationStrings('demo');
});

describe('the card lines', () => {
  // The first row gives both a date and 5 days to show that the date wins. Zero days reads the
  // same as no days.
  it.each([
    [
      'a package with a date',
      offer({ expiryDate: DateTime.parse('2027-03-01T00:00:00'), expireDays: 5 }),
      /^Expires on Mar 1, 2027$/,
    ],
    ['a package with days', offer({ expireDays: 30 }), /^Expires 30 days from purchase$/],
    ['a package with zero days', offer({ expireDays: 0 }), /^Never expires$/],
    ['a package with neither', offer({}), /^Never expires$/],
  ])('%s: %s', (_, item, expected) => {
    expect(expiryLine(item)).toMatch(expected);
  });

  it('a membership has no expiry line, a frequency row and its fee label', () => {
    // The spaces around the word tell the two functions apart: the frequency row trims them, while
    // the fee label puts the text in as it stands, hence the double space before "fee".
    const membership = offer({ type: 1, frequencyText: ' Monthly ' });
    expect(expiryLine(membership)).toBeUndefined();
    expect(frequencyLine(membership)).toMatch(/^Monthly /);
    expect(feeLabel(membership)).toBe(' Monthly  fee');
    expect(frequencyLine(offer({ type: 1 }))).toBeUndefined();
    expect(feeLabel(offer({ type: 1, frequencyText: '' }))).toBe('Total fee');
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('show price %s shows a price: %s', (showPrice, shown) => {
    expect(cardPrice(offer({ showPrice })) !== undefined).toBe(shown);
  });

  // The upper-case row matches the translated word only because both sides are lowered first.
  it.each([
    ['absent', undefined, undefined],
    ['saying success', 'SUCCESS', undefined],
    ['telling more', 'Only until May', 'Only until May'],
  ])('the intro text %s', (_, text, shown) => {
    expect(introText(offer({ introOfferAvailabilityText: text }))).toBe(shown);
  });

  // An empty acceptance text counts as missing, the same as an undefined one.
  it.each([
    ['both texts', 'T', 'I agree', true],
    ['no acceptance text', 'T', '', false],
    ['no terms', undefined, 'I agree', false],
  ])('asks for the terms with %s: %s', (_, terms, termsAccept, asks) => {
    expect(needsTermsAgreement(offer({ terms, termsAccept }))).toBe(asks);
  });
});
