/** Whether a session shows its class fee before booking, and with which message. */
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import type { Session } from '@/fitness/models/classes/session_model';
import type {
  GuestMembership,
  RecurringDetails,
  ServiceElement,
} from '@/fitness/models/guest_pass/guest_membership_model';
import {
  CLASS_INVOICE_ITEM_TYPE,
  hasInvoice,
  invoiceItemPrices,
} from '@/fitness/models/invoice/invoice_items';
import type { DateTime } from '@/models/json/date_time';
import { JsonNumber } from '@/models/json/wire_json';
import { FeatureConfig } from '@/models/settings/feature_config';

/**
 * When the banner shows, a message comes with it; when it is hidden, the message is absent or
 * undefined.
 */
export interface ClassPriceBanner {
  readonly canShowBanner: boolean;
  readonly bannerMessage?: string;
}

const ACTIVE = 1;
const FROZEN = 3;
/**
 * Compared exactly with the service name, capital letter included, and not translated.
 */
const CLASSES_CATEGORY = 'Classes';

const translate = (key: string): string => AppLocalizations.translate(key);
/**
 * An absent date answers false here and in after, so a caller for whom a missing date means
 * "open-ended" must test for that itself.
 */
const before = (date: DateTime | undefined, other: DateTime): boolean =>
  date !== undefined && date.isBefore(other);
const after = (date: DateTime | undefined, other: DateTime): boolean =>
  date !== undefined && date.isAfter(other);

/** The first class item of the session's invoice that carries a sales amount. */
function invoiceClassSales(session: Session): number | undefined {
  // Class items without a sales amount are passed over, so a later class item that has one can
  // still supply the price.
  return invoiceItemPrices(session.invoiceDetails).find(
    (item) => item.type === CLASS_INVOICE_ITEM_TYPE && item.sales !== undefined,
  )?.sales;
}

/** The invoice's class amount, else the session's price; 0 without either. */
export function classPrice(session: Session): number {
  // An invoice amount of 0 stands, because ?? passes over undefined and null but not 0: sales of 0
  // beside a price of 20 gives 0, which hides the banner.
  return invoiceClassSales(session) ?? session.price ?? 0;
}

export function getBannerMessage(session: Session): string {
  // Once there is an invoice, the session's own price is not consulted for the text; an invoice
  // without class sales leaves the price text empty.
  const amount = hasInvoice(session.invoiceDetails) ? invoiceClassSales(session) : session.price;
  const priceText = amount === undefined ? '' : NumberExtensions.getPriceString(amount);
  return CoreStringExtensions.format(translate('membership_banner_description'), [
    FeatureConfig.classFeeLabel,
    priceText,
  ]);
}

/** Paused over the start, or cancelled before it. */
function isHeldOverStart(details: RecurringDetails | undefined, start: DateTime): boolean {
  // A pause without an end holds indefinitely. For a start on the 12th, a pause from the 11th to
  // the 15th covers it, while one from the 5th to the 11th is over in time.
  const paused =
    before(details?.pausedDate, start) &&
    (details?.pausedTill === undefined || after(details.pausedTill, start));
  return paused || before(details?.cancelledDate, start);
}

/**
 * Frozen memberships still count once their stop of collection has passed, provided no pause date
 * is set. The comparison is with the current time, not with the session's start.
 */
function isCollectingStopped(membership: GuestMembership, now: DateTime): boolean {
  const details = membership.recurringDetails;
  return (
    membership.status === FROZEN &&
    before(details?.doNotCollectFrom, now) &&
    details?.pausedDate === undefined
  );
}

/** A membership counts at its invoice centre, or at every centre when its flag says so. */
function isUsable(membership: GuestMembership, session: Session, now: DateTime): boolean {
  const counts = membership.status === ACTIVE || isCollectingStopped(membership, now);
  // A true flag widens the membership to other centres; false or absent leaves the match with the
  // invoice centre as the one way in.
  const atCenter =
    membership.invoiceCenterId === session.centerId ||
    membership.restrictCrossCenterRedemption === true;
  return counts && atCenter;
}

