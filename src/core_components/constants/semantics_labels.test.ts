import { afterEach, describe, expect, it } from 'vitest';
import { languageSettings } from '@/common/settings/language_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { SemanticLabels } from './semantic_labels';
import { SemanticsLabels } from './semantics_labels';

afterEach(() => resetSingletonsForTests());

const useLanguage = (texts: Record<string, string>): void => {
  languageSettings.update({ translations: new Map(Object.entries(texts)) });
};

it('translates each calendar label at its first use and keeps that text', () => {
  useLanguage({ previous_month: 'Previous month', next_menu: 'Next' });
  expect(SemanticsLabels.previousMonth).toBe('Previous month');
  useLanguage({ previous_month: 'Vorheriger Monat', selected_month: 'Gewählter Monat' });
  expect([
    SemanticsLabels.previousMonth,
    SemanticsLabels.selectedMonth,
    SemanticsLabels.nextButton,
  ]).toEqual(['Previous month', 'Gewählter Monat', 'next_menu']);
});

describe('the fixed labels', () => {
  it.each([
    ['categoriesScreen', 'categories_heading'],
    ['backButton', 'back_button'],
    ['referralCard', 'referal_card'],
    ['feedbackThankyouScreen', 'feedback_thankYou_screen_heading'],
    ['noStartSelected', 'no_star_rating_selected'],
    ['feedbackV1Screen', 'feedback_v1_screen_heading'],
    ['feedbackV2Screen', 'feedback_v2_screen_heading'],
    ['giftcardMRP', 'gift_card_original_price'],
    ['gusetProfileDetailsScreen', 'details_screen'],
    ['signUp', 'sing_up_heading'],
    ['marketingUpdates', 'market_updates'],
    ['tickImage', 'tick'],
    ['guestProfileKGoOnboardDoneScreen', 'kgo_onboard_done_heading'],
    ['tipAdded', 'tip_added'],
  ] as const)('%s is the translation of "%s"', (label, key) => {
    useLanguage({ [key]: `text of ${key}` });
    expect(SemanticsLabels[label]).toBe(`text of ${key}`);
  });

  it('names the service entity known at the first use of the entity label', () => {
    useLanguage({ entity_specific: 'Choose your %s' });
    organisationSettings.update({ serviceEntityName: 'Pet' });
    expect(SemanticsLabels.entitySelection).toBe('Choose your Pet');
    organisationSettings.update({ serviceEntityName: 'Horse' });
    expect(SemanticsLabels.entitySelection).toBe('Choose your Pet');
  });

  it('answers the key before the translations load and translates it again on the next use', () => {
    expect([SemanticsLabels.closeButton, SemanticLabels.loyalty_tier_card]).toEqual([
      'close_button',
      'loyalty_tier_card',
    ]);
    useLanguage({ close_button: 'Close', loyalty_tier_card: 'Tier' });
    expect([SemanticsLabels.closeButton, SemanticLabels.loyalty_tier_card]).toEqual([
      'Close',
      'Tier',
    ]);
    useLanguage({ close_button: 'Schließen', loyalty_tier_card: 'Stufe' });
    expect([SemanticsLabels.closeButton, SemanticLabels.loyalty_tier_card]).toEqual([
      'Close',
      'Tier',
    ]);
  });

  it('gives the six loyalty labels by their own keys', () => {
    useLanguage({
      loyalty_screen: 'Loyalty',
      loyalty_benefits_screen: 'Benefits',
      loyalty_history_screen: 'History',
      loyalty_balance_card: 'Balance',
      loyalty_history_card: 'Activity',
      loyalty_tier_card: 'Tier',
    });
    expect([
      SemanticLabels.loyalty_screen,
      SemanticLabels.loyalty_benefits_screen,
      SemanticLabels.loyalty_history_screen,
      SemanticLabels.loyalty_balance_card,
      SemanticLabels.loyalty_history_card,
      SemanticLabels.loyalty_tier_card,
    ]).toEqual(['Loyalty', 'Benefits', 'History', 'Balance', 'Activity', 'Tier']);
  });

  it('reads a value out with what it is', () => {
    expect(SemanticsLabels.describedValue('$50.00', 'original price')).toBe(
      '$50.00 original price',
    );
  });
});

