/**
 * A quick-book suggestion into the cart, from its packages' and services' current catalog
 * details. Loaded with the first quick-book tap, so that the app-wide controller starts light.
 */
import {
  QBApptPackageListExtensions,
  QBApptServiceListExtensions,
} from '@/common/extensions/quick_book_extensions';
import { CenterListExtensions } from '@/common/extensions/center_extensions';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { currentSession } from '@/models/constants/session_source';
import { RequestedGender, RequestedGenderExtension } from '@/models/appointments/therapist_gender';
import type { CenterInfo } from '@/models/center/center_info';
import type { GetPackagesResponse } from '@/models/gift_card/catalog_package';
import type { QBApptBooking } from '@/models/quickbook/quick_book_records';
import { HttpClient } from '@/network/http_client';
import { ServiceVariantsApi } from '@/network/api/service_variants_api';
import { fetchServiceDetails, type ServiceDetailsRequest } from './service_details_requests';

/**
 * The alert texts carry a single placeholder, filled with the argument.
 */
const formatted = (key: string, argument: string): string =>
  CoreStringExtensions.format(AppLocalizations.translate(key), [argument]);

const hasPackages = (booking: QBApptBooking): boolean => (booking.packages ?? []).length > 0;

/** Nothing to book: neither services nor packages. */
export const isEmptySuggestion = (booking: QBApptBooking): boolean =>
  (booking.services ?? []).length === 0 && !hasPackages(booking);

/** Why the suggestion cannot be booked as it stands, as the alert says it; none when it can. */
export function quickBookRefusal(booking: QBApptBooking): string | undefined {
  // Add-ons are left out of the check, so a hidden add-on does not refuse the suggestion.
  const services = QBApptServiceListExtensions.onlyServices(booking.services ?? []);
  // Each kind is checked only when present. Availability comes before the centre, so a suggestion
  // failing both gets the catalog message.
  if (
    (hasPackages(booking) &&
      !QBApptPackageListExtensions.arePackagesAvailableForCatalog(booking.packages ?? [])) ||
    (services.length > 0 && !QBApptServiceListExtensions.areServicesAvailableForCatalog(services))
  ) {
    return formatted('rebook_not_available_alert', onlineSettings.getSnapshot().appointmentsLabel);
  }
  // A missing centre id and a blank one are refused alike.
  if ((booking.centerId ?? '') === '') {
    return formatted('center_not_available', booking.centerName ?? '');
  }
  return undefined;
}

/**
 * All three conditions must hold; organization settings that are not loaded count as no member
 * pricing.
 */
const needMemberPrice = (): boolean =>
  onlineSettings.getSnapshot().enableMemberPrice &&
  currentSession().isLoggedIn &&
  AppDataManager.shared.organizationSettings?.membershipSettings?.enableMemberPricing === true;

const packagesApi = (): ServiceVariantsApi =>
  HttpClient.instance.getHttpClient().getService(ServiceVariantsApi);

/**
 * Reduces the ways a request can fail to undefined: no reply, a body with an error, or a body
 * without a package list. The caller then has one case to handle.
 */
function goodPackageReply(
  reply: Awaited<ReturnType<ServiceVariantsApi['getCatalogPackageDetails']>> | undefined,
): GetPackagesResponse | undefined {
  const body = reply?.body;
  if (body === undefined || !isValidResponse({ genericAPIError: body.error })) return undefined;
  return body.packages === undefined ? undefined : body;
}

/**
 * The two lists are filled side by side, so one failure does not hide the others from the alert.
 */
interface FetchedPackages {
  readonly kept: GetPackagesResponse[];
  readonly failedNames: string[];
}

