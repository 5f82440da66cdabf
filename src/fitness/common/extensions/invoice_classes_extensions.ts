/** An invoice's classes as the invoice details' section lines. */
import type { InvoiceClassesModel } from '@/models/invoice/invoice_class_records';
import {
  NOT_A_MEMBERSHIP,
  type InvoiceSectionElement,
} from '@/models/invoice/invoice_purchase_sections';

/** A class line shows its sales price struck through and its undiscounted total to pay. */
export function getClassSectionsList(
  classes: readonly InvoiceClassesModel[],
): InvoiceSectionElement[] {
  return classes.map(({ appointmentClass: line }) => ({
    name: line?.class?.name ?? '',
    regularPrice: line?.price?.sales ?? 0,
    finalPrice: line?.price?.final1 ?? 0,
    ...NOT_A_MEMBERSHIP,
  }));
}
