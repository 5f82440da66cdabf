/*
 * Turns fixed names into translated texts for screen readers. A table of translation keys becomes
 * one function per label; `labelValues` holds those functions and is bound to
 * `SemanticsLabelsHolder`, so a label reads as a static property of the class. Texts that carry a
 * value take a second path: `dynamicLabel` finds a row by screen name, translates the row's format
 * and fills its placeholders, some of which are themselves fixed labels read through
 * `labelValues`. Components go through `useSemanticsLabels`, which hands out the same class and
 * also ties the component to the loading of the translations.
 */
import { organisationSettings } from '@/common/settings/organisation_settings';
import { TranslatedLabels } from '@/common/settings/translated_labels';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';

/**
 * Called only from inside functions that run on a read, not while the module loads; a call at load
 * time would freeze the answer given before the translations arrive.
 */
const translate = (key: string): string => AppLocalizations.translate(key);

/** Each fixed label's translation key. */
const LABEL_KEYS = {
  categoriesScreen: 'categories_heading',
  showPassword: 'show_password',
  hidePassword: 'hide_password',
  addCardImage: 'add_card_image',
  duration: 'duration',
  bookingConfirmationScreen: 'booking_confirmation_heading',
  nextButton: 'next_menu',
  previousButton: 'previous_menu',
  selectedMonth: 'selected_month',
  previousMonth: 'previous_month',
  favoriteButton: 'favorite_button',
  starButton: 'star_button',
  formCard: 'form_card',
  showTimings: 'show_timings',
  hideTimings: 'hide_timings',
  centerSelectionView: 'center_selection_heading',
  callButton: 'call_button',
  kGoButton: 'kgo_button',
  backButton: 'back_button',
  selected: 'selected',
  moreButton: 'more_button',
  discloseMoreButton: 'disclose_more_button',
  referralCreditsScreen: 'referral_credits_screen_heading',
  copyButton: 'copy_button',
  guestProfileReferralScreen: 'referral_screen_heading',
  vatBottomSheet: 'vat_bottom_sheet_heading',
  cartView: 'cart_view_heading',
  centerMapView: 'center_map_view',
  closeButton: 'close_button',
  mapViewButton: 'map_view_button',
  referralCard: 'referal_card',
  feedbackThankyouScreen: 'feedback_thankYou_screen_heading',
  disLikeButton: 'dislike_button',
  likeButton: 'like_button',
  feedbackQuestionSection: 'feedback_question_like_dislike_buttons',
  noStartSelected: 'no_star_rating_selected',
  ratingSelected: 'star_rating_selected',
  ratingView: 'ratings_view',
  ratingGiven: 'star_rating_given',
  feedbackSubmitted: 'feedback_already_submitted',
  feedbackV1Screen: 'feedback_v1_screen_heading',
  feedbackV2Screen: 'feedback_v2_screen_heading',
  formVersioningBanner: 'form_new_version',
  formScreen: 'digital_form_heading',
  formsListScreen: 'forms_list_heading',
  giftcard: 'gift_card',
  giftcardTemplate: 'gift_card_templates_heading',
  giftcardOccassions: 'gift_card_occassion_heading',
  orderSummary: 'order_summary_heading',
  cart: 'cart',
  giftcardInvoiceReview: 'gift_card_invoice_review_heading',
  price: 'price',
  giftcardMRP: 'gift_card_original_price',
  deleteGiftCard: 'delete_gift_card',
  giftcardFinalPrice: 'gift_card_final_price',
  entitySelectionScreen: 'entity_selection_heading',
  guestProfileAppointmentsScreen: 'appointments_screen_heading',
  guestProfileEntitiesScreen: 'entities_screen_heading',
  guestProfileGiftCardsScreen: 'gift_cards_screen_heading',
  guestProfileGiftCardDetailsScreen: 'gift_card_details_screen_heading',
  editButton: 'edit_button',
  guestProfileScreen: 'account_screen_heading',
  guestProfileMembershipsScreen: 'memberships_screen_heading',
  guestProfilePackagesScreen: 'packages_screen_heading',
  paymentsScreen: 'payments_screen_heading',
  gusetProfileDetailsScreen: 'details_screen',
  selectGender: 'select_gender',
  reviewPriceScreen: 'booking_invoice_review_heading',
  invoiceScreen: 'invoice_screen_heading',
  completePayment: 'complete_payment',
  discountedPrice: 'discount_price',
  originalPrice: 'original_price',
  packagesList: 'packages_list_heading',
  searchButton: 'search_button',
  servicesList: 'services_list_heading',
  searchServicesButton: 'search_services_button',
  servicesScreen: 'services_heading',
  shopSection: 'shop_section_gc',
  enterCreds: 'enter_creds',
  signIn: 'sign_in_heading',
  countrySelection: 'country_selection_heading',
  marketingUpdates: 'market_updates',
  signUpDetails: 'please_fill_details',
  signUp: 'sing_up_heading',
  editProfile: 'edit_profile_heading',
  timeSlotScreen: 'time_slots_heading',
  deleteService: 'delete_service',
  tickImage: 'tick',
  carousleImageView: 'carousle_image_view',
  guestProfileKGoWorksScreen: 'kgo_works_screen_heading',
  guestProfileKGoOnboardScreen: 'kgo_onboard_heading',
  guestProfileKGoOnboardDoneScreen: 'kgo_onboard_done_heading',
  guestProfileKGoSettingsScreen: 'kgo_settings_heading',
  addCardView: 'add_card_view',
  customWebView: 'custom_web_view',
  readOnly: 'read_only',
  // A star of a rating that is only shown, not a button to choose it.
  star: 'star_label',
  addTip: 'add_tip',
  tipAdded: 'tip_added',
  // The clear button of the code field of the checkout's code entry.
  removeCode: 'remove_code',
} as const;

