import { defineRecord, field, kind, recordFromText } from '@/models/json/record_codec';

export class Banner extends defineRecord({
  /** The image's address. */
  image: field.text('image'),
  /** Opened on tap. */
  url: field.text('url'),
  name: field.text('name'),
}) {}

/** What a member may do. */
export class Actions extends defineRecord({
  /** The member may book and rebook services. */
  canBookService: field.boolean('can_book_service'),
  canBookClass: field.boolean('can_book_class'),
  canShowVisits: field.boolean('can_show_visits'),
}) {}

/** One membership's rule. */
export class MembershipRule extends defineRecord({
  /** The membership definition the rule applies to. */
  id: field.text('id'),
  name: field.text('name'),
  /** Breaks a tie between two displayed memberships; absent counts as 0. */
  order: field.integer('order'),
  actions: field.record('actions', Actions),
  banners: field.list('banners', kind.record(Banner), { defaultValue: [] }),
  /** Keys of the quick links the member gets. */
  quickActions: field.list('quick_actions', kind.text, { defaultValue: [] }),
  /** Keys of the bottom-navigation entries the member gets. */
  bottomNavigationBar: field.list('bottom_navigation_bar', kind.text, { defaultValue: [] }),
  /** The rule of a guest whose membership has no rule of its own. */
  considerAsFallbackMembershipRule: field.boolean('consider_as_fallback_membership_rule'),
}) {}

/** The membership rules document: per-membership rules and a few app switches. */
export class MembershipCustomActions extends defineRecord({
  profileLanguage: field.text('profile_language'),
  /** A banner link that starts with it and "://" opens a screen of the app. */
  schemeIdentifier: field.text('scheme_identifier'),
  displayMembershipBenefits: field.boolean('display_membership_benefits'),
  enableHomeScreenSearchServices: field.boolean('enable_home_screen_search_services'),
  refreshHomeScreen: field.boolean('refresh_home_screen'),
  logEventToGa: field.boolean('log_event_to_ga'),
  /** The base address of the platform's web pages. */
  webUrl: field.text('web_url'),
  membershipRules: field.list('membershipRules', kind.record(MembershipRule), {
    defaultValue: [],
  }),
}) {}

/** Reads the setting's text as one JSON object; a text that is not one throws. */
export function membershipCustomActionsFromJson(text: string): MembershipCustomActions {
  return recordFromText(text, MembershipCustomActions);
}
