/*
 * Runs the small record helpers on models built directly, without wire JSON, so that fields can
 * simply be left out. Much of what is pinned concerns those gaps: a missing record, name, list or
 * card logo must lead to a defined answer, not to an exception.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/core_components/styles/app_colors';
import { CenterInfo } from '@/models/center/center_info';
import { CentersAdditionalInfo } from '@/models/center/center_sub_records';
import { GuestModel } from '@/models/guest/guest_model';
import { SavedCardModel } from '@/models/payment/payment_accounts';
import { CatalogServiceCategoryModel } from '@/models/service/catalog_service_category_model';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import {
  ArrayExtensions,
  CenterInfoListExtension,
  GuestModelListExtensions,
  IntExtensions,
  SavedCardModelExtensions,
  ServiceCatalogModelListExtensions,
} from './record_extensions';

describe('the small record extensions', () => {
  // The third centre has no additional info at all, and that must count the same as one that says
  // it cannot be booked.
  it('keeps the bookable centres; one without additional info is not', () => {
    const bookable = new CenterInfo({
      id: 'a',
      centersAdditionalInfo: new CentersAdditionalInfo({ canBook: true }),
    });
    const closed = new CenterInfo({
      id: 'b',
      centersAdditionalInfo: new CentersAdditionalInfo({ canBook: false }),
    });
    const bare = new CenterInfo({ id: 'c' });
    expect(CenterInfoListExtension.getCatalogEnabledCenters([bookable, closed, bare])).toEqual([
      bookable,
    ]);
  });

  // Facials is listed twice, so its one service comes back twice: duplicates in the categories are
  // not merged. Massage matches no category and drops out, and undefined categories give an empty
  // list, not the unfiltered one.
  it('lists a service once per category of its name, none without categories', () => {
    const facial = new ServiceCatalogModel({ id: '1', categoryName: 'Facials' });
    const massage = new ServiceCatalogModel({ id: '2', categoryName: 'Massage' });
    const categories = ['Facials', 'Facials', 'Nails'].map(
      (name) => new CatalogServiceCategoryModel({ name }),
    );
    const { filterDisabledCategoryServices } = ServiceCatalogModelListExtensions;
    expect(filterDisabledCategoryServices([facial, massage], categories)).toEqual([facial, facial]);
    expect(filterDisabledCategoryServices([facial], undefined)).toEqual([]);
  });

  // The separator is written even when the last name is missing, so 'Ola#L#' still splits into two
  // parts.
  it('writes the guest name keys with empty parts for missing names', () => {
    const guests = [
      new GuestModel({ firstName: 'Maya', lastName: 'Lindqvist' }),
      new GuestModel({ firstName: 'Ola' }),
    ];
    expect(GuestModelListExtensions.getGuestNamesInList(guests)).toEqual([
      'Maya#L#Lindqvist',
      'Ola#L#',
    ]);
  });

  // Both 0 and 2 map to the same colour, because female has a different number in each of the two
  // numberings, while 1 is male in both.
  it.each([
    [1, 0xff0064d9],
    [0, 0xffbd10e0],
    [2, 0xffbd10e0],
  ])('colours therapist gender %i', (gender, color) => {
    expect(IntExtensions.getTherapistColor(gender)).toBe(color);
  });

  it('colours any other gender in the palette black', () => {
    expect(IntExtensions.getTherapistColor(3)).toBe(AppColors.BLACK_100);
  });

  // The logo is lower-cased, so 'VISA' compares as 'visa', and a card without one gives an empty
  // text. An empty array gives undefined.
  it('reads the card type and the first element', () => {
    expect(SavedCardModelExtensions.getCardTypeName(new SavedCardModel({ cardLogo: 'VISA' }))).toBe(
      'visa',
    );
    expect(SavedCardModelExtensions.getCardTypeName(new SavedCardModel({}))).toBe('');
    expect(ArrayExtensions.notNullfirst([])).toBeUndefined();
    expect(ArrayExtensions.notNullfirst([4, 5])).toBe(4);
  });
});
