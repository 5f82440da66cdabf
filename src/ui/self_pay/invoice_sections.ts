import type { InvoiceModel } from '@/models/invoice/invoice_model';
import type { PriceModel } from '@/models/price/price_model';

/** One sold item of an invoice section: its name and what it costs. */
export interface InvoiceSectionRow {
  readonly name: string;
  readonly price: number;
}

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
  readonly rows: readonly InvoiceSectionRow[];
}

const row = (name: string | undefined, price: PriceModel | undefined): InvoiceSectionRow => ({
  name: name ?? '',
  price: price?.final ?? 0,
});

/** The invoice's sold items by kind; a kind without items is left out. */
export function invoiceSections(invoice: InvoiceModel): InvoiceSection[] {
  const sections: InvoiceSection[] = [
    {
      kind: 'products',
      rows: (invoice.invoiceProducts ?? []).map(({ appointmentProduct: line }) =>
        row(line?.product?.name, line?.price),
      ),
    },
    {
      kind: 'giftCards',
      rows: (invoice.invoiceGiftCards ?? []).map((line) => ({
        name: line.getName() ?? '',
        price: line.getPrice() ?? 0,
      })),
    },
    {
      kind: 'memberships',
      rows: (invoice.invoiceMemberships ?? []).map(({ appointmentMembership: line }) =>
        row(line?.membership?.displayName ?? line?.membership?.name, line?.price),
      ),
    },
    {
      kind: 'classes',
      rows: (invoice.invoiceClasses ?? []).map(({ appointmentClass: line }) =>
        row(line?.class?.name, line?.price),
      ),
    },
    {
      kind: 'seriesPackages',
      rows: (invoice.invoiceSeriesPackages ?? []).map(({ appointmentSeriesPackage: line }) =>
        row(line?.package?.name, line?.price),
      ),
    },
    {
      kind: 'dayPackages',
      rows: (invoice.invoiceDayPackages ?? []).map(({ appointmentDayPackage: line }) =>
        row(line?.package?.name, line?.price),
      ),
    },
    {
      kind: 'prepaidCards',
      rows: (invoice.invoicePrepaidCards ?? []).map(({ appointmentPrepaidCard: line }) =>
        row(line?.prepaidCard?.gcName, line?.price),
      ),
    },
  ];
  return sections.filter((section) => section.rows.length > 0);
}

/** The names of the memberships applied to the invoice's services, each once. */
export function appliedMembershipNames(invoice: InvoiceModel): string[] {
  const names = (invoice.invoiceServices ?? [])
    .map((line) => line.appliedMembership?.membershipName)
    .filter((name): name is string => name !== undefined && name !== '');
  return [...new Set(names)];
}
