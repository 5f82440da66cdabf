/** The single-therapist screen's texts: the proceed price of the chosen option and the button. */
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
