import { LeastScreen } from '@/ui/least_forms/least_screen';

export interface AmenitySplitPriceWidgetProps {
  readonly invoiceId: string;
  readonly totalAmount: number;
  /** How many guests the amenity's capacity takes. */
  readonly capacity: number;
}

/** The split of a shared amenity invoice among its guests; so far its heading only. */
export function AmenitySplitPriceWidget(_props: AmenitySplitPriceWidgetProps) {
  return <LeastScreen titleKey="splitInvoice" testId="amenity-split-price" />;
}
