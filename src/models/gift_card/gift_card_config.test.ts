/*
 * Checks the tabs and tips that `GiftCardConfig` derives from the gift-card sale settings. The
 * tests change `giftCardSaleSettings`, `onlineSettings` or the form in `SaleModelBuilder`, then
 * read the result through the shared instance. That state outlives a single test, so texts are
 * loaded before each one and the singletons are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { FeatureConfig } from '@/models/settings/feature_config';
import { useTranslations } from '@/models/test_support/translations';
import { GCType } from '@/models/sale/qva_sale_model';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { GiftCardConfig, giftCardSaleSettings } from './gift_card_config';
import { SaleModelBuilder } from './sale_model_builder';

// The result of `useTranslations` is returned, not dropped, so that Vitest waits for the texts
// before the test builds its labels.
beforeEach(() =>
  useTranslations(
    '{"gc_type_amount":"Amount","gc_type_service":"Service","packages_key":"Packages"}',
  ),
);
// The cases depend on this reset: "only custom packages" runs after a case that turned all three
// base kinds on, and expects those switches to be off again.
afterEach(() => resetSingletonsForTests());

/**
 * Looked up on each call, because the constructor copies the tips word once; an instance kept from
 * module load would miss what a test sets first.
 */
const config = () => GiftCardConfig.instance;
/**
 * The expected tabs carry no index, since it depends on which other tabs are on.
 */
const amounts = { key: 'GCType.amounts', label: 'Amount' };
const services = { key: 'GCType.services', label: 'Service' };
const packages = { key: 'GCType.packages', label: 'Packages' };

describe('GiftCardConfig', () => {
  it('is the feature configuration’s, with its defaults and the tips word of the moment', () => {
    // Must come before the first access to the configuration, whose constructor reads this label
    // into `tipLabel`.
    onlineSettings.update({ tipsLabel: 'Gratuity' });
    expect(FeatureConfig.giftCardConfig).toBe(config());
    expect(config()).toMatchObject({
      customAmountValidityDays: 110,
      isCustomAmountNeverExpires: false,
      neverExpiresValidityDays: 9999,
      maxQuantity: 10,
      maxCustomAmount: 0,
      tip1: '10',
      tip2: '20',
      tip3: '30',
      tipLabel: 'Gratuity',
    });
  });

  it.each<[string, Partial<Record<string, boolean>>, object[]]>([
    ['every kind off', {}, []],
    [
      'every kind on',
      { isAmountsEnabled: true, isServicesEnabled: true, isPackagesEnabled: true },
      [amounts, services, packages],
    ],
    ['only custom packages', { isCustomPackagesEnabled: true }, [packages]],
    [
      'custom amounts and custom services',
      { isCustomAmountEnabled: true, isCustomServicesEnabled: true },
      [amounts, services],
    ],
    [
      'services and custom packages',
      { isServicesEnabled: true, isCustomPackagesEnabled: true },
      [services, packages],
    ],
  ])('configured kinds, %s', (_case, switches, tabs) => {
    giftCardSaleSettings.update(switches);
    // The index is the position among the tabs that are on, not a fixed number per kind: with
    // amounts off, services gets 0 and packages 1.
    expect(config().getConfiguredGCTypes()).toEqual(tabs.map((tab, index) => ({ ...tab, index })));
  });

  it.each([
    ['all three', { tip1: '10', tip2: '20', tip3: '30' }, ['10', '20', '30']],
    ['tip2 empty', { tip1: '10', tip2: '', tip3: '30' }, ['10', '30']],
    ['only tip3', { tip1: ' ', tip2: '', tip3: '25' }, ['25']],
  ])('suggested tips, %s, reindexed', (_case, tips, expected) => {
    // A tip of blanks counts as unset, like an empty one. When `tip2` is empty, "30" moves up from
    // index 2 to 1.
    giftCardSaleSettings.update(tips);
    expect(config().getTips()).toEqual(
      expected.map((tip, index) => ({ key: tip, label: tip, index })),
    );
  });

  it.each<[GCType | undefined, object]>([
    [GCType.customService, services],
    [GCType.customPackage, packages],
    [GCType.customAmount, amounts],
    [GCType.services, amounts],
    [undefined, amounts],
  ])('the custom tab of a %s card', (type, tab) => {
    // The undefined row starts no form, which covers the path where `hasForm` is false and the
    // amounts tab is the fallback.
    if (type !== undefined) SaleModelBuilder.instance.startForm().setGCType(type);
    expect(config().getSelectedCustomConfiguredGCType()).toEqual({ ...tab, index: 0 });
  });
});
