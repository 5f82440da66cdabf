/** The sections of the account page, in the order they show. */
export enum ProfileLandingScreenSections {
  profilesection_youraccount = 'profilesection_youraccount',
  profilesection_settings = 'profilesection_settings',
  profilesection_general = 'profilesection_general',
  profilesection_logout = 'profilesection_logout',
}

/** The account page's items, and the two rows of the notification page that take a title. */
export enum ProfileLandingScreenItems {
  profile_entities = 'profile_entities',
  profile_appointments = 'profile_appointments',
  profile_my_sessions = 'profile_my_sessions',
  profile_my_favourites = 'profile_my_favourites',
  profile_milestone = 'profile_milestone',
  profile_my_visits = 'profile_my_visits',
  profile_challenges = 'profile_challenges',
  profile_giftcards = 'profile_giftcards',
  profile_package = 'profile_package',
  profile_memberships = 'profile_memberships',
  profile_referral = 'profile_referral',
  profile_loyalty = 'profile_loyalty',
  profile_products = 'profile_products',
  profile_payments = 'profile_payments',
  profile_go = 'profile_go',
  profile_notifications = 'profile_notifications',
  profile_privacypolicy = 'profile_privacypolicy',
  profile_tac = 'profile_tac',
  profile_aboutus = 'profile_aboutus',
  profile_deleteAccount = 'profile_deleteAccount',
  profile_logout = 'profile_logout',
  notifications_email = 'notifications_email',
  notifications_sms = 'notifications_sms',
  language_preferences = 'language_preferences',
  profile_additional_header_1 = 'profile_additional_header_1',
  profile_additional_header_2 = 'profile_additional_header_2',
  profile_statements = 'profile_statements',
  profile_family_members = 'profile_family_members',
}

/** The Material glyphs of the account rows; the account page holds their drawings. */
export type ProfileGlyph =
  | 'margin'
  | 'favorite'
  | 'military_tech'
  | 'vertical_split'
  | 'web_sharp'
  | 'grid_view'
  | 'account_box_rounded'
  | 'loyalty'
  | 'wc_outlined'
  | 'sticky_note_2_outlined'
  | 'family_restroom_outlined'
  | 'payment'
  | 'album'
  | 'chat_bubble_outline'
  | 'language_outlined';

/** A row's icon: a glyph or an image of the build's assets, tinted black unless said. */
export type SectionIcon =
  { readonly glyph: ProfileGlyph } | { readonly image: string; readonly tinted: boolean };

/** One row of an account section. */
export interface SectionElement {
  readonly icon?: SectionIcon;
  readonly item: ProfileLandingScreenItems;
}
