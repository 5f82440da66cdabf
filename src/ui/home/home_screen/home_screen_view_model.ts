import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppointmentProgress } from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { QuickLinkModel } from '@/models/home/quick_link_model';
import type { RouteKey } from '@/common/managers/flow_manager';

/** The invoice status of a closed invoice. */
const INVOICE_CLOSED = 4;
/** The feedback version that offers the recall prompt. */
const RECALL_FEEDBACK_VERSION = 2;

/** The sign-in invitation: nobody signed in where members pay less. */
export const canShowSignInBanner = (isLoggedIn: boolean, enableMemberPrice: boolean): boolean =>
  !isLoggedIn && enableMemberPrice;

export interface QuickLinkAudience {
  readonly isLoggedIn: boolean;
  readonly guestId: string | undefined;
  readonly membershipCount: number;
  readonly membershipRuleCount: number;
}

/**
 * A signed-in member sees the quick links; so does everyone while no membership rules are set;
 * anyone else sees an empty box in their place.
 */
export function canShowQuickLinks(audience: QuickLinkAudience): boolean {
  const { isLoggedIn, guestId, membershipCount, membershipRuleCount } = audience;
  if (isLoggedIn && guestId !== undefined && guestId !== '' && membershipCount > 0) return true;
  return membershipRuleCount === 0;
}

/** The check-in link the app adds where the guest's membership rule lists it. */
export const CHECKIN_LINK_ID = 'Checkin';
export const CHECKIN_LINK_ASSET = 'assets/images/barcode.png';

export interface QuickLinkFeatures {
  readonly enableClasses: boolean;
  /** The centre's own classes switch, absent when the centre has none. */
  readonly centerEnableClasses: string | undefined;
  readonly enableWorkshops: boolean;
  readonly enableGuestPass: boolean;
  readonly enableMyVisits: boolean;
  readonly enableGroupBooking: boolean;
  readonly enableCouplesBooking: boolean;
  readonly enableFamilyBooking: boolean;
  readonly enableReferralsInQva: boolean;
}

/** Whether a link's feature is on; links without a feature of their own always are. */
function isFeatureOn(linkId: string, features: QuickLinkFeatures): boolean {
  switch (linkId) {
    case 'ClassBooking':
      return (
        features.enableClasses &&
        (features.centerEnableClasses === undefined ||
          features.centerEnableClasses.toLowerCase() === 'true')
      );
    case 'WorkshopBooking':
      return features.enableWorkshops;
    case 'MySessions':
      return features.enableClasses || features.enableWorkshops;
    case 'GuestPass':
      return features.enableGuestPass;
    case 'MyVisits':
      return features.enableMyVisits;
    case 'GroupBooking':
      return features.enableGroupBooking;
    case 'CoupleBooking':
      return features.enableCouplesBooking;
    case 'FamilyBooking':
      return features.enableFamilyBooking;
    case 'Referral':
      return features.enableReferralsInQva;
    default:
      return true;
  }
}

export interface QuickLinkRules {
  /** The ids the guest's membership rule allows; absent where no membership rules are set. */
  readonly membershipRuleIds: readonly string[] | undefined;
  /** The check-in link's name, translated. */
  readonly checkinName: string;
  readonly features: QuickLinkFeatures;
}

/**
 * The links the guest sees, from the settings' list already cleared of quick book and the queue
 * schedule as the modes require: with membership rules, the rule's links (check-in added at the
 * end where it lists it, quick book never); otherwise the links whose feature is on.
 */
export function visibleQuickLinks(
  links: readonly QuickLinkModel[],
  rules: QuickLinkRules,
): QuickLinkModel[] {
  const allowed = rules.membershipRuleIds;
  if (allowed === undefined) return links.filter((link) => isFeatureOn(link.key, rules.features));
  const kept = links.filter((link) => allowed.includes(link.key));
  if (allowed.includes(CHECKIN_LINK_ID)) {
    kept.push(new QuickLinkModel(CHECKIN_LINK_ID, rules.checkinName, CHECKIN_LINK_ASSET, '', ''));
  }
  return kept.filter((link) => link.key !== 'QuickBook');
}

export interface CenterSettingsNeed {
  readonly selectedCenterId: string | undefined;
  readonly enableCenterSelectionUpfront: boolean;
  readonly hasCenterV3Settings: boolean;
  readonly isAllowCenterOverride: boolean;
}

