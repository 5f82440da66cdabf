import { BenefitInfo, ViewType } from '@/common/components/benefit_info';
import { StatusTag } from '@/common/components/status_tag/status_tag';
import { GiftCardExtensions } from '@/common/extensions/gift_card_extensions';
import { GuestPackageSummaryViewModelExtensions } from '@/common/extensions/guest_package_extensions';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { fixedColor } from '@/core_components/styles/color_names';
import { withAlpha } from '@/core_components/styles/color_values';
import { formatDate } from '@/core_components/utils/date_utils';
import type { GiftCard } from '@/models/gift_card/sold_gift_card_models';
import type { GuestPackageSummaryViewModel } from '@/models/package/guest_package_models';

// The profile's detail-header rows (gift cards, packages), beside `ProfileManager`.

const translate = (key: string): string => AppLocalizations.translate(key);
const priceText = (amount: number | undefined): string =>
  amount === undefined ? '' : NumberExtensions.getPriceString(amount);

/** A plain row: the translated title, its value, not bold. */
const row = (titleKey: string, value: string, viewType?: ViewType): BenefitInfo =>
  new BenefitInfo(translate(titleKey), value, false, viewType);

const withCapital = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** The gift card details' summary: five rows, and the recipient's address when it has one. */
export function getGiftCardBenefitsSummaryData(card: GiftCard): BenefitInfo[] {
  const summary = (titleKey: string, value: string) => row(titleKey, value);
  const rows = [
    summary('gift_card_id', card.actualCode ?? ''),
    summary('invoice_id', card.invoice?.invoiceNumber ?? ''),
    summary('type', GiftCardExtensions.getGiftCardType(card)),
    summary(
      'purchased_on',
      card.saleDate === undefined ? '' : DateExtensions.getExpiryDateString(card.saleDate),
    ),
    summary('source', GiftCardExtensions.getGiftCardSourceTypeString(card)),
  ];
  const recipient = card.recipientEmail;
  if (recipient !== undefined && CoreStringExtensions.isValidString(recipient)) {
    rows.push(summary('sent_to', recipient));
  }
  return rows;
}

/** The gift card details' header: value, balance and expiry. */
export function getGiftCardBenefitsHeaderData(card: GiftCard): BenefitInfo[] {
  return [
    row('value', priceText(card.value), ViewType.SingleView),
    row('balance', priceText(card.balance), ViewType.SingleView),
    row('expiry', GiftCardExtensions.getExpiryString(card) ?? '', ViewType.SingleView),
  ];
}

/**
 * The status in capitals on its colour at alpha 50 of 255; "-" without a package. The text is
 * black: the status colour on its own tint reads at less than 4.5:1.
 */
export function packageStatusTag(pack: GuestPackageSummaryViewModel | undefined) {
  const color = pack?.getStatusColor();
  return (
    <StatusTag
      text={pack === undefined ? '-' : pack.getStatus().toUpperCase()}
      color="BLACK_100"
      backgroundColor={color === undefined ? 'BLACK_10' : fixedColor(withAlpha(color, 50))}
    />
  );
}

/** The package details' header: the price above 0, the purchase date, the status and validity. */
export function getPackageBenefitsHeaderData(
  pack: GuestPackageSummaryViewModel | undefined,
): BenefitInfo[] {
  const rows: BenefitInfo[] = [];
  const price = pack?.purchasePrice ?? 0;
  if (price > 0) {
    rows.push(new BenefitInfo(translate('price'), priceText(price), true, ViewType.SingleView));
  }
  const start = pack?.date?.start;
  rows.push(
    row(
      'purchased_on',
      start === undefined ? '' : formatDate(start, onlineSettings.getSnapshot().dateFormat),
      ViewType.SingleView,
    ),
  );
  rows.push(
    new BenefitInfo(
      withCapital(translate('membership_status')),
      '',
      false,
      ViewType.IconView,
      packageStatusTag(pack),
    ),
  );
  rows.push(
    row(
      'validity',
      (pack && GuestPackageSummaryViewModelExtensions.getExpiryString(pack)) ?? '',
      ViewType.SpannableView,
    ),
  );
  return rows;
}