const isClassItem = (service: ServiceElement): boolean => {
  const itemType = service.service?.itemType;
  return itemType instanceof JsonNumber && itemType.toNumber() === CLASS_INVOICE_ITEM_TYPE;
};

/**
 * A category covers by its general name or by the guid of the session's category or sub-category;
 * a single class covers by name alone. The checks for undefined keep a missing id or name from
 * matching one that the session lacks too.
 */
function coversSession(service: ServiceElement, session: Session): boolean {
  const { id, name } = service.service ?? {};
  if (service.isCategory === true) {
    return (
      name === CLASSES_CATEGORY ||
      (id !== undefined && (id === session.categoryGuid || id === session.subCategoryGuid))
    );
  }
  return name !== undefined && name === session.name;
}

function coveringService(membership: GuestMembership, session: Session) {
  // One service has to meet the three conditions together. A balance of 0.5 does not pay for a
  // class, and an absent balance counts as 0.
  return membership.services.find(
    (service) =>
      (service.redeemableBalance ?? 0) >= 1 &&
      isClassItem(service) &&
      coversSession(service, session),
  );
}

/** The memberships decide: the first usable one with a covering balance hides the banner. */
function byMemberships(
  session: Session,
  memberships: readonly GuestMembership[],
  now: DateTime,
): ClassPriceBanner {
  const scheduledAction = CoreStringExtensions.format(
    translate('membership_scheduled_action_message'),
    [FeatureConfig.classFeeLabel, NumberExtensions.getPriceString(classPrice(session))],
  );
  // These two change together: found goes with no message, and not found with the reason to show.
  // An empty list keeps the plain description.
  let found = false;
  let message: string | undefined = getBannerMessage(session);
  for (const membership of memberships) {
    if (found) break;
    if (!isUsable(membership, session, now)) {
      // Each unusable membership writes the message anew, so the last one visited decides: a
      // frozen one followed by an active one of another centre ends with the plain description.
      message = getBannerMessage(session);
      if (membership.status === FROZEN) {
        message = `${translate('membership_frozen_message')}. ${message}`;
      }
      continue;
    }
    // Usable but not covering leaves the message as it was, so an earlier frozen or scheduled
    // reason survives.
    if (coveringService(membership, session) === undefined) continue;
    found = true;
    message = undefined;
    if (
      session.startTime !== undefined &&
      isHeldOverStart(membership.recurringDetails, session.startTime)
    ) {
      // A pause or cancellation over the start takes the match back, and the loop goes on because
      // a later membership may still cover the class.
      found = false;
      message = scheduledAction;
    }
  }
  return { canShowBanner: !found, bannerMessage: message };
}

/**
 * The order of the exits carries the rule: the free session and the setting come first, then an
 * amount of 0, then the invoice, which shows the fee without asking the memberships. The name is
 * checked last, as it is needed only to match services.
 */
export function canShowClassPrice(
  session: Session,
  memberships: readonly GuestMembership[],
  now: DateTime,
): ClassPriceBanner {
  if (session.isFreeSession === true || !onlineSettings.getSnapshot().enableClassFeeBanner) {
    return { canShowBanner: false };
  }
  if (classPrice(session) === 0) return { canShowBanner: false };
  if (hasInvoice(session.invoiceDetails)) {
    return { canShowBanner: true, bannerMessage: getBannerMessage(session) };
  }
  if (session.name === undefined || session.name === '') return { canShowBanner: false };
  return byMemberships(session, memberships, now);
}

/** Its own rule: any active membership, or a frozen one set to stop collecting, not held over. */
export function hasAnyActiveMembershipDuringSession(
  session: Session,
  memberships: readonly GuestMembership[],
): boolean {
  return memberships.some((membership) => {
    const details = membership.recurringDetails;
    // For a frozen membership the date merely has to be set; it may lie in the past or the future,
    // unlike in isCollectingStopped.
    const active =
      membership.status === ACTIVE ||
      (membership.status === FROZEN && details?.doNotCollectFrom !== undefined);
    const start = session.startTime;
    return active && (start === undefined || !isHeldOverStart(details, start));
  });
}
