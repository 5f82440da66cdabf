import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { useWillPop } from '@/toolkit/route_hooks';
import styles from './payment_success.module.css';

export interface PaymentSuccessProps {
  readonly paidAmount: number | undefined;
  readonly tipAmount: number;
  readonly transactionId: string | undefined;
  /** What follows the receipt; also what back does. */
  readonly onContinue: () => void;
  readonly isFromFitness: boolean;
}

/**
 * The receipt after a payment: the amount with its tip and the transaction. So far without the
 * auto-pay offer, the payee and the fitness continuation.
 */
export function PaymentSuccess({
  paidAmount,
  tipAmount,
  transactionId,
  onContinue,
  isFromFitness,
}: PaymentSuccessProps) {
  const translate = useTranslate();
  useWillPop(() => {
    onContinue();
    return false;
  });
  return (
    <AppScaffold
      appBar={<CustomAppBar customBackNavigation={onContinue} />}
      body={
        <main className={styles.page}>
          <section className={styles.receipt} aria-label={translate('payment_success')}>
            <h1 className={styles.amount}>
              <CustomText
                text={paidAmount === undefined ? '' : NumberExtensions.getPriceString(paidAmount)}
                textStyle={AppTextStyle.LargeTitle}
                color="primaryButtonFGColor"
              />
            </h1>
            {!isFromFitness && (
              <CustomText
                text={CoreStringExtensions.format(translate('including_tip_label'), [
                  NumberExtensions.getPriceString(tipAmount),
                ])}
                textStyle={AppTextStyle.BodyRegular}
                color="primaryButtonFGColor"
              />
            )}
            {transactionId !== undefined && CoreStringExtensions.isValidString(transactionId) && (
              <CustomText
                text={CoreStringExtensions.format(translate('transaction_id'), [transactionId])}
                textStyle={AppTextStyle.BodyRegular}
                color="primaryButtonFGColor"
              />
            )}
          </section>
          <div className={styles.done}>
            <PrimaryButton text={translate('done')} onPressed={onContinue} />
          </div>
        </main>
      }
    />
  );
}
