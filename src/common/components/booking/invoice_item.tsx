/*
 * Renders a price summary from a `PriceModel`: the charge rows, the total and, on request, an
 * auto-pay note and a deposit split. Nearly all of the work goes through `getRowForInvoice`, which
 * formats an amount and leaves out zero rows, so the order of the calls in `CustomInvoice` is the
 * order on screen. The total is taken from the model as it stands and is not summed from the rows.
 * The only arithmetic on prices is the deposit block's remainder, the total less the deposit.
 */
import type { ReactNode } from 'react';
import { RectangularBoxContainer } from '@/common/components/rectangular_box_container';
import { SectionHeader } from '@/common/components/header/labels';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { GetAutoPayConfigurationResponse } from '@/models/payment/auto_pay_records';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import type { PriceModel } from '@/models/price/price_model';
import { AutoPayCardLine } from './auto_pay_card_line';
import styles from './invoice_item.module.css';

/** The auto-pay note: whether it shows, the guest's configuration and the card it pays with. */
export type AutoPayInfo = readonly [
  show: boolean,
  configuration: GetAutoPayConfigurationResponse | undefined,
  card: SavedCardModel | undefined,
];

export interface CustomInvoiceProps {
  /**
   * When absent, every amount counts as 0, so only the subtotal and the total remain, both at
   * zero.
   */
  readonly price?: PriceModel;
  readonly title?: string;
  /** The translation of "total" when absent. */
  readonly totalLabel?: string;
  /**
   * Needed for the deposit block to appear; `depositAmount` without it has no effect.
   */
  readonly showDeposit?: boolean;
  /**
   * Counts as 0 when absent, which hides the deposit row and leaves the whole total as the
   * remainder.
   */
  readonly depositAmount?: number;
  /** The deposit was paid (confirmation, summary); false while it is still to pay. */
  readonly isDepositPaid?: boolean;
  /**
   * Leaving it out is the same as passing a tuple whose first entry is false.
   */
  readonly autoPayInfo?: AutoPayInfo;
}

export interface InvoiceRowOptions {
  /**
   * Applies to the label and the amount alike; a `textWidget` brings its own style, so only the
   * amount follows it then.
   */
  readonly itemStyle?: AppTextStyle;
  /** Shows the row at a zero amount too. */
  readonly showView?: boolean;
  /** Drawn instead of the label. */
  readonly textWidget?: ReactNode;
  /** A reduction (a discount): shown as negative, in brackets, whichever sign the platform sent. */
  readonly isDeduction?: boolean;
}

/** One label and amount of a price summary; a zero amount hides it unless `showView`. */
export function getRowForInvoice(
  label: string,
  amount: number,
  {
    itemStyle = AppTextStyle.BodyRegular,
    showView = false,
    textWidget,
    isDeduction = false,
  }: InvoiceRowOptions = {},
): ReactNode {
  // Only an exact zero is hidden. Negative amounts pass, so a caller that wants those hidden has
  // to check first, as is done for the rounding row.
  if (amount === 0 && !showView) return null;
  return (
    <div className={styles.row} data-testid="invoice-row">
      <span className={styles.label}>
        {textWidget ?? <CustomText text={label} textStyle={itemStyle} color="TEXT_COLOR" />}
      </span>
      <span className={styles.amount}>
        <CustomText
          text={NumberExtensions.getPriceString(isDeduction ? -Math.abs(amount) : amount)}
          textStyle={itemStyle}
        />
      </span>
    </div>
  );
}

/**
 * A label of two lines for the highlighted deposit row: the name of the amount in bold, and below
 * it when or where it is paid.
 */
function Stacked({ top, bottom }: { readonly top: string; readonly bottom: string }) {
  return (
    <span className={styles.stacked}>
      <CustomText text={top} textStyle={AppTextStyle.HeadLineBold} />
      <CustomText text={bottom} textStyle={AppTextStyle.DescriptionRegular} color="BLACK_70" />
    </span>
  );
}

/**
 * `total` is the invoice's final amount and `deposit` the part of it paid in advance. The
 * translate function is handed down by the parent.
 */
interface DepositBlockProps {
  readonly total: number;
  readonly deposit: number;
  readonly isDepositPaid: boolean;
  readonly translate: (key: string) => string;
}

/**
 * Splits the total into the deposit and the remainder. The upper row is plain and the lower one
 * bold, and the bold one is the payment that comes next: the deposit while it is unpaid, the
 * balance at the business once it is paid.
 */
