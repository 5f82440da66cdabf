/*
 * Puts the freeze sheet together around one controller and redraws whenever that controller
 * notifies. A blocking state replaces the whole sheet with a message; otherwise the step worked
 * out from the controller's state picks between dates and reasons. Continue runs the controller's
 * proceed, which may move to the reasons, open the annual fee page or carry out the freeze. Only a
 * completed freeze leads back to the details and a success alert.
 */
import { useEffect, useState } from 'react';
import { ContextExtensions } from '@/common/components/context_extensions';
import { openRoute } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import { GuestMembershipActions } from '@/models/membership/membership_action_enums';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import type { AnnualFeeStep } from '../annual_fee/annual_fee_road';
import { payMembershipAnnualFee } from '../annual_fee/annual_fee_ports';
import { TermsAndConditionsWidget } from '../cancellation/terms_and_conditions_widget';
import { useCloseSheet } from '../cancellation/use_close_sheet';
import type { FreezeOpening } from '../membership_action_openers';
import { BenefitsInfoSection } from './benefits_info_section';
import { FreezeDatesSection } from './freeze_dates_section';
import { freezeFacts } from './freeze_facts';
import { FreezeMembershipController, freezeErrorText } from './freeze_membership_controller';
import { FreezeMembershipFooter } from './freeze_membership_footer';
import { FreezeMembershipReasonsList } from './freeze_membership_reasons_list';
import {
  FREEZE_SHEET_TITLE_ID,
  FreezePeriodsExhaustedWidget,
} from './freeze_periods_exhausted_widget';
import { freezePorts } from './freeze_ports';
import { type BlockingView, stepOf, termsOnDates, termsOnReasons } from './freeze_rules';
import { format } from './freeze_texts';
import styles from './freeze_membership.module.css';

/**
 * The route that popUntil returns to after a freeze, closing whatever was opened above it.
 */
const DETAIL_ROUTE = 'MembershipDetailScreen';

/**
 * The switch has no default, so a new blocking view needs its own case here to have a text.
 */
function blockingMessage(view: BlockingView, translate: (key: string) => string): string {
  const { businessLabel } = onlineSettings.getSnapshot();
  switch (view) {
    case 'paymentTypeNotSupported':
      return format(translate('payment_type_not_supported'), businessLabel);
    case 'periodsExhausted':
      return translate('freeze_periods_exhausted_msg');
    case 'billingCycle':
      return format(translate('billing_cycle_alert_msg'), businessLabel);
  }
}

/** Paid, the details open the freeze again on the same dates, without the fee step. */
function annualFeeStep(controller: FreezeMembershipController): AnnualFeeStep {
  // The keys are the names under which the dates are handed to the reopened freeze, so they must
  // match what the opening reads.
  const dates = [
    ['freezeStartDate', controller.freezeStartDate],
    ['selectedUnfreezeDate', controller.selectedUnfreezeDate],
  ] as const;
  // Dates not chosen are left out of the map, and the others are written as ISO 8601 text. With
  // only a start date set, the map has a single entry.
  return {
    action: GuestMembershipActions.FREEZE,
    reopenData: new Map(
      dates.flatMap(([key, date]) =>
        date === undefined ? [] : [[key, date.toIso8601String()] as const],
      ),
    ),
  };
}

/** The annual fee due inside the freeze; it is collected before the freeze goes out. */
function openAnnualFee(
  context: AppContext,
  controller: FreezeMembershipController,
  details: GuestUserMembershipDetails,
): void {
  // The payment details may be absent; the page then gets an amount of 0 and no due date.
  const payment = details.recurringDetails?.recurringPaymentDetails;
  void openRoute(context, 'FreezeAnnualFeeWidget', {
    name: controller.facts.name,
    start: controller.freezeStartDate,
    end: controller.selectedUnfreezeDate,
    amount: payment?.annualFeeAmount ?? 0,
    dueDate: payment?.annualFeeNextCollectionDate,
    terms: controller.termsAndConditions,
    // The step is built when the guest pays and not when the page opens, so it takes the dates the
    // controller holds at that moment.
    onPay: () => payMembershipAnnualFee(context, details, annualFeeStep(controller)),
  });
}

