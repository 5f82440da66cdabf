import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppointmentProgress } from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { QuickLinkModel } from '@/models/home/quick_link_model';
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

/**
 * Where membership rules are set, the guest's rule names the quick links shown, in the settings'
 * order; quick book is never among them.
 */
export function quickLinksOfMembershipRule(
  links: readonly QuickLinkModel[],
  allowedIds: readonly string[],
): QuickLinkModel[] {
  return links.filter((link) => allowedIds.includes(link.key) && link.key !== 'QuickBook');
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

/** What a quick link's tap opens: a route key, after sign-in where it needs a guest, or the catalog. */
export type QuickLinkTap =
  { readonly routeKey: RouteKey; readonly signInFirst: boolean } | 'catalog' | undefined;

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
  ['quickbook', { routeKey: 'QuickBook', signInFirst: true }],
  ['appointments', { routeKey: 'Appointments', signInFirst: true }],
  ['loyalty', { routeKey: 'Loyalty', signInFirst: true }],
  ['products', { routeKey: 'Products', signInFirst: true }],
  ['referral', { routeKey: 'Referral', signInFirst: true }],
  ['memberships', { routeKey: 'Memberships', signInFirst: true }],
  ['schedule', { routeKey: 'QueueMapHome', signInFirst: false }],
]);

/** A link id the table does not know opens nothing. */
export const quickLinkTap = (linkId: string): QuickLinkTap =>
  fitnessLinks.get(linkId) ?? otherLinks.get(linkId.toLowerCase());
