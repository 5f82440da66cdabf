/*
 * Draws the bottom of the freeze sheet from the controller's current state. It keeps no state of
 * its own and hands both taps to its parent, so it relies on the parent rendering again when the
 * controller changes.
 */
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { FreezeMembershipController } from './freeze_membership_controller';
import { priceText } from './freeze_texts';
import styles from './freeze_membership.module.css';

/** The fee to pay, "cancel" and "continue_to_freeze". */
export function FreezeMembershipFooter({
  controller,
  onCancel,
  onContinue,
}: {
  readonly controller: FreezeMembershipController;
  readonly onCancel: () => void;
  readonly onContinue: () => void;
}) {
  const translate = useTranslate();
  const fee = controller.freezeFee ?? 0;
  // A fee of 0 or none hides the row, as do the member flow and details marked non-recurring.
  const amountShown =
    fee > 0 && controller.facts.flow === 'membership' && !controller.facts.detailsNonRecurring;
  return (
    <div className={styles.footer}>
      {amountShown && (
        <div className={styles.amount} data-testid="freeze-amount">
          <CustomText text={translate('amount_to_pay')} textStyle={AppTextStyle.Body} />
          <CustomText text={priceText(fee)} textStyle={AppTextStyle.BodyBold} />
        </div>
      )}
      <div className={styles.buttons}>
        <SecondaryButton text={translate('cancel')} onPressed={onCancel} />
        <PrimaryButton
          text={translate('continue_to_freeze')}
          isDisabled={!controller.canProceed || controller.isLoading}
          onPressed={onContinue}
        />
      </div>
    </div>
  );
}
