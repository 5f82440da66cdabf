/**
 * What a catalog service row shows and which booking gate a tap on its book control meets first.
 * Pure over the cart, the settings and the session, so the gates are checked without a DOM.
 */
import type { AppointmentManager } from '@/common/managers/appointment_manager';
import type { OnlineSettings } from '@/common/settings/online_settings';
import { Gender, GenderExtension } from '@/models/enums/gender';
import { PrerequisiteType } from '@/models/enums/prerequisite_type';
import type { ServicePreRequisite } from '@/models/service/catalog_service_fields';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';

/** A service's prerequisite pair: still needed, and the bookable ones not yet satisfied. */
export type PrerequisiteObject = readonly [
  needed: boolean,
  prerequisites: readonly ServicePreRequisite[] | undefined,
];

type CartState = Pick<AppointmentManager, 'guestCarts'>;

/** The book control is hidden for cart reasons: a room is chosen, or one service per booking. */
export function disableBookButton(cart: CartState, settings: OnlineSettings): boolean {
  const lines = [...cart.guestCarts.values()];
  if (lines.some((guestLines) => guestLines.some((line) => line.amenityRoom !== undefined))) {
    return true;
  }
  const [first] = lines;
  if (first === undefined || first.length === 0) return false;
  return settings.enableSharedBooking || settings.enableGenderBasedBooking;
}

/** A missing "HasVariant" does not count as false. */
export function showServiceDuration(
  service: Pick<ServiceCatalogModel, 'duration' | 'hasVariant'>,
  settings: OnlineSettings,
): boolean {
  return (
    settings.displayServiceDuration &&
    service.duration !== undefined &&
    service.hasVariant === false
  );
}

/** The whole numbers of "AllowedGenders"; a piece that is not one is skipped. */
export function allowedGenderNumbers(allowedGenders: string | undefined): number[] {
  return (allowedGenders ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^-?\d+$/.test(piece))
    .map(Number);
}

export type GenderGateOutcome = 'allowed' | 'genderNotSpecified' | 'genderRestricted';

/** The gender gate: the guest's gender against the service's allowed genders (`Gender` numbers). */
export function genderGate(
  guestGender: Gender,
  allowedGenders: string | undefined,
): GenderGateOutcome {
  if ((allowedGenders ?? '') === '') return 'allowed';
  const allowed = allowedGenderNumbers(allowedGenders);
  if (guestGender === Gender.NotSpecified) return 'genderNotSpecified';
  if (!allowed.includes(GenderExtension.value(guestGender)) && guestGender !== Gender.Any) {
    return 'genderRestricted';
  }
  return 'allowed';
}

/** Whether a tap meets the gender gate before the booking gates. */
export function runsGenderGate(
  service: Pick<ServiceCatalogModel, 'isAmenityService'>,
  settings: OnlineSettings,
): boolean {
  return (
    !settings.enableSharedBooking &&
    settings.enableGenderBasedBooking &&
    service.isAmenityService !== true
  );
}

/** The first booking gate that stops the run, or how the service is booked. */
export type BookingGate =
  | 'signInForCredits'
  | 'creditsSheet'
  | 'frequencySignIn'
  | 'prerequisitesAlert'
  | 'finishingServicesDetails'
  | 'bookService';

export interface BookingGateInputs {
  readonly service: ServiceCatalogModel;
  readonly prerequisiteObject: PrerequisiteObject | undefined;
  readonly settings: OnlineSettings;
  readonly isLoggedIn: boolean;
  /** `ServiceCreditsValidator.canBookServiceWithMembershipOrPackage` for the service. */
  readonly canBookWithCredits: () => boolean;
  /** `AppointmentManager.canAddPrerequisites` for the prerequisite list. */
  readonly canAddPrerequisites: (
    prerequisites: readonly ServicePreRequisite[] | undefined,
  ) => boolean;
}

/** Whether the prerequisites alert shows: some are due, they are not alternatives, none is in the cart. */
export function showsPrerequisitesAlert(
  service: Pick<ServiceCatalogModel, 'prerequisiteType'>,
  prerequisites: readonly ServicePreRequisite[] | undefined,
  canAddPrerequisites: BookingGateInputs['canAddPrerequisites'],
): boolean {
  const count = prerequisites?.length ?? 0;
  if (count === 0) return false;
  const isAlternatives = count > 1 && service.prerequisiteType === PrerequisiteType.PrerequisiteOR;
  return !isAlternatives && canAddPrerequisites(prerequisites);
}

/** The booking gates in their fixed order; the first that shows something stops the run. */
export function firstBookingGate({
  service,
  prerequisiteObject,
  settings,
  isLoggedIn,
  canBookWithCredits,
  canAddPrerequisites,
}: BookingGateInputs): BookingGate {
  const creditsOnly =
    settings.blockGuestsWithoutEnoughServiceCredits && service.allowDirectBooking !== true;
  if (creditsOnly && !isLoggedIn) return 'signInForCredits';
  if (creditsOnly && !canBookWithCredits()) return 'creditsSheet';
  if (service.enableCatalogServiceFrequency === true && !isLoggedIn) return 'frequencySignIn';
  if (showsPrerequisitesAlert(service, prerequisiteObject?.[1], canAddPrerequisites)) {
    return 'prerequisitesAlert';
  }
  if (
    service.hasFinishingServices === true &&
    !settings.enableMultipleTherapistSelection &&
    settings.enablePreferredTherapistSelection
  ) {
    return 'finishingServicesDetails';
  }
  return 'bookService';
}

/** The book control shows for a service not in the cart, in a category open for booking. */
export function showsBookControl(
  isInCart: boolean,
  isBookDisabled: boolean,
  listedCategoryId: string | undefined,
  blockedBookingCategories: readonly string[],
): boolean {
  return (
    !isInCart &&
    !isBookDisabled &&
    !(listedCategoryId !== undefined && blockedBookingCategories.includes(listedCategoryId))
  );
}
