/** One line of the booking cart: a service with everything chosen for it, or a package; read-only. */
import { onlineSettings } from '@/common/settings/online_settings';
import type { AmenityRoom } from '@/models/appointments/resource_availability';
import type { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import type { PackageModel } from '@/models/package/package_model';
import { isTaxInclusiveDisplay } from '@/models/price/price_display';
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { ServiceCatalogModelExtensions } from '@/models/service/service_display_price';
import type { CustomMandatoryAddonModel } from './custom_mandatory_addon_model';

/** The options step every line starts on. */
export const FIRST_OPTIONS_STEP = 'Variant';

/** A line's fields, which a new line or a line's copy is given. */
export type CartItemFields = {
  readonly [
    K in keyof CartItem as CartItem[K] extends (...args: never[]) => unknown ? never : K
  ]: CartItem[K];
};

export type CartItemInit = Partial<CartItemFields>;

export interface AddonPriceOptions {
  /** The add-ons' list price, never the lower end of a therapist-specific range. */
  getPriceForStrikeThrough?: boolean;
}

function addonPrice(addOn: ServiceCatalogModel, getPriceForStrikeThrough: boolean): number {
  const { minServicePrice, maxServicePrice } = addOn;
  if (
    !getPriceForStrikeThrough &&
    onlineSettings.getSnapshot().displayTherapistSpecificPrice &&
    minServicePrice !== undefined &&
    maxServicePrice !== undefined
  ) {
    return minServicePrice;
  }
  const price = addOn.price;
  return (isTaxInclusiveDisplay(addOn.includesTax === true) ? price?.final1 : price?.sales) ?? 0;
}

export class CartItem {
  readonly service?: ServiceCatalogModel;
  readonly serviceDetail?: ServiceCatalogDetailModel;
  /** The variant chosen for a parent service; it stands in for the service. */
  readonly variant?: ServiceCatalogModel;
  readonly addOns?: readonly ServiceCatalogModel[];
  readonly mandatoryAddOnAnswers?: readonly CustomMandatoryAddonModel[];
  readonly therapist?: ServiceTherapistViewModel;
  /** The options step the line is on. */
  readonly label: string = FIRST_OPTIONS_STEP;
  readonly package?: PackageModel;
  /** Rooms offered for an amenity service, each marked by whether it is the chosen one. */
  readonly rooms?: readonly AmenityRoom[];
  readonly isConfirmed: boolean = false;
  readonly amenityRoom?: AmenityRoom;

  constructor(init: CartItemInit = {}) {
    Object.assign(this, init);
  }

  /** A copy with the fields given: the cart replaces a line by one, never changes it in place. */
  withFields(fields: CartItemInit): CartItem {
    return new CartItem({ ...this, ...fields });
  }

  getService(): ServiceCatalogModel | undefined {
    return this.variant ?? this.service;
  }

  getServiceId(): string | undefined {
    if (this.variant !== undefined) return this.variant.id;
    if (this.service !== undefined) return this.service.id;
    return this.serviceDetail?.id;
  }

  /** The line's own id, its add-ons' ids and, where day packages are booked as one, its package's services. */
  getServiceIds(): string[] {
    const ids: string[] = [];
    const ownId = this.getServiceId();
    if (ownId !== undefined) ids.push(ownId);
    for (const addOn of this.addOns ?? []) ids.push(addOn.id ?? '');
    const packageServices = this.package?.services ?? [];
    if (
      onlineSettings.getSnapshot().enableDayPackagesSale &&
      packageServices.length > 0 &&
      !onlineSettings.getSnapshot().enableMultipleTherapistSelection
    ) {
      for (const service of packageServices) ids.push(service.id ?? '');
    }
    return ids;
  }

  getSelectedAddOns(): Set<string | undefined> {
    return new Set((this.addOns ?? []).map((addOn) => addOn.id));
  }

  getAddonPrice({ getPriceForStrikeThrough = false }: AddonPriceOptions = {}): number {
    let total = 0;
    for (const addOn of this.addOns ?? []) total += addonPrice(addOn, getPriceForStrikeThrough);
    return total;
  }

  getCartPrice(): number {
    return this.basePrice() + this.getAddonPrice();
  }

  /** A named therapist's own price for the line (the member price where it applies), if any. */
  getTherapistPrice(): number | undefined {
    const therapist = this.therapist;
    if (therapist?.id === undefined || therapist.price === undefined) return undefined;
    const discounted = therapist.discountedPrice;
    return onlineSettings.getSnapshot().enableMemberPrice && discounted !== undefined
      ? discounted
      : therapist.price;
  }

  /** The service's, variant's or package's shown price, replaced by a chosen therapist's own. */
  private basePrice(): number {
    const therapistPrice = this.getTherapistPrice();
    if (therapistPrice !== undefined) return therapistPrice;
    const service = this.getService();
    if (service !== undefined) {
      return ServiceCatalogModelExtensions.getServiceDisplayPrice(service) ?? 0;
    }
    return this.package?.getDisplayPrice() ?? 0;
  }
}