describe('dynamicLabel', () => {
  const twoPlaceholders = [
    'dynamic_gift_card_templates_heading',
    'dynamic_entity_selection_heading',
    'dynamic_center_selection_heading',
  ];
  const dynamicKeys = [
    'dynamic_market_update',
    'dynamic_gift_card_final_price',
    'dynamic_gift_card',
    'dynamic_gift_card_orginial_price',
    'dynamic_custom_web_view',
    'dynamic_screen_name',
    'dynamic_details_screen',
    'dynamic_kgo_works_screen_heading',
    'dynamic_kgo_settings_heading',
    'dynamic_kgo_onboard_heading',
    'dynamic_kgo_onboard_done_heading',
    'dynamic_tip_added',
    'dynamic_payments_screen_heading',
  ];
  const useDynamicTexts = (): void => {
    useLanguage({
      ...Object.fromEntries(dynamicKeys.map((key) => [key, `${key}(%s)`])),
      ...Object.fromEntries(twoPlaceholders.map((key) => [key, `${key}(%s, %s)`])),
      form_card: 'Form card',
      star_button: 'Star',
      favorite_button: 'Favourite',
    });
    organisationSettings.update({ serviceEntityName: 'Pet' });
  };

  it.each([
    ['Marketing Updates', 'dynamic_market_update(v)'],
    ['Gift Card Final Price', 'dynamic_gift_card_final_price(v)'],
    ['Gift Card', 'dynamic_gift_card(v)'],
    ['Gift Card Original Price', 'dynamic_gift_card_orginial_price(v)'],
    ['Gift card Templates', 'dynamic_gift_card_templates_heading(3, v)'],
    ['Custom Web View', 'dynamic_custom_web_view(v)'],
    ['Entity Selection Screen', 'dynamic_entity_selection_heading(v, Pet)'],
    ['Vat Bottom Sheet', 'dynamic_screen_name(v)'],
    ['Appointments Screen', 'dynamic_screen_name(v)'],
    ['Packages Screen', 'dynamic_screen_name(v)'],
    ['Entities Screen', 'dynamic_screen_name(v)'],
    ['Loyalty Points Screen', 'dynamic_screen_name(v)'],
    ['Account Screen', 'dynamic_screen_name(v)'],
    ['Forgot Password', 'dynamic_screen_name(v)'],
    ['Add Guests To Queue', 'dynamic_screen_name(v)'],
    ['Form Card', 'dynamic_entity_selection_heading(v, Form card)'],
    ['Details Screen', 'dynamic_details_screen(v)'],
    ['Kelvra GO How It Works Screen', 'dynamic_kgo_works_screen_heading(v)'],
    ['Kelvra GO Settings Screen', 'dynamic_kgo_settings_heading(v)'],
    ['Kelvra GO Onboard Screen', 'dynamic_kgo_onboard_heading(v)'],
    ['Kelvra GO Onboard Done Screen', 'dynamic_kgo_onboard_done_heading(v)'],
    ['Star Button', 'dynamic_entity_selection_heading(v, Star)'],
    ['Tip Added', 'dynamic_tip_added(v)'],
    ['Payments Screen', 'dynamic_payments_screen_heading(v)'],
    ['Center Selection View', 'dynamic_center_selection_heading(v, Favourite)'],
  ])('"%s" gives %s', (screenName, label) => {
    useDynamicTexts();
    expect(new SemanticsLabels().dynamicLabel('v', screenName, { index: 3 })).toBe(label);
  });

  it.each([
    ['a name in another case', 'Gift Card Templates'],
    ['a name in lower case', 'gift card'],
    ['a name with a trailing blank', 'Tip Added '],
    ['an unknown name', 'Home Screen'],
    ['the empty name', ''],
  ])('gives the empty text for %s', (_case, screenName) => {
    useDynamicTexts();
    expect(new SemanticsLabels().dynamicLabel('v', screenName)).toBe('');
  });

  it('matches the English names the labels translate to', () => {
    useLanguage({ market_updates: 'Marketing Updates', dynamic_market_update: '%s updates' });
    expect(new SemanticsLabels().dynamicLabel('Email', SemanticsLabels.marketingUpdates)).toBe(
      'Email updates',
    );
  });
});