/** The guest freezes a membership: its dates, fee, reasons and terms, or why it cannot. */
export function FreezeMembershipScreen({
  membership,
  details,
  ...opening
}: {
  readonly membership: GuestMembership;
  readonly details: GuestUserMembershipDetails;
} & FreezeOpening) {
  const context = useAppContext();
  const translate = useTranslate();
  const close = useCloseSheet();
  // The initialiser function makes the controller once per mounted sheet. Building it directly in
  // the body would lose the guest's choices on each render, and later changes to the props do not
  // rebuild it.
  const [controller] = useState(
    () =>
      new FreezeMembershipController(
        freezeFacts(membership, details, opening),
        freezePorts(context, membership, details),
      ),
  );
  useListenable(controller);
  // Runs after the first render, so the sheet first appears with the initial state and fills in as
  // the requests notify. The controller is stable, so a redraw does not load again.
  useEffect(() => {
    void controller.initialize();
  }, [controller]);

  // Checked on every render, because a details reply can bring up a block after the sheet is
  // already showing. The hooks stay above this early return so that their order does not change.
  const blocking = controller.blockingView;
  if (blocking !== undefined) {
    return (
      <FreezePeriodsExhaustedWidget
        name={details.membership?.name ?? ''}
        message={blockingMessage(blocking, translate)}
        onClose={close}
      />
    );
  }

  // One snapshot serves the step and both terms checks, so they agree within a render.
  const state = controller.stepState;
  const step = stepOf(state);
  // Errors have to be caught in here, since the button's handler discards the promise.
  const onContinue = async () => {
    try {
      // False covers opening the reasons or the fee page, a form closed unsent and a second tap;
      // in those cases the sheet stays as it is and no success is announced.
      const frozen = await controller.proceed(() => openAnnualFee(context, controller, details));
      if (!frozen) return;
      // The pages are closed before the alert opens, so the alert appears over the membership's
      // details.
      context.navigator.popUntil(DETAIL_ROUTE);
      void ContextExtensions.showAlert(
        context,
        translate('membership_freeze_success'),
        translate('ok'),
        { title: translate('success') },
      );
    } catch (error) {
      // A FreezeNotDone shows its own message and anything else the general one; the sheet stays
      // open with its choices, so the guest can try again.
      FitnessDialogs.showError(context, freezeErrorText(error, translate));
    }
  };
  // Made once and placed under either step, so the agreement is the same controller field wherever
  // the terms appear.
  const terms = (
    <TermsAndConditionsWidget
      terms={controller.termsAndConditions}
      accepted={controller.isAgreed}
      onChange={(agreed) => controller.updateAgreement(agreed)}
    />
  );

  return (
    <section className={styles.sheet} aria-labelledby={FREEZE_SHEET_TITLE_ID}>
      <div className={styles.header}>
        {step === 'reasons' && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={translate('back')}
            onClick={() => controller.hideReasonsList()}
          >
            ←
          </button>
        )}
        <h2 id={FREEZE_SHEET_TITLE_ID} className={styles.title} data-dialog-title>
          <CustomText
            text={translate('freeze_membership')}
            textStyle={AppTextStyle.TitleSemibold}
          />
        </h2>
      </div>
      <div className={styles.step} aria-busy={controller.isLoading}>
        {step === 'dates' ? (
          <>
            <FreezeDatesSection controller={controller} />
            <BenefitsInfoSection controller={controller} />
            {termsOnDates(state) && terms}
          </>
        ) : (
          <>
            <FreezeMembershipReasonsList
              reasons={controller.freezeReasons}
              selected={controller.selectedReason}
              onSelected={(reason) => controller.updateSelectedReason(reason)}
              reasonPriced={controller.isFreezeFeeReasonEnabled}
              nonRecurring={controller.facts.detailsNonRecurring}
              freezeFeeType={controller.facts.freezeFeeType}
            />
            {termsOnReasons(state) && terms}
          </>
        )}
      </div>
      <FreezeMembershipFooter
        controller={controller}
        onCancel={close}
        onContinue={() => void onContinue()}
      />
    </section>
  );
}
