import { defineEnum, type EnumMember } from '@/models/json/record_codec';

/** The status of the close-invoice reply: closed is 1 here, and no-show and cancelled swap signs against the invoice status. */
export const [InvoiceClosedStatus, InvoiceClosedStatusExtension] = defineEnum(
  'InvoiceClosedStatus',
  {
    New: 0,
    Closed: 1,
    CheckIn: 2,
    Confirm: 4,
    EnumBreak: 10,
    NotSpecified: 11,
    Available: 20,
    NoShow: -2,
    Cancelled: -1,
  },
);
export type InvoiceClosedStatus = EnumMember<typeof InvoiceClosedStatus>;
