/** What a day-package row shows and how booking one changes the cart. */
import {
  AppointmentManager,
  BookingType,
  providerChoice,
} from '@/common/managers/appointment_manager';
import { updateCartLine } from '@/common/managers/cart/cart_line_changes';
import { markPackageAdded } from '@/common/managers/cart/cart_packages';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { PackageModelExtension } from '@/common/extensions/package_extensions';
import { onlineSettings } from '@/common/settings/online_settings';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import { ServiceTherapistModelExtensions } from '@/models/appointments/therapist_names';
import type { PackageModel } from '@/models/package/package_model';
import {
  packageWithRequests,
  type ServiceRequest,
} from '@/models/package/package_service_requests';
import type { PriceLine } from '../service_price_lines';

const cart = (): AppointmentManager => AppointmentManager.shared;

/** A package is known by its "package_id" while the cart reschedules, else by its "Id". */
export function packageIdOf(pack: PackageModel): string | undefined {
  return cart().bookingType === BookingType.Reschedule ? pack.packageId : pack.id;
}

export function isPackageAdded(pack: PackageModel): boolean {
  const id = packageIdOf(pack);
  return id !== undefined && cart().addedPackageIds?.has(id) === true;
}

/** "CanBook" absent counts as bookable in the row, as not bookable in the information sheet. */
export const canBookFromRow = (pack: PackageModel): boolean => pack.canBook !== false;
export const canBookFromInfoSheet = (pack: PackageModel): boolean => pack.canBook === true;

/** The row's price: the original struck through above the discounted price, or one price. */
export function packagePriceLines(pack: PackageModel): PriceLine[] {
  const discounted = pack.price?.discountedPrice;
  const twoLines =
    PackageModelExtension.isMemberPriceEnabled(pack) ||
    onlineSettings.getSnapshot().enablePackageRedemption;
  if (discounted !== undefined && twoLines) {
    // Either way a benefit price setting is on, so the second line reads as the discount.
    return [
      { kind: 'originalPrice', text: PackageModelExtension.getOriginalPrice(pack) },
      { kind: 'discountedPrice', text: NumberExtensions.getPriceString(discounted) },
    ];
  }
  const price = pack.getDisplayPrice();
  return price === undefined
    ? []
    : [{ kind: 'price', text: NumberExtensions.getPriceString(price) }];
}

/** Puts the package into the cart as one more line and its id into the selected packages. */
export function selectPackageIntoCart(pack: PackageModel): void {
  const id = packageIdOf(pack);
  markPackageAdded(id);
  AppointmentManagerExtensions.selectPackage(pack);
}

/**
 * The therapist requests of the package's services where no selection screen asks for them:
 * any therapist, or the provider chosen first.
 */
export function requestTherapistsForPackage(pack: PackageModel): void {
  const line = cart().getSelectedCartItem({ packageId: packageIdOf(pack) });
  if (line?.package === undefined) return;
  const request = packageTherapistRequest();
  // The line is replaced by one holding copies, so its readers draw again and the catalog's
  // package stays as it was.
  updateCartLine(line, { package: packageWithRequests(line.package, () => request) });
}

function packageTherapistRequest(): ServiceRequest {
  const { enablePreferredTherapistSelection, enableProviderBasedBooking } =
    onlineSettings.getSnapshot();
  const provider = cart().selectedProvider;
  const chosenFirst =
    enablePreferredTherapistSelection &&
    enableProviderBasedBooking &&
    cart().isProviderSelectedFirst &&
    provider !== undefined;
  if (!chosenFirst) return { requestedTherapistGender: RequestedGender.Any };
  return {
    requestedTherapist: ServiceTherapistModelExtensions.convertToTherapistModel(
      providerChoice(provider),
    ),
    requestedTherapistGender: RequestedGender.Specific,
  };
}

/** Whether booking the package opens the package therapist selection. */
export function asksPackageTherapists(): boolean {
  const { enablePreferredTherapistSelection, enableMultipleTherapistSelection } =
    onlineSettings.getSnapshot();
  return enablePreferredTherapistSelection && enableMultipleTherapistSelection;
}
