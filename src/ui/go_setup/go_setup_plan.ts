import { KGoFlow, KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { isValidText } from '@/models/valid_text';

/** The pages the set-up stepper can show; the numbers are the pages' keys. */
export enum GoStepPage {
  Terms = 0,
  SelfCheckin = 1,
  PaymentChoice = 2,
  AutoPay = 3,
  /** Self-pay alone: nothing to choose, the page saves self-pay as soon as it shows. */
  SelfPaySave = 4,
  Empty = 5,
}

/** What the organisation and the guest's base centre offer, and whether terms are configured. */
export interface GoAvailability {
  readonly selfCheckin: boolean;
  readonly selfPay: boolean;
  readonly autoPay: boolean;
  readonly termsConfigured: boolean;
}

/** Read afresh each time: the settings and the base centre change under the stepper. */
export function readGoAvailability(): GoAvailability {
  return {
    selfCheckin: KelvraGoManager.isSelfCheckinAvailableAtOrgAndBaseCenter(),
    selfPay: KelvraGoManager.isSelfPayAvailableAtOrgAndBaseCenter(),
    autoPay: KelvraGoManager.isAutoPayAvailableAtOrgAndBaseCenter(),
    termsConfigured:
      onlineSettings.getSnapshot().displayGoTermsAndConditions &&
      isValidText(jsonDataSettings.getSnapshot().kelvraGoTandC),
  };
}

function paymentPage(step: number, count: number, a: GoAvailability): GoStepPage {
  if (step === count - 1 && a.autoPay) return GoStepPage.AutoPay;
  if (a.autoPay && a.selfPay) return GoStepPage.PaymentChoice;
  return a.selfPay ? GoStepPage.SelfPaySave : GoStepPage.Empty;
}

/** The page of step `step` of `count` on the road `flow`. */
export function stepPage(step: number, count: number, flow: KGoFlow, a: GoAvailability) {
  const checkinStep = a.selfCheckin && flow !== KGoFlow.SETTING_PAYMENT;
  if (step === 0) {
    if (flow === KGoFlow.SETTING_SELF_CHECKIN) return GoStepPage.SelfCheckin;
    if (checkinStep && !a.termsConfigured) return GoStepPage.SelfCheckin;
    // Terms are never shown when only self check-in is offered.
    if (count === 1 && checkinStep) return GoStepPage.SelfCheckin;
    if (a.termsConfigured) return GoStepPage.Terms;
    return paymentPage(step, count, a);
  }
  if (step === 1 && checkinStep && a.termsConfigured) return GoStepPage.SelfCheckin;
  return paymentPage(step, count, a);
}

/** The choice a save carried. */
export type SavedChoice = 'terms' | 'selfCheckin' | 'selfPay';

/** What follows a saved choice. */
export type AfterSave = 'next' | 'saveSelfPay' | 'done' | 'back' | 'nothing';

function paymentRoute(a: GoAvailability, neither: AfterSave): AfterSave {
  if (a.selfPay && !a.autoPay) return 'saveSelfPay';
  if (a.autoPay) return 'next';
  return neither;
}

/** Where the stepper goes once `choice` was saved on the road `flow`. */
export function routeAfterSave(choice: SavedChoice, flow: KGoFlow, a: GoAvailability): AfterSave {
  switch (choice) {
    case 'terms':
      if (a.selfCheckin && flow !== KGoFlow.SETTING_PAYMENT) return 'next';
      return paymentRoute(a, 'nothing');
    case 'selfCheckin':
      if (flow === KGoFlow.SETTING_SELF_CHECKIN) return 'back';
      return paymentRoute(a, 'done');
    case 'selfPay':
      return 'done';
  }
}
