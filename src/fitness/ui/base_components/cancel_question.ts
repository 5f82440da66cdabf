/** The message of the question before a class, workshop or session booking is cancelled. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { RegistrationStatus } from '@/fitness/models/classes/class_registration';
import type { Session } from '@/fitness/models/classes/session_model';
import type { DateTime } from '@/models/json/date_time';
import type { Translate } from './fitness_base_texts';

/** The fee as a price, or nothing when there is none to pay: 0 and absent are no fee. */
export function cancellationFeeText(fee: number | undefined): string {
  return fee !== undefined && fee > 0 ? NumberExtensions.getPriceString(fee) : '';
}

export interface CancelQuestionFacts {
  readonly registrationStatus: number | undefined;
  readonly startUtc: DateTime | undefined;
  /** Hours before the start within which a cancellation is late. */
  readonly feeWindow: number | undefined;
  readonly fee: number | undefined;
  readonly availableSlots: number | undefined;
  /** What was booked, translated: "class" or "workshop". */
  readonly kind: string;
}

/** A class session's facts; `kind` names what the guest booked. */
export function sessionCancelFacts(session: Session, kind: string): CancelQuestionFacts {
  return {
    registrationStatus: session.registrationStatus,
    startUtc: session.startTimeUtc,
    feeWindow: session.cancellationFeeWindow,
    fee: session.cancellationFee,
    availableSlots: session.availableSlots,
    kind,
  };
}

function isLateCancellation(facts: CancelQuestionFacts): boolean {
  return (
    facts.registrationStatus === RegistrationStatus.Registered &&
    facts.feeWindow !== undefined &&
    facts.startUtc !== undefined &&
    DateExtensions.isLateCancellationInUtc(facts.startUtc, facts.feeWindow)
  );
}

/**
 * The fee of a late cancellation first; a late one without a fee is asked like any other:
 * the places note when the count is known, else no message.
 */
export function cancelQuestionMessage(
  facts: CancelQuestionFacts,
  translate: Translate,
): string | undefined {
  const fee = cancellationFeeText(facts.fee);
  if (isLateCancellation(facts) && fee !== '') {
    return CoreStringExtensions.format(translate('cancel_booking_cancel_fee_window_msg'), [fee]);
  }
  const places = facts.availableSlots;
  if (places === undefined || places < 0) return undefined;
  return CoreStringExtensions.format(translate('cancel_booking_less_spot_msg'), [facts.kind]);
}
