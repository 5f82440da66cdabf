import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { PaymentModel } from '@/models/invoice/invoice_payment_records';
import { PaymentHistoryItem } from './payment_option_rows';
import styles from './payment_history_bottom_sheet.module.css';

export interface PaymentHistoryBottomSheetProps {
  readonly payments: readonly PaymentModel[];
  readonly onUnapply: (payment: PaymentModel) => void;
}

/** The payments already made on the invoice being paid, in the order the invoice lists them. */
export function PaymentHistoryBottomSheet({ payments, onUnapply }: PaymentHistoryBottomSheetProps) {
  const translate = useTranslate();
  return (
    <section className={styles.sheet} aria-label={translate('payment_history')}>
      <h2 className={styles.title}>
        <CustomText text={translate('payment_history')} textStyle={AppTextStyle.HeadLineBold} />
      </h2>
      <ul className={styles.rows}>
        {payments.map((payment, index) => (
          <li key={payment.transactionId ?? index}>
            <PaymentHistoryItem payment={payment} onUnapply={onUnapply} />
          </li>
        ))}
      </ul>
    </section>
  );
}
