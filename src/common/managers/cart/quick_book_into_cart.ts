/**
 * A quick-book suggestion rebuilt as the cart from its packages' and services' current catalog
 * details, so that the slot search starts with the same add-ons, therapists and packages.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { QBApptBookingExtensions } from '@/common/extensions/quick_book_extensions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import {
  RequestedGender,
  RequestedGenderExtension,
  TherapistGenderExtension,
} from '@/models/appointments/therapist_gender';
import { ServiceTherapistModelExtensions } from '@/models/appointments/therapist_names';
import { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import { CartItem } from '@/models/cart/cart_item';
import { PackageProductAndBundleIdModel } from '@/models/cart/package_product_and_bundle_id_model';
import { CenterInfo } from '@/models/center/center_info';
import type { GetPackagesResponse } from '@/models/gift_card/catalog_package';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import type { QBApptBooking, QBApptService } from '@/models/quickbook/quick_book_records';
import { ServiceCatalogDetailModelExtension } from '@/models/service/service_catalog_conversions';
import type { GetCatalogServiceDetailResponse } from '@/models/service/service_catalog_detail_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { appointmentsIntoCart } from './appointments_into_cart';
import { setPrerequisiteIds } from './cart_line_changes';
import { addPackageProducts, clearPackageProducts, markPackageAdded } from './cart_packages';
import { isServiceBundleSaleOn } from './service_bundle_sale';

const cart = (): AppointmentManager => AppointmentManager.shared;

/** The therapist the guest asked for: a specific one by id and name, else a gender's label. */
function quickBookTherapist(service: QBApptService): ServiceTherapistViewModel {
  const requested = service.requestedTherapistGender;
  // The booked therapist's id and name count only for a specific request. For a gender request
  // they are left out, even if the booking carries a therapist.
  const specific = requested === RequestedGender.Specific ? service.selectedTherapist : undefined;
  const name = specific?.displayName;
  // A missing request is treated as Any for the gender, but the label below stays empty for it, so
  // the two cases can still be told apart by their text.
  const gender = RequestedGenderExtension.convertToTherapistGender(
    requested ?? RequestedGender.Any,
  );
  const label =
    requested === undefined
      ? ''
      : RequestedGenderExtension.getName(requested, onlineSettings.getSnapshot().therapistLabel);
  const pronoun = service.selectedTherapist?.therapistPreferredPronoun;
  return new ServiceTherapistViewModel({
    id: specific?.id,
    name,
    displayName: name ?? label,
    gender: TherapistGenderExtension.value(gender),
    therapistPreferredPronoun:
      service.selectedTherapist === undefined ? undefined : new PreferredPronoun({ name: pronoun }),
  });
}

/**
 * The caller's centre wins. Without one, a minimal centre with just the booking's id and name is
 * selected.
 */
function selectCenter(booking: QBApptBooking, center: CenterInfo | undefined): void {
  CenterDataManager.shared.setSelectedCenter(
    center ?? new CenterInfo({ id: booking.centerId, name: booking.centerName }),
  );
}

/**
 * A missing list counts as no packages. The answer decides which entry point empties the cart, so
 * for a given booking exactly one of them does.
 */
const hasPackages = (booking: QBApptBooking): boolean => (booking.packages ?? []).length > 0;

/**
 * Lines and package products are stored separately and have to go together, or products of an
 * earlier bundle would outlive their package.
 */
function emptyCart(): void {
  cart().emptyCartObject();
  clearPackageProducts();
}

/** One response's first package as a cart line, when it is one of the suggestion's packages. */
function packageLine(response: GetPackagesResponse, booking: QBApptBooking): CartItem | undefined {
  // Any further packages in the response are ignored.
  const dayPackage = response.packages?.[0];
  if (dayPackage === undefined) return undefined;
  // Done before the comparison with the booking, so a package that ends up without a line is
  // recorded as well.
  if (dayPackage.id !== undefined) markPackageAdded(dayPackage.id);
  // If the booking lists the same package twice, the last entry supplies the therapists. Missing
  // ids are compared as empty strings, so two packages without ids match each other.
  const booked = (booking.packages ?? []).findLast(
    ({ id }) => (id ?? '') === (dayPackage.id ?? ''),
  );
  if (booked === undefined) return undefined;
  for (const service of booked.services ?? []) {
    // The therapist is written onto the catalog's own service object, which the cart line then
    // carries. A booked service that the package no longer contains is passed over, and if two
    // booked services share an id, the later one overwrites the earlier.
    const target = dayPackage.services?.find(({ id }) => id === service.id);
    if (target === undefined) continue;
    target.selectedTherapist = ServiceTherapistModelExtensions.convertToTherapistModel(
      quickBookTherapist(service),
    );
  }
  return new CartItem({ package: dayPackage });
}

/**
 * Returns true when the response has to be skipped, with a different warning for a missing
 * response, a missing list and an empty list.
 */
