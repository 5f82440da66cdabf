/**
 * A booked group into the cart again, from its services' current catalog details. Loaded when a
 * guest rebooks, so that the app-wide appointment controller starts without the cart.
 */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { rebookLookups } from '@/common/extensions/appointment_group_webstore/rebook_lookups';
import { WebstoreCustomCenterModelExtensions } from '@/common/extensions/webstore_center_extensions';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { fetchServiceDetails, serviceDetailsRequests } from './service_details_requests';

const formatted = (key: string, argument: string): string =>
  CoreStringExtensions.format(AppLocalizations.translate(key), [argument]);

/** Why the group cannot be booked again as it stands, as the alert says it; none when it can. */
export function rebookRefusal(group: AppointmentGroupWebstore): string | undefined {
  if (!rebookLookups.areServicesAvailableForCatalog(group)) {
    return formatted('rebook_not_available_alert', onlineSettings.getSnapshot().appointmentsLabel);
  }
  const center = group.centerDetails;
  if (!CoreStringExtensions.isValidId(center?.id ?? '') || center?.centerShowInCatalog === false) {
    const name =
      center === undefined ? '' : (WebstoreCustomCenterModelExtensions.getCenterName(center) ?? '');
    return formatted('center_not_available', name);
  }
  return undefined;
}

/** Fills the cart from the group's services; answers the alert of a failed detail request. */
export async function addRebookToCart(
  group: AppointmentGroupWebstore,
): Promise<string | undefined> {
  const { details, failedNames, answered } = await fetchServiceDetails(
    serviceDetailsRequests(group),
  );
  if (!answered || failedNames.length > 0 || details.length === 0) {
    return formatted('unable_to_fetch_service_details', failedNames.join(','));
  }
  AppointmentManagerExtensions.addRebookAppointmentsToCart(details, group);
  return undefined;
}
