/** The prerequisite checks on a whole cart, run before a slot is reserved. */
import { onlineSettings } from '@/common/settings/online_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import type { CartItem } from '@/models/cart/cart_item';
import { PrerequisiteType } from '@/models/enums/prerequisite_type';
import type { DateTime } from '@/models/json/date_time';
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { cartQueries } from './cart_queries';
import { prerequisiteValidity } from './prerequisite_validity';

const { isServiceWithInValidity } = prerequisiteValidity;

const isUsableId = (id: string | undefined): id is string =>
  id !== undefined && CoreStringExtensions.isValidId(id);

/** A line whose detail enforces at least one prerequisite. */
function enforcingDetail(line: CartItem): ServiceCatalogDetailModel | undefined {
  const detail = line.serviceDetail;
  const hasPrerequisites = (detail?.preRequisites ?? []).length > 0;
  return hasPrerequisites && detail?.enforcePreRequisites === true ? detail : undefined;
}

const isOr = (detail: ServiceCatalogDetailModel): boolean =>
  detail.prerequisiteType === PrerequisiteType.PrerequisiteOR;

const lineId = (line: CartItem): string | undefined =>
  line.serviceDetail?.id ?? line.service?.id ?? line.variant?.id;

/** The required ids: every usable prerequisite of an AND line, the alternatives in the cart of an OR line. */
function requiredIds(lines: readonly CartItem[]): string[] {
  const required: string[] = [];
  for (const line of lines) {
    const detail = enforcingDetail(line);
    if (detail === undefined) continue;
    for (const { id } of detail.preRequisites ?? []) {
      if (!isUsableId(id)) continue;
      if (!isOr(detail)) required.push(id);
      else for (const other of lines) if (other.serviceDetail?.id === id) required.push(id);
    }
  }
  return required;
}

/**
 * Every required prerequisite stands in the cart exactly once. A cart that requires nothing
 * answers false, and so does one holding a required service twice.
 */
function isAllPrerequisitesPresentInCart(lines: readonly CartItem[]): boolean {
  const required = requiredIds(lines);
  let matches = 0;
  for (const id of required) matches += lines.filter((line) => lineId(line) === id).length;
  return required.length > 0 && matches === required.length;
}

/** The line's own validity counts only where its catalog service switches it on. */
function ownValidityDays(line: CartItem, detail: ServiceCatalogDetailModel): number | undefined {
  return line.service?.enablePreRequisiteValidityDays === true
    ? detail.preRequisiteValidityDays
    : undefined;
}

/** True, false, or no verdict for this line (go on with the next one). */
function lineVerdict(
  line: CartItem,
  detail: ServiceCatalogDetailModel,
  bookingDate: DateTime,
): boolean | undefined {
  if (isServiceWithInValidity(detail.id, bookingDate, ownValidityDays(line, detail))[0]) {
    return false;
  }
  let missingAlternatives = 0;
  for (const { id, validityDays } of detail.preRequisites ?? []) {
    if (cartQueries.getCartItemByServiceId(id) !== undefined) continue;
    const [within] = isServiceWithInValidity(id, bookingDate, validityDays);
    if (isOr(detail)) {
      if (within) return false;
      missingAlternatives += 1;
    } else if (!within) return true;
  }
  return isOr(detail) && missingAlternatives > 0 ? true : undefined;
}

/**
 * A prerequisite that is neither in the cart nor had recently enough on the booking date. The
 * first enforcing line whose own service is still valid ends the check.
 */
function isPrerequisiteNotInValidation(lines: readonly CartItem[], bookingDate: DateTime): boolean {
  if (!onlineSettings.getSnapshot().enablePrerequisites) return false;
  for (const line of lines) {
    const detail = enforcingDetail(line);
    if (detail === undefined) continue;
    const verdict = lineVerdict(line, detail, bookingDate);
    if (verdict !== undefined) return verdict;
  }
  return false;
}

/** The last day a service had `days` of validity after it ended. */
const lastValidDay = (end: DateTime, days: number): DateTime =>
  DateExtensions.addDays(end, days - 1);

/** The last day on which the first expired prerequisite of the detail was still valid. */
function expiredPrerequisiteDay(
  detail: ServiceCatalogDetailModel,
  bookingDate: DateTime,
): DateTime | undefined {
  for (const { id, validityDays } of detail.preRequisites ?? []) {
    const [within, end] = isServiceWithInValidity(id, bookingDate, validityDays);
    if (within || end === undefined) continue;
    if (validityDays !== undefined) return lastValidDay(end, validityDays);
  }
  return undefined;
}

/**
 * The name of the last line that enforces prerequisites, and the last valid days of the
 * services and prerequisites that have run out: at most one prerequisite date per line.
 */
function getPrerequisiteNotInvalidityDetails(
  lines: readonly CartItem[],
  bookingDate: DateTime,
): readonly [serviceName: string | undefined, dates: DateTime[]] {
  let serviceName: string | undefined;
  const dates: DateTime[] = [];
  for (const line of lines) {
    const detail = line.serviceDetail;
    if (detail?.enforcePreRequisites !== true) continue;
    serviceName = detail.name;
    const validity = detail.preRequisiteValidityDays;
    const [within, end] = isServiceWithInValidity(detail.id, bookingDate, validity);
    if (within) continue;
    if (end !== undefined && validity !== undefined) dates.push(lastValidDay(end, validity));
    const prerequisiteDay = expiredPrerequisiteDay(detail, bookingDate);
    if (prerequisiteDay !== undefined) dates.push(prerequisiteDay);
  }
  return [serviceName, dates];
}

export const CartItemListExtension = {
  isAllPrerequisitesPresentInCart,
  isPrerequisiteNotInValidation,
  getPrerequisiteNotInvalidityDetails,
};
