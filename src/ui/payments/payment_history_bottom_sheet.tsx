import { useEffect } from 'react';
import { RoundedBottomSheet } from '@/common/components/rounded_bottom_sheet';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { PaymentModel } from '@/models/invoice/invoice_payment_records';
import { useAppContext } from '@/toolkit/app_context_provider';
import { PaymentHistoryItem } from './payment_option_rows';
import styles from './payment_history_bottom_sheet.module.css';

export interface PaymentHistoryBottomSheetProps {
  readonly payments: readonly PaymentModel[];
  readonly onUnapply: (payment: PaymentModel) => void;
  /** Hands the page a way to close the sheet once a payment is taken back; answers its undo. */
  readonly registerClose?: (close: () => void) => () => void;
}

/** Opens at this share of the screen; a drag on its handle shrinks it, never beyond it. */
const OPENING_SHARE = 0.6;

/** The payments already made on the invoice being paid, in the order the invoice lists them; or that none was. */
export function PaymentHistoryBottomSheet({
  payments,
  onUnapply,
  registerClose,
}: PaymentHistoryBottomSheetProps) {
  const translate = useTranslate();
  const context = useAppContext();
  useEffect(
    () =>
      registerClose?.(() => {
        if (context.route !== undefined) context.navigator.removeRoute(context.route);
      }),
    [registerClose, context],
  );
  return (
    <RoundedBottomSheet
      showDragHandle
      isDraggable
      initialChildSize={OPENING_SHARE}
      child={
        <section className={styles.sheet} aria-label={translate('payment_history')}>
          <h2 className={styles.title}>
            <CustomText
              text={CoreStringExtensions.toSentenceCase(translate('payment_history'))}
              textStyle={AppTextStyle.HeadLineBold}
            />
          </h2>
          {payments.length === 0 ? (
            <CustomText
              text={translate('no_payments_done_msg')}
              textStyle={AppTextStyle.BodyRegular}
            />
          ) : (
            <ul className={styles.rows}>
              {payments.map((payment, index) => (
                <li key={payment.transactionId ?? index}>
                  <PaymentHistoryItem payment={payment} onUnapply={onUnapply} />
                </li>
              ))}
            </ul>
          )}
        </section>
      }
    />
  );
}
