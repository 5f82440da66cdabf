/** The surcharge notice shown before a card payment, built from the processor's card fees. */
import { AppLocalizations } from '@/common/utils/app_localizations';
import {
  CardFundingSourceExtension,
  type CardFundingSource,
} from '@/core_components/enum/card_funding_source';
import {
  SurchargeFeeCardBrand,
  SurchargeFeeCardBrandExtension,
} from '@/core_components/enum/surcharge_fee_card_brand';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { JsonNumber } from '@/models/json/wire_json';
import type { CcFees, Rate } from './surcharge_response';

/** The brand of a surcharge "card_brand" code; codes outside the table are other brands. */
function surchargeCardBrand(code: number | undefined): SurchargeFeeCardBrand {
  const brand = code === undefined ? undefined : SurchargeFeeCardBrandExtension.fromValue(code);
  return brand ?? SurchargeFeeCardBrand.Others;
}

/** The funding source of a "funding_source" code; none for codes outside the table. */
function cardFundingSource(code: number | undefined): CardFundingSource | undefined {
  return code === undefined ? undefined : CardFundingSourceExtension.fromValue(code);
}

/** " MasterCard Credit - 3.5%": the percentage in decimal form, always with a fraction. */
function getCardRateMessage(rate: Rate): string {
  const percent = rate.rateInPercent === undefined ? '' : JsonNumber.float(rate.rateInPercent).text;
  const funding = cardFundingSource(rate.fundingSource) ?? '';
  return ` ${surchargeCardBrand(rate.cardBrand)} ${funding} - ${percent}%`;
}

export const CCRate = { getCardRateMessage, surchargeCardBrand, cardFundingSource };

/**
 * The translated lead text and each rate's text, the rates separated by "," and ended by ".",
 * all in sentence case; empty unless the surcharge is enabled and has rates.
 */
function getSurchargeMessage(ccFees: CcFees): string {
  const fee = ccFees.surchargeFee;
  const rates = fee?.rates ?? [];
  if (fee?.isEnabled !== true || rates.length === 0) return '';
  const rateTexts = rates.map(
    (rate, index) => getCardRateMessage(rate) + (index === rates.length - 1 ? '.' : ','),
  );
  return CoreStringExtensions.toSentenceCase(
    AppLocalizations.translate('surcharge_message') + rateTexts.join(''),
  );
}

export const CCFeeExtension = { getSurchargeMessage };
