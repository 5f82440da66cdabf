import { defineEnum, type EnumMember } from '@/models/json/record_codec';

/** The status of an invoice of the older API; a closed invoice is 4. */
export const [InvoiceStatus, InvoiceStatusExtension] = defineEnum('InvoiceStatus', {
  Open: 0,
  Processed: 1,
  CampaignApplied: 2,
  CouponApplied: 3,
  Closed: 4,
  NotSpecified: 11,
  Voided: 99,
  NoShow: -1,
  Cancelled: -2,
  CheckedIn: 5,
  Confirmed: 6,
});
export type InvoiceStatus = EnumMember<typeof InvoiceStatus>;
