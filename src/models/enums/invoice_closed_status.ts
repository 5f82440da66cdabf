import { enumExtension } from '@/models/json/record_codec';

/** The status of the close-invoice reply: closed is 1 here, and no-show and cancelled swap signs against the invoice status. */
export enum InvoiceClosedStatus {
  New = 'New',
  Closed = 'Closed',
  CheckIn = 'CheckIn',
  Confirm = 'Confirm',
  EnumBreak = 'EnumBreak',
  NotSpecified = 'NotSpecified',
  Available = 'Available',
  NoShow = 'NoShow',
  Cancelled = 'Cancelled',
}

export const InvoiceClosedStatusExtension = enumExtension(
  'InvoiceClosedStatus',
  InvoiceClosedStatus,
  new Map([
    [InvoiceClosedStatus.New, 0],
    [InvoiceClosedStatus.Closed, 1],
    [InvoiceClosedStatus.CheckIn, 2],
    [InvoiceClosedStatus.Confirm, 4],
    [InvoiceClosedStatus.EnumBreak, 10],
    [InvoiceClosedStatus.NotSpecified, 11],
    [InvoiceClosedStatus.Available, 20],
    [InvoiceClosedStatus.NoShow, -2],
    [InvoiceClosedStatus.Cancelled, -1],
  ]),
);
