/** Which steps the options sheet shows for a service, which one it opens on, and which it enters. */
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';

export const VARIANT_STEP = 'Variant';
export const BOOKING_FOR_STEP = 'Booking For';

/** The settings' words for the add-on, room and therapist steps. */
export interface StepLabels {
  readonly addOn: string;
  readonly room: string;
  readonly therapist: string;
}

/** What the step list depends on besides the service. */
export interface StepConditions {
  readonly showTherapistsOnly: boolean;
  /** The add-ons of the chosen variant's detail. */
  readonly variantDetailAddOnCount: number;
  /** The variants left after the finishing-service filter. */
  readonly variantCount: number;
  readonly enableSharedBooking: boolean;
  readonly isSignedIn: boolean;
  readonly therapistStep: boolean;
}

/** The therapist step's settings and the therapist-first exception. */
export interface TherapistStepConditions {
  readonly enableMultipleTherapistSelection: boolean;
  readonly enablePreferredTherapistSelection: boolean;
  readonly enableProviderBasedBooking: boolean;
  readonly isProviderChosenFirst: boolean;
  readonly isNormalSelection: boolean;
  /** Main service id to the prerequisites booked with it. */
  readonly prerequisiteServiceIds: ReadonlyMap<string, readonly string[]>;
  readonly serviceId: string | undefined;
}

export function therapistStepApplies(conditions: TherapistStepConditions): boolean {
  if (
    !conditions.enableMultipleTherapistSelection ||
    !conditions.enablePreferredTherapistSelection
  ) {
    return false;
  }
  if (
    conditions.enableProviderBasedBooking &&
    conditions.isProviderChosenFirst &&
    conditions.isNormalSelection
  ) {
    const map = conditions.prerequisiteServiceIds;
    return map.size > 0 && !map.has(conditions.serviceId ?? '');
  }
  return true;
}

const hasVariantStep = (detail: ServiceCatalogDetailModel, conditions: StepConditions): boolean =>
  detail.hasVariant === true && conditions.variantCount > 0 && !conditions.showTherapistsOnly;

/** Whether the service, or the variant chosen, offers add-ons to ask about. */
export function hasAddOnStep(
  detail: ServiceCatalogDetailModel,
  conditions: StepConditions,
): boolean {
  if (conditions.showTherapistsOnly) return false;
  const ownAddOns = detail.hasAddOns === true && (detail.addOns?.length ?? 0) > 0;
  return ownAddOns || conditions.variantDetailAddOnCount > 0;
}

/** The steps in order; empty for a service without an id. */
export function buildSteps(
  detail: ServiceCatalogDetailModel | undefined,
  conditions: StepConditions,
  labels: StepLabels,
): string[] {
  if (detail?.id === undefined) return [];
  const steps: string[] = [];
  if (hasVariantStep(detail, conditions)) steps.push(VARIANT_STEP);
  if (hasAddOnStep(detail, conditions)) steps.push(labels.addOn);
  if (conditions.enableSharedBooking && conditions.isSignedIn) steps.push(BOOKING_FOR_STEP);
  if (detail.isAmenityService === true) steps.push(labels.room);
  else if (conditions.therapistStep) steps.push(labels.therapist);
  return steps;
}

/** The step the sheet opens on, written as the line's step label. */
export function openingStep(
  detail: ServiceCatalogDetailModel,
  showTherapistsOnly: boolean,
  enableSharedBooking: boolean,
  labels: StepLabels,
): string {
  if (detail.hasVariant === true && !showTherapistsOnly) return VARIANT_STEP;
  if (detail.hasAddOns === true && !showTherapistsOnly) return labels.addOn;
  if (detail.hasVariant === true || !enableSharedBooking) return labels.therapist;
  return BOOKING_FOR_STEP;
}

/** The step entered when the list is set up; undefined keeps the line's step label. */
export function firstStepToEnter(
  steps: readonly string[],
  current: string | undefined,
  labels: StepLabels,
): string | undefined {
  const [first] = steps;
  if (steps.length === 1) {
    const entered = [labels.therapist, labels.room, labels.addOn, BOOKING_FOR_STEP];
    return first !== undefined && entered.includes(first) ? first : undefined;
  }
  if (steps.length === 2 && first === labels.addOn && current === VARIANT_STEP) return first;
  if (steps.length === 2 && first === BOOKING_FOR_STEP && current === BOOKING_FOR_STEP) {
    return first;
  }
  return undefined;
}

/** The step a back press enters; the others only move the index. */
export function isReenteredOnBack(step: string | undefined, labels: StepLabels): boolean {
  return step === labels.addOn || step === VARIANT_STEP || step === BOOKING_FOR_STEP;
}
