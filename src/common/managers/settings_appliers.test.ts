/*
 * Follows settings from a decoded reply to where they are felt: the statics of JsonDataManager and
 * the prices computed from them. The online settings arrive through setQvaOnlineSettingsData and
 * the organisation's through AppDataManager, and both end in state shared by the whole process.
 * That state is reset after each test, since several expectations rely on a switch starting at its
 * default.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { PriceModel } from '@/models/price/price_model';
import { PriceModelExtensions } from '@/models/price/price_display';
import { QvaSettingsGetResponse } from '@/models/settings/qva_settings_get_response';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppDataManager } from './app_data_manager';
import { JsonDataManager } from './json_data_manager';

afterEach(() => resetSingletonsForTests());

/**
 * Builds a reply and is not the settings store that other modules import under this name. A null
 * stands for a setting that is named but has no value.
 */
function onlineSettings(settings: Record<string, string | null>): QvaSettingsGetResponse {
  const entries = Object.entries(settings).map(([name, value]) => ({ name, value }));
  // Rounds up, so nine settings split into five and four, while a single one fills the first
  // section and leaves the second empty.
  const half = Math.ceil(entries.length / 2);
  // Two sections, as the platform groups them: a setting is found whichever holds it.
  const text = encodeJson(
    toJsonValue({
      sections: [
        { section_name: 'Booking', settings: entries.slice(0, half) },
        { section_name: 'Catalog', settings: entries.slice(half) },
      ],
    }),
  );
  return QvaSettingsGetResponse.fromJson(decoded(text));
}

describe('the online settings', () => {
  // Besides the letter case, two entries cover what must read as false: a null value and 'yes',
  // which is not the word "true".
  it('turn the price and booking switches on by name, for "true" in any case', async () => {
    await JsonDataManager.setQvaOnlineSettingsData(
      onlineSettings({
        EnableMemberPrice: 'True',
        EnablePackageRedemption: 'false',
        DisplayServiceDuration: 'TRUE',
        EnableDayPackagesSale: 'true',
        EnableMultipleTherapistSelection: null,
        DisplayTherapistSpecificPrice: 'yes',
        EnableMemberPriceForGC: 'true',
        AddOnTextLabel: 'Extras',
        BusinessLabel: 'Studio',
      }),
    );
    // Destructuring copies the values at this moment, so it has to follow the awaited load; done
    // earlier it would capture the defaults.
    const {
      enableMemberPrice,
      enablePackageRedemption,
      displayServiceDuration,
      enableDayPackagesSale,
      enableMultipleTherapistSelection,
      displayTherapistSpecificPrice,
      enableMemberPriceForGC,
      addOnTextLabel,
      businessLabel,
    } = JsonDataManager;
    expect({
      enableMemberPrice,
      enablePackageRedemption,
      displayServiceDuration,
      enableDayPackagesSale,
      enableMultipleTherapistSelection,
      displayTherapistSpecificPrice,
      enableMemberPriceForGC,
      addOnTextLabel,
      businessLabel,
    }).toEqual({
      enableMemberPrice: true,
      enablePackageRedemption: false,
      displayServiceDuration: true,
      enableDayPackagesSale: true,
      enableMultipleTherapistSelection: false,
      displayTherapistSpecificPrice: false,
      enableMemberPriceForGC: true,
      addOnTextLabel: 'Extras',
      businessLabel: 'Studio',
    });
  });

  it('switch off a switch that comes without a value, and keep a text that is not valid', async () => {
    await JsonDataManager.setQvaOnlineSettingsData(
      onlineSettings({ EnableMemberPrice: 'true', AddOnTextLabel: 'Extras' }),
    );
    // Applied on top of the first reply, without a reset between them. The switch falls back to
    // false because an absent value is read like an empty one, while the blank text does not count
    // as valid and leaves 'Extras' in place.
    await JsonDataManager.setQvaOnlineSettingsData(
      onlineSettings({ EnableMemberPrice: null, AddOnTextLabel: ' ' }),
    );
    expect(JsonDataManager.enableMemberPrice).toBe(false);
    expect(JsonDataManager.addOnTextLabel).toBe('Extras');
  });

  it('decide which price a block shows', async () => {
    // The four amounts all differ, so the result tells which field was used: 80 is the sales
    // price, shown while the member price is off, and 60 the discounted price, shown once it is
    // on.
    const price = new PriceModel({ sales: 80, final: 86, discountedPrice: 60, tax: 6 });
    expect(PriceModelExtensions.getServiceDisplayPrice(price)).toBe(80);
    await JsonDataManager.setQvaOnlineSettingsData(onlineSettings({ EnableMemberPrice: 'true' }));
    expect(PriceModelExtensions.getServiceDisplayPrice(price)).toBe(60);
  });
});

describe('the organisation settings', () => {
  // Null gives a reply whose general section is empty, as opposed to {}, a section that lacks the
  // setting; both must read as false.
  const organisation = (general: object | null) =>
    OrganizationCatalogSettingsViewModel.fromJson(decoded(encodeJson(toJsonValue({ general }))));

  it.each([
    [{ enable_taxInclusive_pricing: true }, true],
    [{ enable_taxInclusive_pricing: false }, false],
    [{}, false],
    [null, false],
  ])('with general settings %j set tax-inclusive pricing %s', (general, expected) => {
    // Starts from the opposite value, so a call that changed nothing would fail, also in the rows
    // that expect false.
    JsonDataManager.enableTaxInclusivePricing = !expected;
    AppDataManager.setOrganisationData(organisation(general));
    expect(JsonDataManager.enableTaxInclusivePricing).toBe(expected);
  });

  // The same sum is made twice. With tax-inclusive pricing the product's 2 is left out and the tax
  // stays 10; without it the tax is 10 + 2 = 12.
  it('make a price sum keep its own tax under tax-inclusive pricing', () => {
    const invoice = new PriceModel({ sales: 100, tax: 10 });
    const product = new PriceModel({ salePrice: 20, tax: 2 });
    AppDataManager.setOrganisationData(organisation({ enable_taxInclusive_pricing: true }));
    expect(invoice.add(product, { isProduct: true }).tax).toBe(10);
    // Absent organisation data has to switch the pricing off again, not keep the previous answer.
    AppDataManager.setOrganisationData(undefined);
    expect(invoice.add(product, { isProduct: true }).tax).toBe(12);
  });
});
