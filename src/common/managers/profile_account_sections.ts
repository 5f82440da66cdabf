/*
 * Decides which rows each section of the profile screen shows and what each row is called. For a
 * section, `candidates` builds every possible row together with a flag, and
 * `getAccountSectionData` keeps the flagged ones and removes the flag. Titles take a separate
 * path: `getAccountItemTitle` looks the item up in a table of functions. Nothing is stored between
 * calls; settings, guest and theme are read from shared objects each time, so a caller must ask
 * again after any of them changes.
 */
import { AppFlags } from '@/common/constants/app_flags';
import {
  ProfileLandingScreenItems as Item,
  ProfileLandingScreenSections as Section,
  type SectionElement,
  type SectionIcon,
} from '@/common/constants/profile_landing_items';
import { onlineSettings, type OnlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { OrgLabels } from '@/common/settings/org_labels';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import { FeatureConfig } from '@/models/settings/feature_config';
import { AppDataManager } from './app_data_manager';
import { GuestManager } from './guest_manager';
import { KelvraGoManager } from './kelvra_go_manager';

/** A candidate row: its item, its icon and whether it is listed now. */
type Candidate = readonly [Item, SectionIcon | undefined, boolean];

/**
 * The parameter takes its type from the glyph variant of `SectionIcon`, so the names accepted here
 * follow that type without a second list.
 */
const glyph = (name: Extract<SectionIcon, { glyph: string }>['glyph']): SectionIcon => ({
  glyph: name,
});

/**
 * A page needs a title to be listed under and a text to show, so one without the other is left
 * out. A header "Gift wrapping" with the body " " gives false.
 */
const bothValid = (header: string, body: string): boolean =>
  CoreStringExtensions.isValidString(header) && CoreStringExtensions.isValidString(body);

/**
 * `signedIn` gates only the sessions, favourites, milestones and visits directly. Rows such as the
 * appointments and gift cards follow their switch alone and are listed for a guest who is not
 * signed in.
 */
function yourAccount(settings: OnlineSettings, signedIn: boolean): Candidate[] {
  const organisation = organisationSettings.getSnapshot();
  const guest = GuestManager.instance;
  // The organisation, the payment switch and the guest must all agree, while either guest flag is
  // enough. Comparing with `true` turns the undefined of settings not yet loaded into false, which
  // the boolean slot of the candidate requires. A house-account member with
  // `enableStatementPayment` off gets false.
  const statements =
    AppDataManager.shared.organizationSettings?.general?.enableStatements === true &&
    settings.enableStatementPayment &&
    (guest.isHacMember || guest.hasStatements);
  // The theme is read when the list is built; a list handed out earlier keeps its old image.
  const products = AppFlags.isLightTheme
    ? 'icon_products_light_mode.svg'
    : 'icon_products_dark_mode.svg';
  // The array order is the order on screen, as the later steps only filter. The challenges have no
  // `signedIn` here because `FitnessUtil` decides on its own whether they are listed.
  return [
    [
      Item.profile_entities,
      { image: 'entity.png', tinted: true },
      organisation.enableServiceEntities,
    ],
    [Item.profile_appointments, glyph('margin'), settings.enableAppointments],
    [Item.profile_my_sessions, glyph('margin'), signedIn && settings.enableMySession],
    [Item.profile_my_favourites, glyph('favorite'), signedIn && settings.enableFavorites],
    [Item.profile_milestone, glyph('military_tech'), signedIn && settings.enableMilestones],
    [Item.profile_my_visits, glyph('vertical_split'), signedIn && settings.enableMyVisits],
    [
      Item.profile_challenges,
      { image: 'challenge.png', tinted: false },
      FitnessUtil.isChallengesEnabled(),
    ],
    [Item.profile_giftcards, glyph('web_sharp'), settings.enableGiftcardInProfile],
    [Item.profile_package, glyph('grid_view'), settings.enablePackages],
    [Item.profile_memberships, glyph('account_box_rounded'), settings.enableMemberships],
    [Item.profile_loyalty, glyph('loyalty'), settings.enableLoyalty],
    [Item.profile_products, { image: products, tinted: true }, settings.enableProducts],
    [Item.profile_referral, glyph('wc_outlined'), organisation.enableReferralsInQva],
    [Item.profile_statements, glyph('sticky_note_2_outlined'), statements],
    [Item.profile_family_members, glyph('family_restroom_outlined'), settings.enableSharedBooking],
  ];
}

/**
 * The switch has no default: under strict null checks, a section added to `Section` without a case
 * here is a compile error.
 */
function candidates(section: Section): Candidate[] {
  // One snapshot serves the whole section, so all its rows are judged by the same online settings.
  const settings = onlineSettings.getSnapshot();
  const signedIn = GuestManager.instance.isLoggedIn;
  switch (section) {
    case Section.profilesection_youraccount:
      return yourAccount(settings, signedIn);
    // Only the language row can be listed without signing in, so with `enableLocalization` off as
    // well the section comes out empty.
    case Section.profilesection_settings:
      return [
        [
          Item.profile_payments,
          glyph('payment'),
          signedIn && settings.enablePaymentDetailsInProfile,
        ],
        [
          Item.profile_go,
          glyph('album'),
          signedIn && KelvraGoManager.isKGOAvailableAtOrgAndBaseCenter,
        ],
        [Item.profile_notifications, glyph('chat_bubble_outline'), signedIn],
        [Item.language_preferences, glyph('language_outlined'), settings.enableLocalization],
      ];
    // The additional rows use their header as title, so the `bothValid` check also keeps a row
    // with a blank title out of the list.
    case Section.profilesection_general:
      return [
        [Item.profile_privacypolicy, undefined, true],
        [Item.profile_tac, undefined, true],
        [Item.profile_aboutus, undefined, true],
        [
          Item.profile_additional_header_1,
          undefined,
          bothValid(settings.additionalHeader1, settings.additionalBody1),
        ],
        [
          Item.profile_additional_header_2,
          undefined,
          bothValid(settings.additionalHeader2, settings.additionalBody2),
        ],
      ];
    // Deletion needs an explicit true; while `canEditPersonalInfo` is undefined the row stays out.
    // The logout row has no condition, not even a signed-in guest.
    case Section.profilesection_logout:
      return [
        [Item.profile_deleteAccount, undefined, GuestManager.instance.canEditPersonalInfo === true],
        [Item.profile_logout, undefined, true],
      ];
  }
}

/** The rows of a section whose conditions hold now, in order; a new list on every call. */
export function getAccountSectionData(section: Section): SectionElement[] {
  // A row without an icon gets no `icon` key at all, instead of one holding undefined.
  return candidates(section)
    .filter(([, , listed]) => listed)
    .map(([item, icon]) => (icon === undefined ? { item } : { item, icon }));
}

const translate = (key: string): string => AppLocalizations.translate(key);

/** Titles: a translation of its key, or a label used as it stands. */
const TITLES: Readonly<Record<Item, () => string>> = {
  // The entries are functions so that the label or translation is read when a title is asked for,
  // not when the module loads. This one puts the entity name into the "%s" of the translated text.
  [Item.profile_entities]: () =>
    CoreStringExtensions.format(translate('profiles_type'), [
      organisationSettings.getSnapshot().serviceEntityName,
    ]),
  [Item.profile_appointments]: () => onlineSettings.getSnapshot().appointmentsLabel,
  [Item.profile_my_sessions]: () => OrgLabels.mySessionsLabel,
  [Item.profile_my_favourites]: () => OrgLabels.myFavLabel,
  [Item.profile_milestone]: () => OrgLabels.milesStoneLabel,
  [Item.profile_my_visits]: () => OrgLabels.myVisitsLabel,
  [Item.profile_challenges]: () => OrgLabels.challengesLabel,
  [Item.profile_giftcards]: () => translate('gift_cards'),
  [Item.profile_package]: () => onlineSettings.getSnapshot().seriesPackageSalesLabel,
  [Item.profile_memberships]: () =>
    CoreStringExtensions.format(translate('my_memberships'), [OrgLabels.membershipsLabel]),
  [Item.profile_referral]: () => translate('referral'),
  [Item.profile_loyalty]: () => onlineSettings.getSnapshot().loyaltyLabel,
  [Item.profile_products]: () => onlineSettings.getSnapshot().productLabel,
  [Item.profile_payments]: () => translate('payments'),
  [Item.profile_go]: () => onlineSettings.getSnapshot().goLabel,
  [Item.profile_notifications]: () => translate('manage_notifications'),
  [Item.profile_privacypolicy]: () => translate('privacy_policy'),
  [Item.profile_tac]: () => translate('terms_and_conditions'),
  [Item.profile_aboutus]: () => translate('about_us'),
  [Item.profile_deleteAccount]: () => translate('delete_account'),
  [Item.profile_logout]: () => translate('logout'),
  // No section above lists the e-mail and SMS items, but the `Record` type demands a title for
  // every item.
  [Item.notifications_email]: () => translate('email_label'),
  [Item.notifications_sms]: () => translate('sms_label'),
  [Item.language_preferences]: () => translate('language_preference'),
  [Item.profile_additional_header_1]: () => onlineSettings.getSnapshot().additionalHeader1,
  [Item.profile_additional_header_2]: () => onlineSettings.getSnapshot().additionalHeader2,
  [Item.profile_statements]: () => OrgLabels.statementsLabel,
  // `??` falls back only when the label is null or undefined; an empty label would be used as it
  // is.
  [Item.profile_family_members]: () =>
    FeatureConfig.familyBookingSettings.familyLabel ?? translate('family_booking'),
};

/**
 * Needs no check for a missing entry, as the type of `TITLES` covers every `Item`. It does not ask
 * whether the item is listed at present.
 */
export function getAccountItemTitle(item: Item): string {
  return TITLES[item]();
}
