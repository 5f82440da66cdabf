/** The card surcharge rates of a payment processor, from its convenience-fees reply. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';

/** One rate: a card brand and funding source with the percentage charged on them. */
export class Rate extends defineRecord({
  /** 1 debit, 2 credit; any other code names no funding source. */
  fundingSource: field.integer('funding_source'),
  /** The surcharge brand code, 1 to 12; any other code is another brand. */
  cardBrand: field.integer('card_brand'),
  rateInPercent: field.float('rate_in_percent'),
}) {}

export class SurchargeFee extends defineRecord({
  isEnabled: field.boolean('is_enabled'),
  /** Never unset: no rates read, and go out, as the empty list. */
  rates: field.list('rates', kind.record(Rate), {
    defaultValue: () => [],
    whenUnset: 'emptyList',
  }),
}) {}

export class CcFees extends defineRecord({
  surchargeFee: field.record('SurchargeFee', SurchargeFee),
}) {}

export class SurchargeResponse extends defineRecord({
  ccFees: field.record('cc_fees', CcFees),
  error: genericAPIErrorField.error,
}) {}
