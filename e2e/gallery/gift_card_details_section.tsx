// The gift card detail screens over fixed records: an amount card and a card of services with
// tips, each opened as the sale's list opens them, and a cart entry's preview.
import { useState } from 'react';
import { GiftCardManagerV2 } from '@/common/managers/gift_card_manager_v2';
import { GuestManager } from '@/common/managers/guest_manager';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { openRoute, registerScreenRoutes } from '@/common/managers/screen_routes';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { GiftCardConfig, giftCardSaleSettings } from '@/models/gift_card/gift_card_config';
import { GiftCardPriceViewModel, GCTemplates } from '@/models/gift_card/gift_card_sale_records';
import { SaleCartBuilder, SaleModelBuilder } from '@/models/gift_card/sale_model_builder';
import { decoded } from '@/models/json/test_support/decoded';
import { GCType } from '@/models/sale/qva_sale_model';
import { BENEFIT_TEMPLATE } from '@/models/gift_card/test_support/gift_card_sale_fixtures';
import { useAppContext } from '@/toolkit/app_context_provider';
import { giftCardSaleRoutes } from '@/ui/gift_card_sale/gift_card_sale_routes';
import { SaleItemCard } from '@/ui/gift_card_sale/sale_cards';
import { servicesRoutes } from '@/ui/services/services_routes';
import { Section } from './gallery_section';

const fiftyCard = () =>
  new GiftCardPriceViewModel({
    templateId: 'gallery-fifty',
    giftCardName: 'Fifty to spend',
    price: 45,
    value: 50,
    expiryDays: 365,
    oneTimeUse: true,
    restrictRedemptionToSaleCenter: true,
  });

function pamperCard(): GCTemplates {
  const card = GCTemplates.fromJson(decoded(BENEFIT_TEMPLATE));
  card.customGCType = GCType.services;
  return card;
}

export function prepareGiftCardDetails(): void {
  // The app's client reads its stored session before every request, as at start-up.
  void EncryptedSharedPreferences.init();
  // An offered card's information sheet is the services folder's route.
  registerScreenRoutes({ ...giftCardSaleRoutes, GCInfoScreen: servicesRoutes.GCInfoScreen });
  giftCardSaleSettings.update({
    isAmountsEnabled: true,
    isServicesEnabled: true,
    isCustomServicesEnabled: true,
    isTipsEnabled: true,
  });
  // The occasion the guest tapped starts a card, which the offered cards' Select then fills.
  SaleModelBuilder.instance.startForm();
  // The demo's SoHo centre: its catalog is what a custom card is picked from.
  GiftCardManagerV2.instance.centerId = 'c1a5e0b2-3f47-4d8e-9a61-2b7c4e9d0f13';
  // Written after the configuration is made, which takes the organisation's tips word first.
  GiftCardConfig.instance.tipLabel = 'Tip';
  organisationSettings.update({
    giftCardActivationDays: 2,
    giftCardActivationMessage: 'A card can be used two days after it is bought.',
  });
}

export function GiftCardDetailsSection() {
  const context = useAppContext();
  const [outcome, setOutcome] = useState('none');
  const configure = async (
    name: 'GCPredefinedAmountSaleScreen' | 'GCPredefinedServiceSaleScreen',
    item: GiftCardPriceViewModel | GCTemplates,
  ) => {
    // A buyer signs in only at the sale cart: the detail screens run for a guest not signed in.
    GuestManager.instance.isLoggedIn = false;
    SaleModelBuilder.instance.startForm().setSaleModel(item);
    const event = await openRoute(context, name);
    setOutcome(`${event?.name ?? 'back'}, ${SaleCartBuilder.instance.cart.length} in the cart`);
  };
  const configureCustom = async () => {
    GuestManager.instance.isLoggedIn = false;
    SaleModelBuilder.instance.startForm().setGCType(GCType.customService);
    const event = await openRoute(context, 'GCCustomGiftCardScreen');
    setOutcome(`${event?.name ?? 'back'}, ${SaleCartBuilder.instance.cart.length} in the cart`);
  };
  const previewFirst = () => {
    const [entry] = SaleCartBuilder.instance.cart;
    if (entry !== undefined)
      void openRoute(context, 'GCPreviewGiftCardScreen', { giftCardFormModel: entry });
  };
  return (
    <Section title="Gift card details">
      <button
        type="button"
        onClick={() => void configure('GCPredefinedAmountSaleScreen', fiftyCard())}
      >
        Configure an amount card
      </button>
      <button
        type="button"
        onClick={() => void configure('GCPredefinedServiceSaleScreen', pamperCard())}
      >
        Configure a service card
      </button>
      <button type="button" onClick={() => void configureCustom()}>
        Configure a custom service card
      </button>
      <button type="button" onClick={previewFirst}>
        Preview the first cart entry
      </button>
      <p data-testid="gift-card-outcome">Outcome: {outcome}</p>
      <ul aria-label="Cards on offer">
        <SaleItemCard item={pamperCard()} />
      </ul>
    </Section>
  );
}