/** One after another; a package listed twice enters once, by its first package's id. */
async function fetchPackages(booking: QBApptBooking, centerId: string): Promise<FetchedPackages> {
  const kept: GetPackagesResponse[] = [];
  const failedNames: string[] = [];
  for (const dayPackage of booking.packages ?? []) {
    const packageId = dayPackage.id;
    // A package without an id cannot be requested; it is passed over and not reported as failed.
    if (packageId === undefined) continue;
    // Awaiting inside the loop keeps the replies in the suggestion's order. A rejected request
    // becomes undefined, so the loop goes on and can name each package that failed.
    const reply = await packagesApi()
      .getCatalogPackageDetails(packageId, centerId, needMemberPrice())
      .catch(() => undefined);
    const good = goodPackageReply(reply);
    if (good === undefined) {
      failedNames.push(dayPackage.displayName ?? dayPackage.name ?? '');
      continue;
    }
    const packages = good.packages ?? [];
    const requested = packages.findIndex(({ id }) => id === packageId);
    // Brings the requested package to the front of the reply itself. For `DAY` answered with
    // `[OTHER, DAY]`, the index is 1 and the list becomes `[DAY, OTHER]`; an index of 0 or -1
    // changes nothing.
    if (requested > 0) [packages[0], packages[requested]] = [packages[requested]!, packages[0]!];
    const firstId = packages[0]?.id;
    // Relies on the swap above: without it, replies for two different packages that both begin
    // with the same one would be taken for duplicates.
    if (!kept.some((reply) => reply.packages?.[0]?.id === firstId)) kept.push(good);
  }
  return { kept, failedNames };
}

/**
 * A failed lookup answers undefined and does not stop the booking; the cart is then filled without
 * centre details.
 */
async function requestedCenter(centerId: string): Promise<CenterInfo | undefined> {
  const reply = await CenterDataManager.shared
    .getCenters(-1, undefined, undefined, { requestedCenters: centerId })
    .catch(() => undefined);
  const body = reply?.body;
  if (body === undefined) return undefined;
  // The centres asked for by id are placed ahead of the general list.
  const listed = [...(body.requestedCenters ?? []), ...(body.centers ?? [])];
  return CenterListExtensions.getRequestedCenterInfo(listed, centerId);
}

/**
 * Add-ons get no request of their own. The name is the first valid one of display name and name,
 * or empty, and a service without a requested gender asks for any.
 */
function serviceRequests(booking: QBApptBooking, centerId: string): ServiceDetailsRequest[] {
  const { isValidString } = CoreStringExtensions;
  return QBApptServiceListExtensions.onlyServices(booking.services ?? []).map((service) => ({
    serviceId: service.id,
    serviceName:
      [service.displayName, service.name].find(
        (name): name is string => name !== undefined && isValidString(name),
      ) ?? '',
    centerId,
    therapistId: service.selectedTherapist?.id,
    requestedGender: RequestedGenderExtension.value(
      service.requestedTherapistGender ?? RequestedGender.Any,
    ),
  }));
}

/**
 * Fills the cart from the suggestion; answers the alert of a failed detail request. A failed
 * package fails the whole suggestion before the cart is touched, so nothing half-booked remains.
 */
export async function addQuickBookToCart(booking: QBApptBooking): Promise<string | undefined> {
  // `quickBookRefusal` turns down a blank id, so the fallback does not come into play once that
  // check has passed.
  const centerId = booking.centerId ?? '';
  const services = serviceRequests(booking, centerId);
  let packageReplies: GetPackagesResponse[] | undefined;
  if (hasPackages(booking)) {
    const { kept, failedNames } = await fetchPackages(booking, centerId);
    // No failed names but nothing kept means that none of the packages had an id; this also ends
    // in the alert, with an empty name.
    if (failedNames.length > 0 || kept.length === 0) {
      return formatted('unable_to_fetch_service_details', failedNames.join(','));
    }
    packageReplies = kept;
  }
  // No services, or only add-ons: the packages alone decide the outcome, and without them the cart
  // stays as it was.
  if (services.length === 0) {
    if (packageReplies === undefined) return undefined;
    AppointmentManagerExtensions.addQuickbookPackagesToCart(
      packageReplies,
      booking,
      await requestedCenter(centerId),
    );
    return undefined;
  }
  const { details, failedNames, answered } = await fetchServiceDetails(services);
  // The details must be answered, complete and not empty. The packages fetched above are still
  // only in memory, so returning here leaves the cart unchanged.
  if (!answered || failedNames.length > 0 || details.length === 0) {
    return formatted('unable_to_fetch_service_details', failedNames.join(','));
  }
  // Looked up before either addition, so no wait falls between the two and other code cannot see
  // the packages in the cart without their services.
  const center = await requestedCenter(centerId);
  // Packages go in first, which puts their lines ahead of the service lines.
  if (packageReplies !== undefined) {
    AppointmentManagerExtensions.addQuickbookPackagesToCart(packageReplies, booking, center);
  }
  AppointmentManagerExtensions.addQuickbookServicesToCart(details, booking, center);
  return undefined;
}
