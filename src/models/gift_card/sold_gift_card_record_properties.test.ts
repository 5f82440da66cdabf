/*
 * Runs the shared read-and-write property check on each record class of the sold gift card list by
 * itself, nested ones included.
 */
import { describe, it } from 'vitest';
import {
  assertReadsBackWhatItWrites,
  recordCases,
  type RecordClass,
} from '@/models/json/test_support/record_properties';
import {
  Benefits,
  CenterInfo,
  GetGuestGiftCardsResponse,
  GiftCard,
  Invoice,
  OccassionInfo,
  PageInfo,
  Service,
} from './sold_gift_card_models';

/**
 * A new record class gets this check only once it is listed here.
 */
const ROUND_TRIPS: RecordClass[] = [
  GetGuestGiftCardsResponse,
  GiftCard,
  Benefits,
  Service,
  OccassionInfo,
  CenterInfo,
  Invoice,
  PageInfo,
];

describe('every sold gift card reader', () => {
  it.each(recordCases(ROUND_TRIPS))(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass) => assertReadsBackWhatItWrites(recordClass),
  );
});
