/*
 * Runs shared property checks over the record classes of the gift-card sale, sorted into three
 * tables by what they write. Records that write keys must read back their own output, and all of
 * them may fail only with a JsonReadError. The tables are kept by hand, so a new record class is
 * checked only once it is added to one.
 */
import { describe, it } from 'vitest';
import {
  assertFailsOnlyWithJsonReadError,
  assertReadsBackWhatItWrites,
  recordCases,
  type RecordClass,
} from '@/models/json/test_support/record_properties';
import {
  GiftCardBalance,
  GiftCardBalanceResponseModel,
  ResendMailResponseModel,
} from './gift_card_balance';
import {
  ApplyGCPromoResponse,
  CreateTemplateIdResponse,
  UnApplyGCPromoResponse,
} from './gift_card_sale_requests';
import {
  BenifitDetails,
  GCBenifits,
  GCPromotionRule,
  GCPromotionRulesResponse,
  GCTemplates,
  GetGiftCardAmountsViewModel,
  GetGiftCardCustomAmountViewModel,
  GetGiftCardTypesResponse,
  GiftCardAmountTemplateListResponse,
  GiftCardPriceViewModel,
} from './gift_card_sale_records';

/**
 * GCTemplates belongs here although it leaves out benifits and price_model while unset, since its
 * other 14 keys are still written as null.
 */
const ROUND_TRIPS: RecordClass[] = [
  GetGiftCardTypesResponse,
  GCTemplates,
  GCBenifits,
  GiftCardPriceViewModel,
  BenifitDetails,
  GetGiftCardAmountsViewModel,
  GetGiftCardCustomAmountViewModel,
  CreateTemplateIdResponse,
  ApplyGCPromoResponse,
  UnApplyGCPromoResponse,
  GiftCardBalanceResponseModel,
  GiftCardBalance,
  ResendMailResponseModel,
];

/** Those that write no key while unset, with the keys they read. */
const KEYED_ROUND_TRIPS: [string, RecordClass, string[]][] = [
  ['GiftCardAmountTemplateListResponse', GiftCardAmountTemplateListResponse, ['templates']],
];

/** Read only: they write nothing to read back. */
const READ_ONLY: [string, RecordClass, string[]][] = [
  ['GCPromotionRulesResponse', GCPromotionRulesResponse, ['rules']],
  ['GCPromotionRule', GCPromotionRule, ['message']],
];

describe('every gift-card sale reader', () => {
  it.each(recordCases(ROUND_TRIPS))(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass) => assertReadsBackWhatItWrites(recordClass),
  );

  it.each(KEYED_ROUND_TRIPS)(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass, keys) => assertReadsBackWhatItWrites(recordClass, keys),
  );

  // Fields marked readOnly leave no output to compare, so only the kind of failure is checked.
  it.each(READ_ONLY)('%s fails only with a JsonReadError', (_, recordClass, keys) =>
    assertFailsOnlyWithJsonReadError(recordClass, keys),
  );
});
