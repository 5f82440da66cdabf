import { enumExtension } from '@/models/json/record_codec';

/** The status of an invoice of the older API; a closed invoice is 4. */
export enum InvoiceStatus {
  Open = 'Open',
  Processed = 'Processed',
  CampaignApplied = 'CampaignApplied',
  CouponApplied = 'CouponApplied',
  Closed = 'Closed',
  NotSpecified = 'NotSpecified',
  Voided = 'Voided',
  NoShow = 'NoShow',
  Cancelled = 'Cancelled',
  CheckedIn = 'CheckedIn',
  Confirmed = 'Confirmed',
}

export const InvoiceStatusExtension = enumExtension(
  'InvoiceStatus',
  InvoiceStatus,
  new Map([
    [InvoiceStatus.Open, 0],
    [InvoiceStatus.Processed, 1],
    [InvoiceStatus.CampaignApplied, 2],
    [InvoiceStatus.CouponApplied, 3],
    [InvoiceStatus.Closed, 4],
    [InvoiceStatus.NotSpecified, 11],
    [InvoiceStatus.Voided, 99],
    [InvoiceStatus.NoShow, -1],
    [InvoiceStatus.Cancelled, -2],
    [InvoiceStatus.CheckedIn, 5],
    [InvoiceStatus.Confirmed, 6],
  ]),
);
