/*
 * Tests the manager of the organisation's settings: its starting values, where its writes end up,
 * and how organisation labels are merged. Writes go in through the manager's instance or its
 * statics and are read back either there or from the underlying stores, which shows that both see
 * one state. That state is shared by the whole process, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { ServiceCatalogViewType } from '@/core_components/enum/service_catalog_view_type';
import { AppColors } from '@/core_components/styles/app_colors';
import { GuestOptionForDeposit } from '@/models/enums/guest_option_for_deposit';
import { QuickLinkModel } from '@/models/home/quick_link_model';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { FeatureConfig } from '@/models/settings/feature_config';
import { GetOrgLabelsResponse } from '@/models/settings/get_org_labels_response';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { JsonDataManager } from './json_data_manager';

// Without this reset, the quick-book switch turned off in one test would still be off in the next,
// which expects it to start on.
afterEach(() => resetSingletonsForTests());

describe('the online settings store', () => {
  it('starts with a grid catalog, all tab labels, the custom bar background and the e-mail check', () => {
    const manager = JsonDataManager.shared;
    // The fields are read one by one into a plain object, so the comparison covers their values
    // and not how the manager exposes them. The two colours are compared with the palette
    // constant, not a fixed number, because the constructor copies them from it.
    expect({
      serviceCatalogViewType: manager.serviceCatalogViewType,
      showLabelsForAllIcons: manager.showLabelsForAllIcons,
      isCustomBackgroudColorChecked: manager.isCustomBackgroudColorChecked,
      customColorLightMode: manager.customColorLightMode,
      customColorDarkMode: manager.customColorDarkMode,
      checkRecipentEmailForGC: manager.checkRecipentEmailForGC,
      bottomNavBarItemCount: manager.bottomNavBarItemCount,
    }).toEqual({
      serviceCatalogViewType: ServiceCatalogViewType.GRID_VIEW,
      showLabelsForAllIcons: true,
      isCustomBackgroudColorChecked: true,
      customColorLightMode: AppColors.BACKGROUND_COLOR,
      customColorDarkMode: AppColors.BACKGROUND_COLOR,
      checkRecipentEmailForGC: true,
      bottomNavBarItemCount: 0,
    });
  });

  it('keeps every field and value in its store, where screens read it', () => {
    const link = new QuickLinkModel('Loyalty', 'Points', undefined, 'light.png', 'dark.png');
    // The three writes each take a different route: an instance field holding a record, an
    // instance field holding a setting, and a static. Each is then looked up in its own store.
    JsonDataManager.shared.quickLinks = [link];
    JsonDataManager.shared.defaultQLLoyaltyDarkMode = 'loyalty-dark.png';
    JsonDataManager.enableQuickBook = false;

    expect(jsonDataRecords.getSnapshot().quickLinks).toEqual([link]);
    expect(jsonDataSettings.getSnapshot().defaultQLLoyaltyDarkMode).toBe('loyalty-dark.png');
    expect(onlineSettings.getSnapshot().enableQuickBook).toBe(false);
  });

  it('starts each value as a setting that arrived without a value leaves it', () => {
    // Absent means false for most switches, true for the few that default on, empty for texts.
    expect({
      enableQuickBook: JsonDataManager.enableQuickBook,
      displayPriceInApp: JsonDataManager.displayPriceInApp,
      enableClasses: JsonDataManager.enableClasses,
      loyaltyLabel: JsonDataManager.loyaltyLabel,
      logEventToGa: JsonDataManager.logEventToGa,
    }).toEqual({
      enableQuickBook: true,
      displayPriceInApp: true,
      enableClasses: false,
      loyaltyLabel: '',
      logEventToGa: true,
    });
  });
});

describe('setOrganizationLabels', () => {
  // Goes through encoded JSON and the response's own decoder, so a null value takes the path a
  // server reply would. The pair TipsLabel and null becomes an object with that Name and a null
  // Value.
  const labels = (...entries: [string, string | null][]) =>
    GetOrgLabelsResponse.fromJson(
      decoded(
        encodeJson(toJsonValue({ Labels: entries.map(([Name, Value]) => ({ Name, Value })) })),
      ),
    );

  it('keeps the last of a name, empties a word without a value but keeps the catalog words', () => {
    // Gives three words a value first; without it the second call could not show the difference
    // between a word that is kept and one that is emptied.
    JsonDataManager.setOrganizationLabels(
      labels(['AmenityLabel', 'Perk'], ['TipsLabel', 'Tip'], ['ServicesLabel', 'Treatments']),
    );
    // TherapistLabel comes twice, so Barber replaces Stylist. Both null values are for words set
    // above: the amenity word is among those kept, the tips word is not. The last two names match
    // no label and are skipped.
    JsonDataManager.setOrganizationLabels(
      labels(
        ['TherapistLabel', 'Stylist'],
        ['TherapistLabel', 'Barber'],
        ['AmenityLabel', null],
        ['TipsLabel', null],
        ['Services', 'ignored'],
        ['Unknown', 'ignored'],
      ),
    );
    // Treatments survives for another reason than Perk: the second reply has no ServicesLabel
    // entry at all, and the similar name Services does not count as one.
    const { therapistLabel, amenityLabel, tipsLabel, servicesLabel } = JsonDataManager;
    expect({ therapistLabel, amenityLabel, tipsLabel, servicesLabel }).toEqual({
      therapistLabel: 'Barber',
      amenityLabel: 'Perk',
      tipsLabel: '',
      servicesLabel: 'Treatments',
    });
  });

  it('charges every guest a deposit before any centre setting is read', () => {
    // Nothing is called before this read, so it pins the initial value.
    expect(FeatureConfig.guestOptionForDeposit).toBe(GuestOptionForDeposit.ChargeForAllGuests);
  });
});
