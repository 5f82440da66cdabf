/**
 * Day packages in the cart, the cart's totals, the price changes since the service list and a
 * few small questions about the booking (amenity cart, entity, calendar length).
 */
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { EntityManager } from '@/common/managers/entity_manager';
import { AppointmentServiceModelExtension } from '@/common/extensions/appointment_group/service_line_price';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import { EntityDetails } from '@/models/appointments/guest_appointment_response';
import { CartItem } from '@/models/cart/cart_item';
import { PriceChange } from '@/models/cart/price_change';
import type { PackageModel } from '@/models/package/package_model';
import { PriceModelExtensions } from '@/models/price/price_display';
import type { PriceModel } from '@/models/price/price_model';
import { removeCartLine } from './cart_line_changes';
import { forgetAddedPackage } from './cart_packages';
import { isServiceBundleSaleOn } from './service_bundle_sale';

// The kit's price-change badge shows it too, so it sits with the records.
export { PriceChange };

/** Virtual services book no further ahead than this. */
const VIRTUAL_SERVICE_DAYS = 89;
const VIRTUAL_SERVICE_DAYS_LIMIT = 90;

const cart = (): AppointmentManager => AppointmentManager.shared;

/** A rescheduled day package is known by the id it was booked under. */
function cartPackageId(pack: PackageModel | undefined): string | undefined {
  return cart().bookingType === BookingType.Reschedule ? pack?.packageId : pack?.id;
}

function isPackageAddedInCart(pack: PackageModel): boolean {
  const id = cartPackageId(pack);
  return cart()
    .getCartObject()
    .some((line) => line.package !== undefined && cartPackageId(line.package) === id);
}

function selectPackage(pack: PackageModel): void {
  if (isPackageAddedInCart(pack)) return;
  cart().addToCart(new CartItem({ package: pack }));
}

/** Also drops the id from the selected packages when the cart did not hold it. */
function removePackage(pack: PackageModel): boolean {
  const id = pack.getID();
  const line = cart()
    .getCartObject()
    .find((held) => held.package !== undefined && cartPackageId(held.package) === id);
  if (line !== undefined) removeCartLine(line);
  if (id !== undefined) forgetAddedPackage(id);
  return true;
}

function getTotalCartPrice(): number {
  let total = 0;
  for (const lines of cart().guestCarts.values()) {
    for (const line of lines) total += line.getCartPrice();
  }
  return total;
}

function isCartHadServices(): boolean {
  return cart()
    .getCartObject()
    .some((line) => line.service !== undefined || line.variant !== undefined);
}

function getDayPackagePrice(): number {
  const line = cart()
    .getCartObject()
    .find((candidate) => candidate.package !== undefined);
  return line?.package?.price?.final1 ?? 0;
}

/** A cart of packages alone costs its package whatever the therapist chosen charges. */
function getTotalCartPriceForSingleTherapist(therapistPrice: number | undefined): number {
  if (
    onlineSettings.getSnapshot().enableMultipleTherapistSelection ||
    therapistPrice === undefined
  ) {
    return getTotalCartPrice();
  }
  if (cart().isCartHadPackages() && !isCartHadServices()) return getDayPackagePrice();
  return therapistPrice;
}

/** The prices of the day packages' products, where the cart's bundle is sold with them. */
function bundleProductPrices(): PriceModel[] {
  if (!isServiceBundleSaleOn() || !cart().isAnyServiceBundlePresentInCart()) return [];
  return cart().packageProductAndBundleIds.flatMap(({ packageProduct }) => {
    const price = packageProduct?.defaultProduct?.price;
    return price === undefined ? [] : [price];
  });
}

/** A booking's price with the products of its service bundle added, as the invoice shows it. */
function getPriceWithBundleProducts(price: PriceModel | undefined): PriceModel | undefined {
  if (price === undefined) return undefined;
  return bundleProductPrices().reduce(
    (sum, product) => sum.add(product, { isProduct: true }),
    price,
  );
}

/** A booking's final amount with its bundle's products at their shown prices, tax included. */
function getFinalWithBundleProducts(final: number | undefined): number | undefined {
  const products = bundleProductPrices();
  if (final === undefined || products.length === 0) return final;
  return products.reduce(
    (sum, product) =>
      sum + PriceModelExtensions.getProductDisplayPrice(product, { calculateTax: true }),
    final,
  );
}

/** Exact comparison: any difference from the price the guest was listed is a change. */
function getPriceChangeFromServiceListScreen(
  serviceId: string,
  currentPrice: number,
): [amount: number, change: PriceChange] {
  const listed = cart().listedServicePrices.get(serviceId);
  if (listed === undefined) return [0, PriceChange.Equal];
  if (currentPrice < listed) return [listed - currentPrice, PriceChange.Decrease];
  if (currentPrice > listed) return [currentPrice - listed, PriceChange.Increase];
  return [0, PriceChange.Equal];
}

function isThereAnyPriceChangeFromListing(serviceId: string, currentPrice: number): boolean {
  const listed = cart().listedServicePrices.get(serviceId);
  return listed !== undefined && listed !== currentPrice;
}

function shouldShowBannerInReviewPriceBasedOnPriceChange(
  response: GetAppointmentGroupResponse,
): boolean {
  return (response.appointmentGroup?.appointmentServices ?? []).some((line) =>
    isThereAnyPriceChangeFromListing(
      line.service?.id ?? '',
      AppointmentServiceModelExtension.getServicePrice(line) ?? 0,
    ),
  );
}

function isAmenityCart(): boolean {
  return [...cart().guestCarts.values()].some((lines) =>
    lines.some((line) => line.serviceDetail?.isAmenityService === true),
  );
}

function getEntityAttributeValues({ separator = ',' } = {}): string {
  const attributes = cart().addEntityRequest?.attributes ?? [];
  return attributes.map(({ value }) => value ?? '').join(separator);
}

function getEntity(): EntityDetails | undefined {
  const id = cart().getEntityId();
  if (!organisationSettings.getSnapshot().enableServiceEntities) return undefined;
  if (!CoreStringExtensions.isValidString(id)) return undefined;
  const entityId = parseInt(id);
  return new EntityDetails({
    id: entityId,
    name: EntityManager.shared.getEntityNameById(entityId),
  });
}

function getNoOfDaysToBeShownForZoomServices(): number {
  const days = organisationSettings.getSnapshot().preBookCalendarDays;
  const hasVirtualService = cart()
    .getCartObject()
    .some((line) => line.getService()?.isVirtualService === true);
  return hasVirtualService && days > VIRTUAL_SERVICE_DAYS_LIMIT ? VIRTUAL_SERVICE_DAYS : days;
}

export const cartPackagesAndTotals = {
  isPackageAddedInCart,
  selectPackage,
  removePackage,
  getTotalCartPrice,
  getTotalCartPriceForSingleTherapist,
  getDayPackagePrice,
  getPriceWithBundleProducts,
  getFinalWithBundleProducts,
  isCartHadServices,
  getPriceChangeFromServiceListScreen,
  isThereAnyPriceChangeFromListing,
  shouldShowBannerInReviewPriceBasedOnPriceChange,
  isAmenityCart,
  getEntityAttributeValues,
  getEntity,
  getNoOfDaysToBeShownForZoomServices,
};
