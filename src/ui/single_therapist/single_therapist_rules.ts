/** The single-therapist screen's rules: the option preselected, the proceed price and the button. */
import { ServiceTherapistModelExtensions } from '@/models/appointments/therapist_names';
import type {
  ServiceTherapistViewModel,
  TherapistPriceRange,
} from '@/models/appointments/therapist_records';
import { isRealDiscount } from '@/ui/service_options/therapist_row_rules';

/**
 * The amount handed to the cart's single-therapist total: a named therapist's member total
 * where member prices apply and it has a real one, else its price; none for the any options.
 */
export function checkoutAmountFor(
  selected: ServiceTherapistViewModel | undefined,
  ranges: ReadonlyMap<string, TherapistPriceRange>,
  enableMemberPrice: boolean,
): number | undefined {
  if (selected?.id === undefined) return undefined;
  const range = ranges.get(selected.id);
  if (range === undefined) return undefined;
  return enableMemberPrice && isRealDiscount(range) ? range.discountedPrice : range.price;
}

export function buttonTextKey(isReschedule: boolean, preBookDays: number): string {
  if (!isReschedule) return 'proceed_to_checkout_label';
  return preBookDays === 0 ? 'label_select_time' : 'label_select_date_time';
}

/** What the screen was opened to preselect. */
export interface PreselectionRequest {
  readonly enableQueueMode: boolean;
  readonly forDayPackage: boolean;
  readonly selectedTherapistName: string | undefined;
}

export interface Preselection {
  readonly selected: ServiceTherapistViewModel | undefined;
  /** The option written to the cart as the list arrives; a day package's match is not written. */
  readonly writtenToCart: ServiceTherapistViewModel | undefined;
}

/** The any options carry their label as their display name, named therapists their full name. */
const queueName = (option: ServiceTherapistViewModel): string | undefined =>
  option.id === undefined ? option.displayName : option.name;

/**
 * The option chosen when the list arrives: the queue guest's therapist by name, a day package's
 * by the name shown with its pronoun, else the first option.
 */
export function preselect(
  options: readonly ServiceTherapistViewModel[],
  { enableQueueMode, forDayPackage, selectedTherapistName }: PreselectionRequest,
): Preselection {
  const named = selectedTherapistName !== undefined && selectedTherapistName !== '';
  const inQueue =
    enableQueueMode && named
      ? options.find((option) => queueName(option) === selectedTherapistName)
      : undefined;
  const inPackage =
    forDayPackage && named
      ? options.find(
          (option) =>
            ServiceTherapistModelExtensions.getTherapistName(option) === selectedTherapistName,
        )
      : undefined;
  const selected = inPackage ?? inQueue;
  if (selected !== undefined) return { selected, writtenToCart: inQueue };
  const [first] = options;
  return { selected: first, writtenToCart: first };
}
