/*
 * Turns an invoice's optional item lists into what the invoice page shows. Each list goes through
 * the builder for its kind, and the results become sections in a fixed order, with empty ones
 * dropped at the end. The membership names are read separately, from the service lines rather than
 * from the sold memberships. Both functions only read the invoice, and a list that is absent
 * counts as empty.
 */
import { getClassSectionsList } from '@/fitness/common/extensions/invoice_classes_extensions';
import type { InvoiceModel } from '@/models/invoice/invoice_model';
import {
  InvoiceDayPackageBuyModelExtensions,
  InvoiceGiftCardBuyModelExtensions,
  InvoiceMembershipBuyModelExtensions,
  InvoicePrepaidCardBuyModelExtensions,
  InvoiceProductModelExtensions,
  InvoiceSeriesPackageBuyModelExtensions,
  type InvoiceSectionElement,
} from '@/models/invoice/invoice_purchase_sections';

/** The kinds of sold items the invoice page lists under its services, in the page's order. */
export type InvoiceSectionKind =
  | 'products'
  | 'giftCards'
  | 'memberships'
  | 'classes'
  | 'seriesPackages'
  | 'dayPackages'
  | 'prepaidCards';

export interface InvoiceSection {
  readonly kind: InvoiceSectionKind;
  readonly elements: readonly InvoiceSectionElement[];
}

/** The invoice's sold items by kind; a kind without items is left out. */
export function invoiceSections(invoice: InvoiceModel): InvoiceSection[] {
  // The order of this literal is the order of the result, since nothing sorts it later; a new kind
  // goes where the page should show it.
  const sections: InvoiceSection[] = [
    {
      kind: 'products',
      elements: InvoiceProductModelExtensions.getSectionsList(invoice.invoiceProducts ?? []),
    },
    {
      kind: 'giftCards',
      elements: InvoiceGiftCardBuyModelExtensions.getSectionsList(invoice.invoiceGiftCards ?? []),
    },
    {
      kind: 'memberships',
      elements: InvoiceMembershipBuyModelExtensions.getSectionsList(
        invoice.invoiceMemberships ?? [],
      ),
    },
    {
      kind: 'classes',
      elements: getClassSectionsList(invoice.invoiceClasses ?? []),
    },
    {
      kind: 'seriesPackages',
      elements: InvoiceSeriesPackageBuyModelExtensions.getSectionsList(
        invoice.invoiceSeriesPackages ?? [],
      ),
    },
    {
      kind: 'dayPackages',
      elements: InvoiceDayPackageBuyModelExtensions.getSectionsList(
        invoice.invoiceDayPackages ?? [],
      ),
    },
    {
      kind: 'prepaidCards',
      elements: InvoicePrepaidCardBuyModelExtensions.getSectionsList(
        invoice.invoicePrepaidCards ?? [],
      ),
    },
  ];
  // Tests the built elements, not the invoice's lists, so a kind whose builder returns nothing is
  // dropped as well.
  return sections.filter((section) => section.elements.length > 0);
}

/** The names of the memberships applied to the invoice's services, each once. */
export function appliedMembershipNames(invoice: InvoiceModel): string[] {
  const names = (invoice.invoiceServices ?? [])
    .map((line) => line.appliedMembership?.membershipName)
    .filter((name): name is string => name !== undefined && name !== '');
  // A Set keeps first appearances in order: Gold, Silver, Gold gives Gold, Silver.
  return [...new Set(names)];
}