/**
 * Derived from the table, so a new entry there becomes a readable, type-checked label without a
 * second list to maintain.
 */
type FixedLabel = keyof typeof LABEL_KEYS;
/**
 * `entitySelection` stands apart because its text has a placeholder to fill, which a plain key
 * lookup cannot do.
 */
type SemanticsLabel = FixedLabel | 'entitySelection';

/**
 * Wraps each key in a function to delay the translation: `backButton: 'back_button'` becomes
 * `backButton: () => translate('back_button')`. `Object.fromEntries` forgets the individual names,
 * so the cast restores them; it holds because the entries come straight from `LABEL_KEYS`.
 */
const labelValues = new TranslatedLabels<SemanticsLabel>({
  ...(Object.fromEntries(
    Object.entries(LABEL_KEYS).map(([label, key]) => [label, () => translate(key)]),
  ) as Record<FixedLabel, () => string>),
  // The entity name is read from the settings when the label is computed, so the settings should
  // be filled before the first read that is kept.
  entitySelection: () =>
    CoreStringExtensions.format(translate('entity_specific'), [
      organisationSettings.getSnapshot().serviceEntityName,
    ]),
});

/**
 * One rule of `dynamicLabel`: the screen names that share a format, the format's translation key
 * and the values to put into it.
 */
interface DynamicLabelRow {
  readonly names: readonly string[];
  readonly key: string;
  /**
   * Gives the format's arguments in order. The array must supply an entry for each placeholder of
   * the translated text, since formatting throws a `FormatError` when one is missing.
   */
  readonly placeholders: (value: string, index: number | undefined) => readonly unknown[];
}

const valueOnly = (value: string) => [value];
/**
 * The label's name is fixed when the table is built, but its text is read only when a row is used,
 * so building the table does not trigger a translation. For `withLabel('starButton')` and the
 * value "4", the arguments are "4" and the current text of `starButton`.
 */
const withLabel = (label: SemanticsLabel) => (value: string) => [value, labelValues.read(label)];

