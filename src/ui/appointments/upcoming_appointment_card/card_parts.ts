import { AppointmentDetailsListStates } from '@/common/extensions/appointment_group_webstore/appointment_states';
import { appointmentFormCounts } from '@/common/extensions/appointment_group_webstore/appointment_form_counts';
import { appointmentTiming } from '@/common/extensions/appointment_group_webstore/appointment_timing';
import { selfCheckIn } from '@/common/extensions/appointment_group_webstore/self_check_in';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { OnlineSettings } from '@/common/settings/online_settings';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';

type CardSettings = Pick<
  OnlineSettings,
  'displayPriceInApp' | 'enableDeposits' | 'enableFormsBeforeCheckIn'
>;

export interface CardParts {
  /** The deposit the booking took, when it is shown. */
  readonly deposit: number | undefined;
  readonly viaWaitlist: boolean;
  /** The visit was cancelled: the past list holds it even before its time. */
  readonly cancelled: boolean;
  /** "Ada + 2" for a group appointment; absent for one's own. */
  readonly guestsLine: string | undefined;
  readonly formsNotice: boolean;
  readonly lateNotice: boolean;
}

/** "First + others": the group guest's first name and how many come with them. */
export function guestsLine(group: AppointmentGroupWebstore): string {
  const first = group.guestDetails?.firstName ?? '';
  const count = group.noOfGuests ?? 0;
  return count === 1 ? first : `${first} + ${count - 1}`;
}

/** "Booked via Wait list", in sentence case whatever the organisation's word. */
export function viaWaitlistText(translate: (key: string) => string, label: string): string {
  const text = CoreStringExtensions.format(translate('via_waitlist'), [label]);
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Which optional parts of the card show for the group. */
export function cardParts(group: AppointmentGroupWebstore, settings: CardSettings): CardParts {
  const deposit = group.depositAmount ?? 0;
  return {
    deposit:
      settings.displayPriceInApp && settings.enableDeposits && deposit > 0 ? deposit : undefined,
    viaWaitlist: (group.appointmentDetails ?? []).some(
      (detail) => detail.confirmedViaWaitlist === true,
    ),
    cancelled: AppointmentDetailsListStates.isAppointmentCancelled(group.appointmentDetails ?? []),
    guestsLine: appointmentTiming.isGroupAppointment(group) ? guestsLine(group) : undefined,
    formsNotice:
      settings.enableFormsBeforeCheckIn &&
      !appointmentFormCounts.allFormsSubmitted(group) &&
      selfCheckIn.canShowCheckInButton(group),
    lateNotice: selfCheckIn.canShowLateCheckInMessage(group),
  };
}
