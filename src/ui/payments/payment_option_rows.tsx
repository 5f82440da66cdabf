/*
 * Draws the rows of the payment pages: a titled card of options to tick, and a line for a payment
 * already made. The option rows keep their ticks to themselves, while a payment row keeps no state
 * and passes its payment to the owner's callback. Whether that row offers the unapply button is
 * decided by a separate exported function, from the payment mode alone.
 */
import { useState } from 'react';
import { CustomCheckBox } from '@/common/components/checkbox';
import { CustomCard, SectionHeader } from '@/common/components/header/labels';
import { useTranslate } from '@/common/utils/translation_hooks';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { fixedColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import { PaymentMode } from '@/models/enums/invoice_enums';
import type { PaymentModel } from '@/models/invoice/invoice_payment_records';
import styles from './payment_option_rows.module.css';

const SELECTED_GREEN = fixedColor(0xff126f38);
const TITLE_PADDING = { top: 16, right: 24, bottom: 8, left: 24 };

export interface PaymentSelectableListProps {
  /**
   * Two equal labels may appear, as the row key joins the position and the label. An option that
   * moves to another position therefore gets a new key, and its tick is lost.
   */
  readonly options: readonly string[];
  readonly listTitle: string;
}

/** A titled card of options to tick; the owner leaves it out while it has none. */
export function PaymentSelectableList({ options, listTitle }: PaymentSelectableListProps) {
  return (
    <section aria-label={listTitle}>
      <SectionHeader text={listTitle} padding={TITLE_PADDING} color="BLACK_70" />
      <CustomCard
        hasDefaultMargin
        elevation={2}
        child={
          <ul className={styles.options}>
            {options.map((option, index) => (
              <li key={`${index}-${option}`} className={styles.option}>
                <PaymentSelectableItem optionLabel={option} />
              </li>
            ))}
          </ul>
        }
      />
    </section>
  );
}

/** One option with its round box; the tick stays in the row and is reported to nobody. */
export function PaymentSelectableItem({ optionLabel }: { readonly optionLabel: string }) {
  // The tick starts off and lives as long as the row is mounted; removing the list and showing it
  // again clears it.
  const [isSelected, setSelected] = useState(false);
  return (
    <div className={styles.item}>
      <span className={styles.label}>
        <CustomText text={optionLabel} textStyle={AppTextStyle.HeadLineRegular} color="BLACK_100" />
      </span>
      <CustomCheckBox
        value={isSelected}
        onChanged={setSelected}
        activeColor={SELECTED_GREEN}
        shape="circle"
        semanticsLabel={optionLabel}
      />
    </div>
  );
}

/** Only gift-card and membership payments can be taken back off the invoice. */
export function visibilityOfApplyButton(payment: PaymentModel): boolean {
  // A payment without an option has no mode, and undefined matches neither case below, so it
  // cannot be taken back. A credit card payment fails both comparisons in the same way.
  const mode = payment.paymentOption?.paymentMode;
  return mode === PaymentMode.GiftCard || mode === PaymentMode.Membership;
}

export interface PaymentHistoryItemProps {
  readonly payment: PaymentModel;
  /**
   * Called with the very payment object the row was given, so the owner can use it directly to
   * find what to take back.
   */
  readonly onUnapply: (payment: PaymentModel) => void;
}

/** One payment of the invoice: its name and amount, and the unapply action where it applies. */
export function PaymentHistoryItem({ payment, onUnapply }: PaymentHistoryItemProps) {
  const translate = useTranslate();
  // The name is undefined when the payment has no option, and the row then shows the amount alone.
  // A missing amount is shown as a price of 0.
  const name = payment.paymentOption?.getDisplayName();
  return (
    <div className={styles.historyItem}>
      <div className={styles.historyText}>
        {name !== undefined && (
          <CustomText text={name} textStyle={AppTextStyle.BodyBold} color="BLACK_100" />
        )}
        <CustomText
          text={NumberExtensions.getPriceString(payment.amountPaid ?? 0)}
          textStyle={AppTextStyle.BodyRegular}
          color="BLACK_70"
        />
      </div>
      {visibilityOfApplyButton(payment) && (
        <button type="button" className={styles.unapply} onClick={() => onUnapply(payment)}>
          {translate('unapply_label')}
        </button>
      )}
    </div>
  );
}