/** The screen names `dynamicLabel` knows, compared exactly, first match wins. */
const DYNAMIC_LABEL_ROWS: readonly DynamicLabelRow[] = [
  { names: ['Marketing Updates'], key: 'dynamic_market_update', placeholders: valueOnly },
  {
    names: ['Gift Card Final Price'],
    key: 'dynamic_gift_card_final_price',
    placeholders: valueOnly,
  },
  { names: ['Gift Card'], key: 'dynamic_gift_card', placeholders: valueOnly },
  {
    names: ['Gift Card Original Price'],
    key: 'dynamic_gift_card_orginial_price',
    placeholders: valueOnly,
  },
  {
    names: ['Gift card Templates'],
    key: 'dynamic_gift_card_templates_heading',
    // The position comes first and the value second, unlike the other rows. `??` replaces only a
    // missing index, so index 0 is still written as 0, where `||` would drop it.
    placeholders: (value, index) => [index ?? '', value],
  },
  { names: ['Custom Web View'], key: 'dynamic_custom_web_view', placeholders: valueOnly },
  {
    names: ['Entity Selection Screen'],
    key: 'dynamic_entity_selection_heading',
    // Reads the settings at every call, so a changed entity name shows up in the next label.
    placeholders: (value) => [value, organisationSettings.getSnapshot().serviceEntityName],
  },
  {
    names: [
      'Vat Bottom Sheet',
      'Appointments Screen',
      'Packages Screen',
      'Entities Screen',
      'Loyalty Points Screen',
      'Account Screen',
      'Forgot Password',
      'Add Guests To Queue',
    ],
    key: 'dynamic_screen_name',
    placeholders: valueOnly,
  },
  {
    names: ['Form Card'],
    key: 'dynamic_entity_selection_heading',
    placeholders: withLabel('formCard'),
  },
  { names: ['Details Screen'], key: 'dynamic_details_screen', placeholders: valueOnly },
  {
    names: ['Kelvra GO How It Works Screen'],
    key: 'dynamic_kgo_works_screen_heading',
    placeholders: valueOnly,
  },
  {
    names: ['Kelvra GO Settings Screen'],
    key: 'dynamic_kgo_settings_heading',
    placeholders: valueOnly,
  },
  {
    names: ['Kelvra GO Onboard Screen'],
    key: 'dynamic_kgo_onboard_heading',
    placeholders: valueOnly,
  },
  {
    names: ['Kelvra GO Onboard Done Screen'],
    key: 'dynamic_kgo_onboard_done_heading',
    placeholders: valueOnly,
  },
  {
    names: ['Star Button'],
    key: 'dynamic_entity_selection_heading',
    placeholders: withLabel('starButton'),
  },
  { names: ['Tip Added'], key: 'dynamic_tip_added', placeholders: valueOnly },
  { names: ['Payments Screen'], key: 'dynamic_payments_screen_heading', placeholders: valueOnly },
  {
    names: ['Center Selection View'],
    key: 'dynamic_center_selection_heading',
    placeholders: withLabel('favoriteButton'),
  },
];

/**
 * The app's accessibility labels. Each is the translation of its key at its first use once the
 * translations are loaded, and keeps that language for the rest of the run; one asked for before
 * they load answers its key and is translated again on its next use, so a screen reader never
 * keeps reading a key.
 */
class SemanticsLabelsHolder {
  /** A value read out with what it is: "$50.00 original price". */
  static describedValue(value: string, meaning: string): string {
    // Nothing is translated here: the caller passes `meaning` already in the user's language, and
    // the value is always spoken first.
    return `${value} ${meaning}`;
  }

  /** The label of `value` on the screen named `screenName` (a fixed label); "" for other names. */
  dynamicLabel(value: string, screenName: string, { index }: { index?: number } = {}): string {
    // `includes` searches the array of names, not the text of a name, so "Gift Card" does not
    // match the row for "Gift Card Final Price". The names are fixed identifiers and must not be
    // translated before the call.
    const row = DYNAMIC_LABEL_ROWS.find((candidate) => candidate.names.includes(screenName));
    if (row === undefined) return '';
    // Translated anew at each call and not kept, so unlike the fixed labels this text follows a
    // later change of language. For "Payments Screen" and the value "Visa", the format under
    // `dynamic_payments_screen_heading` is filled with "Visa".
    return CoreStringExtensions.format(translate(row.key), row.placeholders(value, index));
  }
}

// Must run before the first label is read from the class, which is why it stands at module level,
// ahead of the export.
labelValues.bindTo(SemanticsLabelsHolder);

/**
 * The labels are added at run time, where the compiler cannot see them, so the cast declares them
 * as read-only strings beside the static `describedValue`. `dynamicLabel` is an instance method
 * and needs a `new SemanticsLabels()`.
 */
export const SemanticsLabels = SemanticsLabelsHolder as typeof SemanticsLabelsHolder &
  Readonly<Record<SemanticsLabel, string>>;
/**
 * Shares its name with the constant above, so the one import serves as the class and as the type
 * of its instances.
 */
export type SemanticsLabels = SemanticsLabelsHolder;

/**
 * The labels for a component: it renders again when the translations load, so a label first read
 * before them is read again.
 */
export function useSemanticsLabels(): typeof SemanticsLabels {
  // Called for its effect on rendering only; without it a component that showed a key early would
  // have no reason to render again.
  useTranslate();
  // The same object on every render, so it cannot serve as a memo dependency that signals new
  // translations; read the labels during rendering.
  return SemanticsLabels;
}