/** The up-front centre's own settings are loaded once, when its announcement may override. */
export function shouldFetchCenterSettings(need: CenterSettingsNeed): boolean {
  return (
    need.selectedCenterId !== undefined &&
    CoreStringExtensions.isValidId(need.selectedCenterId) &&
    need.enableCenterSelectionUpfront &&
    !need.hasCenterV3Settings &&
    need.isAllowCenterOverride
  );
}

export interface RecallFeedbackContext {
  /** Absent when the organisation settings or their feedback settings are not loaded. */
  readonly feedbackVersion: number | undefined;
  readonly skippedGroupIds: readonly string[];
  readonly isPromptOpen: boolean;
}

function isVisitDone(group: AppointmentGroupWebstore): boolean {
  const details = group.appointmentDetails ?? [];
  return (
    details.some((detail) => detail.serviceDetails?.progress === AppointmentProgress.Completed) ||
    details[0]?.invoiceDetails?.invoiceStatus === INVOICE_CLOSED
  );
}

/** Whether the home may ask for a visit's feedback; the checks run in this order. */
export function canAskRecallFeedback(
  group: AppointmentGroupWebstore,
  context: RecallFeedbackContext,
): boolean {
  const first = group.appointmentDetails?.[0];
  const groupId = group.appointmentGroupId;
  return (
    isVisitDone(group) &&
    context.feedbackVersion === RECALL_FEEDBACK_VERSION &&
    group.centerDetails?.collectFeedback === true &&
    first?.isFeedbackSubmitted === false &&
    groupId !== undefined &&
    CoreStringExtensions.isValidString(groupId) &&
    !context.skippedGroupIds.includes(groupId) &&
    first.isFeedbackExpired === false &&
    !context.isPromptOpen
  );
}

/** The web-store booking page's kinds, by the "booking_type" it is opened with. */
export type WebstoreBookingType = 'multiple' | 'family' | 'couple';

/**
 * What a quick link's tap does: a route key (after sign-in where it needs a guest, after the
 * cart is marked or the queue currency applied where it says), the catalog, a web-store booking
 * page, or the check-in sheet.
 */
export type QuickLinkTap =
  | {
      readonly routeKey: RouteKey;
      readonly signInFirst: boolean;
      readonly before?: 'queueCurrency' | 'markQuickBook';
    }
  | 'catalog'
  | 'checkin'
  | { readonly bookingType: WebstoreBookingType }
  | undefined;

/** The fitness links, recognised by their exact id. */
const fitnessLinks: ReadonlyMap<string, QuickLinkTap> = new Map<string, QuickLinkTap>([
  ['ClassBooking', { routeKey: 'ClassSchedules', signInFirst: false }],
  ['WorkshopBooking', { routeKey: 'WorkshopSchedules', signInFirst: false }],
  ['MySessions', { routeKey: 'MySessions', signInFirst: true }],
  ['MyVisits', { routeKey: 'MyVisits', signInFirst: true }],
  ['GuestPass', { routeKey: 'GuestPass', signInFirst: true }],
]);

/** The other links, by their id in lower case. */
const otherLinks: ReadonlyMap<string, QuickLinkTap> = new Map<string, QuickLinkTap>([
  ['booking', 'catalog'],
  ['quickbook', { routeKey: 'QuickBook', signInFirst: true, before: 'markQuickBook' }],
  ['appointments', { routeKey: 'Appointments', signInFirst: true, before: 'queueCurrency' }],
  ['loyalty', { routeKey: 'Loyalty', signInFirst: true, before: 'queueCurrency' }],
  ['products', { routeKey: 'Products', signInFirst: true }],
  ['referral', { routeKey: 'Referral', signInFirst: true }],
  ['memberships', { routeKey: 'Memberships', signInFirst: true }],
  ['groupbooking', { bookingType: 'multiple' }],
  ['familybooking', { bookingType: 'family' }],
  ['couplebooking', { bookingType: 'couple' }],
  ['checkin', 'checkin'],
  ['schedule', { routeKey: 'QueueMapHome', signInFirst: false }],
]);

/** A link id the table does not know opens nothing. */
export const quickLinkTap = (linkId: string): QuickLinkTap =>
  fitnessLinks.get(linkId) ?? otherLinks.get(linkId.toLowerCase());
