/*
 * Draws the freeze sheet's note, choosing its text by the flow in the controller's facts. For
 * members it puts the total fee and the total recurring amount of the controller's reply into one
 * message; otherwise it picks one of two texts by whether the benefits are frozen. It reads the
 * controller without subscribing to it, so a parent has to redraw it when the controller changes.
 */
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { FreezeMembershipController } from './freeze_membership_controller';
import { format, priceText } from './freeze_texts';
import styles from './freeze_membership.module.css';

/** What the freeze does to the benefits, or what the members' freeze costs. */
export function BenefitsInfoSection({
  controller,
}: {
  readonly controller: FreezeMembershipController;
}) {
  const translate = useTranslate();
  if (controller.facts.flow === 'member') {
    // May be undefined, in which case priceText is given undefined for both amounts.
    const quote = controller.freezeMemberResponse;
    return (
      <div className={styles.warning} data-testid="freeze-benefits">
        <CustomText text={translate('freeze_members_info')} textStyle={AppTextStyle.BodyBold} />
        <p>
          {format(
            translate('freeze_members_info_msg'),
            priceText(quote?.totalFreezeFee),
            priceText(quote?.totalRecurringAmount),
          )}
        </p>
      </div>
    );
  }
  return (
    <div className={styles.warning} data-testid="freeze-benefits">
      <CustomText text={translate('benefits_info')} textStyle={AppTextStyle.BodyBold} />
      <p>
        <CustomText
          text={translate(
            controller.facts.frozenBenefits
              ? 'use_benefits_and_skip_payment'
              : 'free_benefits_and_shift_next_payment',
          )}
          textStyle={AppTextStyle.Body}
        />
      </p>
    </div>
  );
}
