import { useEffect, useRef } from 'react';
import { useBloc } from '@/toolkit/providers';
import { GoStepPage } from './go_setup_plan';
import { GoonboardingBloc } from './goonboarding_bloc';
import { UpdateKGoGuestPreferenceEvent } from './goonboarding_event';
import { KelvraGoAutoPayConfigurationScreen } from './kelvra_go_auto_pay_configuration_screen';
import { KelvraGoPaymentChoiceScreen } from './kelvra_go_payment_choice_screen';
import { KelvraGoSelfCheckinScreen } from './kelvra_go_self_checkin_screen';
import { KelvraGoTAndCScreen } from './kelvra_go_tandc_screen';

/** Self-pay alone: nothing to choose, so its save starts once for each visit of the step. */
function SelfPaySave() {
  const bloc = useBloc(GoonboardingBloc);
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    bloc.add(new UpdateKGoGuestPreferenceEvent({ enableSelfPay: true }));
  }, [bloc]);
  return null;
}

/** The page of the current step; the caller keys it by step so each visit starts afresh. */
export function GoSetupStep({ page }: { page: GoStepPage }) {
  switch (page) {
    case GoStepPage.Terms:
      return <KelvraGoTAndCScreen />;
    case GoStepPage.SelfCheckin:
      return <KelvraGoSelfCheckinScreen />;
    case GoStepPage.PaymentChoice:
      return <KelvraGoPaymentChoiceScreen />;
    case GoStepPage.AutoPay:
      return <KelvraGoAutoPayConfigurationScreen />;
    case GoStepPage.SelfPaySave:
      return <SelfPaySave />;
    case GoStepPage.Empty:
      return null;
  }
}