function DepositBlock({ total, deposit, isDepositPaid, translate }: DepositBlockProps) {
  const business = useOnlineSetting('businessLabel');
  // Fills the configured business label into phrases that mention the place of payment.
  const withBusiness = (key: string) => CoreStringExtensions.format(translate(key), [business]);
  // A total of 100 with a deposit of 20 leaves 80. A deposit equal to the total leaves 0, and the
  // row for it is then hidden.
  const rest = total - deposit;
  // Both cases yield the upper row first. The highlighted row passes an empty label because its
  // `textWidget` is drawn in that place.
  const [first, second] = isDepositPaid
    ? [
        getRowForInvoice(translate('deposit_amount_paid_now'), deposit),
        getRowForInvoice('', rest, {
          itemStyle: AppTextStyle.HeadLineBold,
          textWidget: (
            <Stacked
              top={translate('balance_amount')}
              bottom={withBusiness('to_be_paid_at_center')}
            />
          ),
        }),
      ]
    : [
        getRowForInvoice(withBusiness('amount_to_be_paid_at_center'), rest),
        getRowForInvoice('', deposit, {
          itemStyle: AppTextStyle.HeadLineBold,
          textWidget: (
            <Stacked top={translate('deposit_amount')} bottom={translate('to_be_paid_now')} />
          ),
        }),
      ];
  return (
    <div className={styles.deposit} data-testid="deposit-block">
      <div className={styles.depositFirst}>{first}</div>
      <HorizontalRule />
      <div className={styles.depositSecond}>{second}</div>
    </div>
  );
}

/**
 * The padded form separates the charges from the total; the plain one sits between the two deposit
 * rows.
 */
function HorizontalRule({ padded = false }: { readonly padded?: boolean }) {
  const rule = <hr className={styles.rule} />;
  return padded ? <div className={styles.divider}>{rule}</div> : rule;
}

/** The whole-number percentage of a tip ratio, cut, not rounded. */
export const tipPercentage = (ratio: number | undefined): string => `${Math.trunc(ratio ?? 0)}%`;

/** The boxed price summary: the price block's rows in a fixed order, the total and the deposit. */
export function CustomInvoice({
  price,
  title = '',
  totalLabel,
  showDeposit = false,
  depositAmount,
  isDepositPaid = false,
  autoPayInfo,
}: CustomInvoiceProps) {
  const translate = useTranslate();
  // Decides where a positive tax appears: as a row of its own when false, as a note under the
  // total when true. The two conditions exclude each other, so the tax is never shown twice.
  const taxInclusive = useOnlineSetting('enableTaxInclusivePricing');
  const taxLabel = useOnlineSetting('taxReceiptLabel');
  const ssgLabel = useOnlineSetting('ssgLabel');
  const tipsLabel = useOnlineSetting('tipsLabel');
  const surchargeLabel = useOnlineSetting('cardSurchargeLabel');
  // The fallback to 0 makes the comparisons below work without a price, and a tax of 0 then yields
  // neither row nor note.
  const tax = price?.tax ?? 0;
  // Only a positive correction gets a row: 0.02 is listed, while -0.02 is left out although the
  // total already includes it. The zero rule alone would let the negative one through.
  const rounding = price?.roundingCorrection ?? 0;
  const total = price?.final ?? 0;
  // The fallback tuple keeps the destructuring valid when no auto-pay information is passed and
  // leaves the note hidden. A missing configuration is allowed even when the note shows; the tip
  // then reads "0%".
  const [showAutoPay, configuration, card] = autoPayInfo ?? [false, undefined, undefined];
  return (
    <div>
      <SectionHeader
        text={title}
        padding={{ top: 16, right: 0, bottom: 0, left: 0 }}
        color="BLACK_70"
      />
      {showAutoPay && (
        <div className={styles.autoPay}>
          <CustomText
            text={CoreStringExtensions.format(translate('auto_pay_info_message'), [
              tipPercentage(configuration?.defaultTipRatio),
              tipsLabel,
            ])}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_70"
          />
          <AutoPayCardLine card={card} />
        </div>
      )}
      <RectangularBoxContainer
        margin={{ top: 16, right: 0, bottom: 8, left: 0 }}
        padding={{ top: 16, right: 0, bottom: 0, left: 0 }}
        child={
          <>
            {getRowForInvoice(translate('subtotal'), price?.sales ?? 0, { showView: true })}
            {getRowForInvoice(translate('discount'), price?.discount ?? 0, {
              isDeduction: true,
            })}
            {getRowForInvoice(price?.environmentalFeeLabel ?? '', price?.environmentalFee ?? 0)}
            {tax > 0 && !taxInclusive && getRowForInvoice(taxLabel, tax)}
            {getRowForInvoice(ssgLabel, price?.ssg ?? 0)}
            {getRowForInvoice(tipsLabel, price?.tip ?? 0)}
            {getRowForInvoice(surchargeLabel, price?.surchargeFee ?? 0)}
            {rounding > 0 && getRowForInvoice(translate('rounding_adjustment'), rounding)}
            <HorizontalRule padded />
            {getRowForInvoice(totalLabel ?? translate('total'), total, {
              itemStyle: AppTextStyle.HeadLineBold,
              showView: true,
            })}
            {tax > 0 && taxInclusive && (
              <div className={styles.taxNote}>
                <CustomText
                  text={CoreStringExtensions.format(translate('includes_tax'), [
                    NumberExtensions.getPriceString(tax),
                    taxLabel,
                  ])}
                  textStyle={AppTextStyle.SublineForCalendar}
                />
              </div>
            )}
            {showDeposit && (
              <DepositBlock
                total={total}
                deposit={depositAmount ?? 0}
                isDepositPaid={isDepositPaid}
                translate={translate}
              />
            )}
          </>
        }
      />
    </div>
  );
}
