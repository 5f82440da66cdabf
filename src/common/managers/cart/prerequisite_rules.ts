/** The prerequisite rules of the cart, the selection modes and the gates before the slots. */
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { MandatoryAddOnsModel } from '@/models/cart/mandatory_add_ons_model';
import type { DateTime } from '@/models/json/date_time';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { isValidText } from '@/models/valid_text';
import { CartItemListExtension } from './cart_item_list_extension';
import { cartQueries } from './cart_queries';
import { prerequisiteValidity } from './prerequisite_validity';
import { signedInGuestLines } from './signed_in_guest_lines';
import {
  chooseFinishingServicesFor,
  choosePrerequisitesFor,
} from '@/common/managers/cart/catalog_selection';

/**
 * Looked up on each call and not kept in a constant, so a rule works on the manager that is shared
 * at that moment.
 */
const cart = (): AppointmentManager => AppointmentManager.shared;
const { getCartItemByServiceId } = cartQueries;

const formatTranslation = (key: string, values: readonly string[]): string =>
  CoreStringExtensions.format(AppLocalizations.translate(key), values);

/** The alert that a prerequisite of the cart ran out before the booking date. */
function getPrerequisiteNotInvalidityAlertText(bookingDate: DateTime): string {
  // The name and the dates need not belong together: the name can come from one line and the
  // latest date from another.
  const [serviceName, dates] = CartItemListExtension.getPrerequisiteNotInvalidityDetails(
    cart().getCartObject(),
    bookingDate,
  );
  // Sorted on a copy because `sort` reorders in place. Ascending order puts the latest date at the
  // end, and an empty list gives undefined, which becomes an empty date text.
  const latest = [...dates].sort((a, b) => a.compareTo(b)).at(-1);
  const dateText = latest === undefined ? '' : DateExtensions.getExpiryDateString(latest);
  // Drops a missing name and also unusable text such as 'null', so neither reaches the guest.
  const name = isValidText(serviceName) ? serviceName : '';
  // An unset booking type falls to the default and reads as a regular booking. The quick-book text
  // gets no date.
  switch (cart().bookingType) {
    case BookingType.Quickbook:
      return formatTranslation('prerequisite_validation_exceed_alert_for_quickbook', [name]);
    case BookingType.Rebook:
    case BookingType.Reschedule:
      return formatTranslation('prerequisite_validation_exceed_alert_for_rebook', [name, dateText]);
    default:
      return formatTranslation('prerequisite_validation_exceed_alert_for_booking', [
        name,
        dateText,
      ]);
  }
}

/** Why a prerequisite cannot leave the cart: the first main service booked with it. */
function getPreRequisiteWarningMessage(serviceId: string | undefined): string | undefined {
  // Entries are tried in the order the collection yields them and the first match returns. With
  // patch needed by colour-short and then by cut, the text names colour-short.
  for (const [mainId, prerequisiteIds] of cart().preRequisiteServiceIds) {
    if (serviceId === undefined || !prerequisiteIds.includes(serviceId)) continue;
    // The prerequisite comes first and the main service second, to match the placeholders. A
    // service no longer found in the cart leaves its place empty.
    return formatTranslation('message_warning_to_remove_prerequisite_service', [
      getCartItemByServiceId(serviceId)?.getService()?.name ?? '',
      getCartItemByServiceId(mainId)?.getService()?.name ?? '',
    ]);
  }
  return undefined;
}

/** The catalog service of the first line whose detail enforces prerequisites. */
function getPrerequisiteServiceInCart(): ServiceCatalogModel | undefined {
  // Answers the line's catalog service, so a line with a chosen variant still gives the parent.
  return cart()
    .getCartObject()
    .find(({ serviceDetail }) => {
      // A line without a detail or a list counts as having no prerequisites, and an unset enforce
      // flag counts as not enforcing. Both conditions must hold on the same line.
      const hasPrerequisites = (serviceDetail?.preRequisites ?? []).length > 0;
      return serviceDetail?.enforcePreRequisites === true && hasPrerequisites;
    })?.service;
}

function clearFinishingServicesMode(): void {
  chooseFinishingServicesFor(undefined);
}

/**
 * Ends just this mode; a finishing-service parent that is set at the same time stays.
 */
function clearPreRequisiteSelectionMode(): void {
  choosePrerequisitesFor(undefined);
}

/** The next service line whose options the guest has still to confirm. */
function getServiceWhichIsNotConfirmed(): ServiceCatalogModel | undefined {
  // Package lines are passed over, so a cart with nothing else left unconfirmed gives undefined.
  return cart()
    .getCartObject()
    .find((line) => !line.isConfirmed && line.package === undefined)?.service;
}

/** For each of the signed-in guest's lines with add-ons: its mandatory ones and those chosen. */
function getMandatoryAddOns(): MandatoryAddOnsModel[] {
  return signedInGuestLines().flatMap((line) => {
    const detail = line.serviceDetail;
    const addOns = detail?.addOns ?? [];
    // Tests the full add-on list, not the mandatory part, so a line with only optional add-ons
    // still yields an entry, with no mandatory ones.
    if (detail === undefined || addOns.length === 0) return [];
    // An add-on whose flag is unset counts as optional.
    const mandatory = addOns.filter(({ isMandatory }) => isMandatory === true);
    return [new MandatoryAddOnsModel(detail, mandatory, line.getSelectedAddOns())];
  });
}

/**
 * The spread comes first, so a rule listed below it would win over a validity function of the same
 * name.
 */
export const prerequisiteRules = {
  ...prerequisiteValidity,
  getPrerequisiteNotInvalidityAlertText,
  getPreRequisiteWarningMessage,
  getPrerequisiteServiceInCart,
  clearFinishingServicesMode,
  clearPreRequisiteSelectionMode,
  getServiceWhichIsNotConfirmed,
  getMandatoryAddOns,
};
