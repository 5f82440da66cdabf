/*
 * Draws the info sheet inside an app context and checks it for three kinds of item: a card decoded
 * from a template, a plain price and a day package. The helpers supply the context and default
 * props, so a test names only the props it is about. The bundle cases also write app-wide settings
 * before drawing, because the sheet takes them from shared objects and not from its props. After
 * each test the tree is unmounted first, then spies are restored and singletons reset, so no
 * mounted view sees the reset.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { GCTypeExtension } from '@/models/gift_card/gift_card_sale_kinds';
import { GCTemplates, GiftCardPriceViewModel } from '@/models/gift_card/gift_card_sale_records';
import { BENEFIT_TEMPLATE } from '@/models/gift_card/test_support/gift_card_sale_fixtures';
import { decoded } from '@/models/json/test_support/decoded';
import {
  GetAppointmentBookViewModel,
  OrganizationCatalogSettingsViewModel,
} from '@/models/organization/organization_catalog_settings';
import { DefaultProduct, PackageModel, PackageProduct } from '@/models/package/package_model';
import { GCType } from '@/models/sale/qva_sale_model';
import { ServiceModel } from '@/models/service/service_model';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { GCInfoScreen, type GCInfoScreenProps } from './gc_info_screen';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

const inApp = (view: ReactNode) => (
  <AppContextProvider navigator={new Navigator()} media={testMedia}>
    {view}
  </AppContextProvider>
);

/**
 * Each call decodes the template again, so the kind set here belongs to the returned card. The
 * tests then expect the services kind in the tag.
 */
function serviceCard(): GCTemplates {
  const card = GCTemplates.fromJson(decoded(BENEFIT_TEMPLATE));
  card.customGCType = GCType.services;
  return card;
}

/**
 * The spread comes last, so whatever a test passes wins over the defaults. `item` has no default
 * and the type makes it required.
 */
const sheet = (props: Partial<GCInfoScreenProps> & Pick<GCInfoScreenProps, 'item'>) => (
  <GCInfoScreen
    isGiftCard
    showDescription={false}
    buttonText="Select"
    showButton
    onButtonPressed={() => undefined}
    {...props}
  />
);

describe('the gift card info sheet', () => {
  it('records its event once an opening, however often it is drawn again', () => {
    // The spy has to be in place before the first draw, because the event is sent by an effect
    // that runs on mounting.
    const tracked = vi.spyOn(EventTracker.shared, 'trackEvent');
    const item = serviceCard();
    const { rerender } = render(inApp(sheet({ item })));
    // Both redraws keep the same mounted sheet while its props change, so three draws must still
    // give one event.
    rerender(inApp(sheet({ item, buttonText: 'Select again' })));
    rerender(inApp(sheet({ item })));
    expect(tracked.mock.calls.filter(([name]) => name === 'gcInfo_viewed')).toHaveLength(1);
  });

  it('shows the kind, the value and what the card includes in gift card mode', () => {
    const item = serviceCard();
    render(inApp(sheet({ item })));
    expect(screen.getByText(GCTypeExtension.displayText(GCType.services))).toBeDefined();
    expect(screen.getByText(item.getValue())).toBeDefined();
    for (const child of item.getChildItems()) {
      expect(screen.getByText(`• ${child.getName() ?? ''}`)).toBeDefined();
    }
    expect(screen.getByRole('button', { name: 'Select' })).toBeDefined();
  });

  // The last two columns are the expected counts of kind tags and of buttons: leaving gift card
  // mode gives 0 and 1, hiding the button gives 1 and 0.
  it.each([
    ['no kind tag outside gift card mode', { isGiftCard: false }, 0, 1],
    ['no button when it is not shown', { showButton: false }, 1, 0],
  ])('has %s', (_case, props, tags, buttons) => {
    const item = new GiftCardPriceViewModel({ price: 50, templateId: 't' });
    item.customGCType = GCType.amounts;
    render(inApp(sheet({ item, ...props })));
    // The `queryAll` forms return an empty list where `getBy` would throw, so one assertion covers
    // the counts 0 and 1.
    expect(screen.queryAllByText(GCTypeExtension.displayText(GCType.amounts))).toHaveLength(tags);
    expect(screen.queryAllByRole('button', { name: 'Select' })).toHaveLength(buttons);
    // An item without children lists none.
    expect(screen.getByText(/^0 /)).toBeDefined();
  });
});

describe('a bundle package in the info sheet', () => {
  const massage = new ServiceModel({ id: 's1', name: 'Swedish massage' });
  const oil = new PackageProduct({
    defaultProduct: new DefaultProduct({ id: 'p1', name: 'Body oil' }),
  });
  const dayPackage = (services: ServiceModel[], products: PackageProduct[]) =>
    new PackageModel({ name: 'Spa day', services, packageProducts: products });

  // `apart` tells whether products stand under their own heading with the note. It needs both
  // bundles sold and a product: the third case has bundles sold but no products, so it expects
  // neither.
  it.each([
    ['services and a product, bundles sold', [massage], [oil], true, true],
    ['services and a product, bundles not sold', [massage], [oil], false, false],
    ['services only, bundles sold', [massage], [], true, false],
  ])('%s', (_case, services, products, sold, apart) => {
    AppDataManager.shared.organizationSettings = new OrganizationCatalogSettingsViewModel({
      appointmentBook: new GetAppointmentBookViewModel({ enableServiceBundleForDayPackage: sold }),
    });
    onlineSettings.update({ businessLabel: 'Spa' });
    render(inApp(sheet({ item: dayPackage(services, products), isGiftCard: false })));
    expect(screen.queryAllByText('Products included')).toHaveLength(apart ? 1 : 0);
    expect(screen.queryAllByText('product_collection_note')).toHaveLength(apart ? 1 : 0);
    expect(screen.getByText('• Swedish massage')).toBeDefined();
    // The product's bullet is expected wherever it is placed: once in the first two cases, whether
    // or not bundles are sold, and not at all in the third.
    expect(screen.queryAllByText('• Body oil')).toHaveLength(products.length);
  });
});
