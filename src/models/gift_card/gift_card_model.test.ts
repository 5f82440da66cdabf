/*
 * Fixes the JSON contract of the gift card, of the catalog package nested in it and of the reply
 * that lists packages. Full fixtures must come back as identical text, empty records show which
 * keys are written while unset, and wrongly typed values must fail with the path of the offending
 * key. The card and the package write unset keys as null, while the packages reply leaves them
 * out.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { PACKAGE_MODEL } from '@/models/package/test_support/package_fixtures';
import { GetPackagesResponse, Package, TrainingPackage } from './catalog_package';
import { GiftCardModel } from './gift_card_model';
import {
  CATALOG_PACKAGE,
  GIFT_CARD_MODEL,
  PACKAGE_KEYS,
  TRAINING_PACKAGE_KEYS,
} from './test_support/gift_card_fixtures';

describe('GiftCardModel', () => {
  it('writes back a card key for key: recipient, services, packages and occasion nested whole', () => {
    expect(rewritten(GiftCardModel, GIFT_CARD_MODEL)).toBe(GIFT_CARD_MODEL);
  });

  it('writes 25 null keys when empty and reads a whole value as a double', () => {
    const empty = new GiftCardModel().toJson();
    // The size is checked beside the values because every() is also true of an empty list.
    expect([empty.size, [...empty.values()].every((value) => value === null)]).toEqual([25, true]);
    expect(rewritten(GiftCardModel, '{"Value":25}')).toContain('"Value":25.0');
  });

  // The card is read, written and read again. One date is UTC and the other is not, so the flag
  // must survive as well as the instant.
  it('keeps its dates as the instants they were', () => {
    const card = GiftCardModel.fromJson(decoded(GIFT_CARD_MODEL));
    const copy = GiftCardModel.fromJson(card.toJson());
    expect(copy.expiryDate?.equals(card.expiryDate)).toBe(true);
    expect([copy.expiryDate?.isUtc, copy.scheduleDate?.isUtc]).toEqual([true, false]);
  });

  // The date has the right shape but names a day February lacks, so it is refused, not rolled over
  // into March. 9999.0 fails although it equals 9999, because the key takes an integer. A null
  // inside a list is refused, with its position counted from zero.
  it.each([
    ['validity days with a fraction', '{"ValidityDays":9999.0}', 'ValidityDays'],
    ['an expiry date that does not parse', '{"ExpiryDate":"2025-02-30"}', 'ExpiryDate'],
    ['services as a list', '{"Services":[]}', 'Services'],
    ['a null package', '{"gcPackage":[null]}', 'gcPackage[0]'],
    [
      'an occasion image as text',
      '{"GiftCardOccasion":{"images":["a"]}}',
      'GiftCardOccasion.images[0]',
    ],
    ['a recipient e-mail as a number', '{"Recipient":{"Email":1}}', 'Recipient.Email'],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(GiftCardModel, text).message).toContain(path);
  });
});

describe('Package of a gift card', () => {
  it('writes back a package with a training item whose class package nests again', () => {
    expect(rewritten(Package, CATALOG_PACKAGE)).toBe(CATALOG_PACKAGE);
  });

  it('writes its 85 keys and a training item`s 17 in order, all null when empty', () => {
    const empty = Package.fromJson(decoded('{}')).toJson();
    // Spreading the keys into an array makes their order part of the comparison.
    expect([...empty.keys()]).toEqual(PACKAGE_KEYS);
    expect([...empty.values()].every((value) => value === null)).toBe(true);
    expect([...new TrainingPackage().toJson().keys()]).toEqual(TRAINING_PACKAGE_KEYS);
  });

  // The trailing comma in the expected texts matters: without it, "PackageType":7 would also match
  // 7.0 or 70.
  it('keeps the package type and price check as plain integers', () => {
    const written = rewritten(
      Package,
      '{"PackageType":7,"BundleProductPriceCheck":5,"PackagePrice":20}',
    );
    expect(written).toContain('"PackageType":7,');
    expect(written).toContain('"BundleProductPriceCheck":5,');
    expect(written).toContain('"PackagePrice":20.0,');
  });

  // The two price keys take different forms: PackagePrice refuses text, while PackageCatalogPrice
  // refuses a number.
  it.each([
    ['a package type with a fraction', '{"PackageType":1.5}', 'PackageType'],
    ['a price as text', '{"PackagePrice":"20"}', 'PackagePrice'],
    ['a catalog price as a number', '{"PackageCatalogPrice":20}', 'PackageCatalogPrice'],
    ['a training item id as text', '{"TrainingPackages":[{"Id":"12"}]}', 'TrainingPackages[0].Id'],
    [
      'a nested class package with a bad date',
      '{"TrainingPackages":[{"ClassFK":{"enddate":"soon"}}]}',
      'TrainingPackages[0].ClassFK.enddate',
    ],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(Package, text).message).toContain(path);
  });
});

describe('GetPackagesResponse', () => {
  // An empty list is kept as [], but a null one loses its key altogether. An error that is present
  // writes its own unset keys as null.
  it.each([
    ['nothing for an empty reply', '{}', '{}'],
    ['an empty list', '{"Packages":[]}', '{"Packages":[]}'],
    [
      'only the envelope when the list is null',
      '{"Error":{"StatusCode":500},"Packages":null}',
      '{"Error":{"StatusCode":500,"StatusCodeStr":null,"Message":null,"InternalMessage":null}}',
    ],
    ['the packages whole', `{"Packages":[${PACKAGE_MODEL}]}`, `{"Packages":[${PACKAGE_MODEL}]}`],
  ])('writes %s', (_, text, written) => {
    expect(rewritten(GetPackagesResponse, text)).toBe(written);
  });

  // Only the list itself may be null; a null element fails the read.
  it('refuses a null package', () => {
    expect(readFailure(GetPackagesResponse, '{"Packages":[null]}').message).toContain(
      'Packages[0]',
    );
  });
});