function warnOfMissingPackages(response: GetPackagesResponse | undefined): boolean {
  if (response === undefined) console.warn('Warning: response is null');
  else if (response.packages === undefined) console.warn('Warning: response.packages is null');
  else if (response.packages.length === 0) console.warn('Warning: response.packages is empty');
  else return false;
  return true;
}

function addQuickbookPackagesToCart(
  responses: readonly (GetPackagesResponse | undefined)[],
  booking: QBApptBooking,
  center: CenterInfo | undefined,
): void {
  // Comes before the check for empty responses, so a booking with packages clears the old cart
  // even when no package details arrived.
  if (hasPackages(booking)) emptyCart();
  if (responses.length === 0) {
    console.warn('Warning: packageDetailsResponses is empty');
    // Leaves before selectCenter, so the selected centre is unchanged when there are no responses.
    return;
  }
  for (const response of responses) {
    // The second condition adds nothing at run time, since a missing response has already returned
    // true. It lets the compiler treat the response as defined from here on.
    if (warnOfMissingPackages(response) || response === undefined) continue;
    const line = packageLine(response, booking);
    const dayPackage = line?.package;
    if (line === undefined || dayPackage === undefined) continue;
    dayPackage.centerName = center?.name;
    // Products are stored with the id of their bundle, which ties them back to this package. This
    // happens only for a bundle package while bundle sales are on; other packages add just their
    // line.
    if (dayPackage.isServiceBundleDayPackage === true && isServiceBundleSaleOn()) {
      addPackageProducts(
        (dayPackage.packageProducts ?? []).map(
          (packageProduct) =>
            new PackageProductAndBundleIdModel({ packageProduct, bundleId: dayPackage.id }),
        ),
      );
    }
    cart().addToCart(line);
  }
  // Reached even if every response was skipped, unlike the early return for an empty list.
  selectCenter(booking, center);
}

/** The optional add-ons booked with the service that the detail still offers; mandatory ones are asked again. */
function keptOptionalAddOns(
  booking: QBApptBooking,
  serviceId: string,
  offered: readonly ServiceCatalogModel[] | undefined,
): ServiceCatalogModel[] | undefined {
  const booked = new Set(QBApptBookingExtensions.getSelectedAddOnIdsForService(booking, serviceId));
  if (booked.size === 0 || offered === undefined) return undefined;
  // An add-on must be both booked and still offered. With A and B booked, and A, a mandatory B and
  // C offered, A alone is kept. An unset isMandatory counts as optional.
  const kept = offered.filter(
    ({ id, isMandatory }) => booked.has(id ?? '') && isMandatory !== true,
  );
  // An empty result becomes undefined, the same answer as when nothing was booked.
  return kept.length > 0 ? kept : undefined;
}

/**
 * Joins one catalog detail to the booked service with the same id. The detail supplies the service
 * and the add-ons on offer, the booking supplies the choices. A service not found in the booking
 * still gets a line, but without a therapist.
 */
function serviceLine(response: GetCatalogServiceDetailResponse, booking: QBApptBooking): CartItem {
  const detail = response.service;
  const serviceId = detail?.id ?? '';
  const booked = QBApptBookingExtensions.getQBApptServiceByServiceId(booking, serviceId);
  const line = new CartItem({
    serviceDetail: detail,
    service:
      detail === undefined
        ? undefined
        : ServiceCatalogDetailModelExtension.convertToServiceCatalogModel(detail),
    addOns: keptOptionalAddOns(booking, serviceId, detail?.addOns),
    therapist: booked === undefined ? undefined : quickBookTherapist(booked),
  });
  const prerequisites = line.service?.preRequisites ?? [];
  // Prerequisites that are listed but not enforced are not recorded. Those that are go under the
  // service's id, outside the line itself.
  if (line.service?.enforcePreRequisites === true && prerequisites.length > 0) {
    setPrerequisiteIds(
      line.service.id ?? '',
      prerequisites.map(({ id }) => id ?? ''),
    );
  }
  return line;
}

function addQuickbookServicesToCart(
  details: readonly GetCatalogServiceDetailResponse[],
  booking: QBApptBooking,
  center: CenterInfo | undefined,
): void {
  // The counterpart of the check in addQuickbookPackagesToCart. When the booking has packages,
  // their lines are already in the cart and must survive, so that function has to run before this
  // one.
  if (!hasPackages(booking)) emptyCart();
  appointmentsIntoCart._setEntityInformation(booking.entity);
  for (const response of details) {
    cart().addToCart(serviceLine(response, booking));
    // Sent once for every line added, so a booking with three services reports three events.
    EventTracker.shared.trackEvent('cart_addedService');
  }
  selectCenter(booking, center);
}

export const quickBookIntoCart = { addQuickbookPackagesToCart, addQuickbookServicesToCart };
