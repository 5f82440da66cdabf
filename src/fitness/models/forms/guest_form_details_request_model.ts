/** The body that asks for the guest's forms; only ever sent. */
import { defineRecord, field } from '@/models/json/record_codec';

/**
 * Gathers a guest id, a date range, paging numbers and two flags under PascalCase wire keys; the
 * flags are integers, not booleans, so a caller passes a number for each.
 */
export class GuestFormDetailsRequest extends defineRecord({
  fromDate: field.dateTime('FromDate', { writeOnly: true }),
  guestId: field.text('GuestId', { writeOnly: true }),
  isFilled: field.integer('IsFilled', { writeOnly: true }),
  isSubmitted: field.integer('IsSubmitted', { writeOnly: true }),
  pageCount: field.integer('PageCount', { writeOnly: true }),
  pageNo: field.integer('PageNo', { writeOnly: true }),
  toDate: field.dateTime('ToDate', { writeOnly: true }),
}) {}
