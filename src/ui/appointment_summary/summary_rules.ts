/** Which group the summary shows, and what its invoice block holds. */
import { EntityManager } from '@/common/managers/entity_manager';
import { AppointmentSummaryScreenType } from '@/common/managers/screen_kinds';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import type {
  AppointmentGroupWebstore,
  GuestAppointmentResponse,
} from '@/models/appointments/guest_appointment_response';
import { isActiveEntity as isEveryEntityActive } from '@/ui/appointments/past/past_card_rules';

export interface SummaryGroups {
  /** The group the caller handed over, when there was one. */
  readonly handedOver: AppointmentGroupWebstore | undefined;
  readonly loaded: GuestAppointmentResponse | undefined;
  /** Set once the group was reloaded after a change: the reload then wins. */
  readonly isAppointmentRefreshed: boolean;
}

const firstLoaded = (loaded: GuestAppointmentResponse | undefined) =>
  loaded?.appointmentGroups?.[0];

/** The group whose centre, buttons and check-in the page shows. */
export function displayedAppointmentGroup({
  handedOver,
  loaded,
  isAppointmentRefreshed,
}: SummaryGroups): AppointmentGroupWebstore | undefined {
  if (handedOver !== undefined && !isAppointmentRefreshed) return handedOver;
  return firstLoaded(loaded) ?? handedOver;
}

/** The group the entity details and the deposit come from: the handed-over one first. */
export const appointmentGroupWebstore = ({
  handedOver,
  loaded,
}: SummaryGroups): AppointmentGroupWebstore | undefined => handedOver ?? firstLoaded(loaded);

export interface InvoiceInputs {
  readonly screenType: AppointmentSummaryScreenType | undefined;
  readonly requestType: AppointmentRequestType | undefined;
  readonly displayed: AppointmentGroupWebstore | undefined;
  readonly depositGroup: AppointmentGroupWebstore | undefined;
  readonly enableDeposits: boolean;
}

const shouldHideDepositForQuickbookSummary = ({ screenType }: InvoiceInputs): boolean =>
  screenType === AppointmentSummaryScreenType.QUICKBOOK_APPOINTMENT_SCREEN;

const shouldHideDepositForClosedPastAppointment = ({
  requestType,
  displayed,
}: InvoiceInputs): boolean =>
  requestType === AppointmentRequestType.PAST && displayed?.invoiceClosedTimeInCenter !== undefined;

/** The deposit rows, for a booked group that holds a deposit and is not yet settled. */
export function showsDepositRows(inputs: InvoiceInputs): boolean {
  if (shouldHideDepositForQuickbookSummary(inputs)) return false;
  if (shouldHideDepositForClosedPastAppointment(inputs)) return false;
  return inputs.enableDeposits && (inputs.depositGroup?.depositAmount ?? -1) > 0;
}

/** The total's label key: a closed past visit was paid; otherwise the invoice's own. */
export const totalLabelKey = (inputs: InvoiceInputs): string | undefined =>
  shouldHideDepositForClosedPastAppointment(inputs) ? 'total_paid' : undefined;

/** Every entity the group was booked for is one of the guest's and still active. */
export const isActiveEntity = (group: AppointmentGroupWebstore | undefined): boolean =>
  isEveryEntityActive(group?.appointmentDetails ?? [], EntityManager.shared.entities);
