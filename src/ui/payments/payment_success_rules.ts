import { CenterDataManager } from '@/common/managers/center_data_manager';
import { centreOrDeviceNow } from '@/common/managers/centre_wall_clock';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateFormats, formatDate } from '@/core_components/utils/date_utils';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { StringExtensions } from '@/models/extensions/string_extensions';
import type { InvoiceModel } from '@/models/invoice/invoice_model';
import { InvoiceModelExtensions } from '@/models/invoice/invoice_model_extensions';

/** Which flow paid, as the receipt tells them apart. */
export interface ReceiptFlow {
  readonly isFromFitness: boolean;
  readonly isMembershipPackageFlow: boolean;
  /** The membership action being paid for, by its label; absent outside one. */
  readonly membershipActionLabel?: string;
  /** 3 is a workshop, anything else a class. */
  readonly classType?: number;
}

/** What the receipt's card shows besides the amount. */
export interface ReceiptLines {
  readonly showTip: boolean;
  readonly showAutoPayOffer: boolean;
  readonly showTransactionId: boolean;
  readonly dateFormat: string;
}

/** The tip line follows the organisation's setting (unset counts as on); salons only. */
export function receiptLines(
  { isFromFitness }: Pick<ReceiptFlow, 'isFromFitness'>,
  tipsEnabledForInvoice: boolean | undefined,
  transactionId: string | undefined,
): ReceiptLines {
  return {
    showTip: tipsEnabledForInvoice !== false && !isFromFitness,
    showAutoPayOffer: !isFromFitness,
    showTransactionId:
      transactionId !== undefined && CoreStringExtensions.isValidString(transactionId),
    dateFormat: isFromFitness
      ? DateFormats.FITNESS_DATE_MONTH_YEAR_FORMAT
      : DateFormats.APPOINTMENT_DATE_FORMAT,
  };
}

/** The day of the payment on the paying centre's own calendar, not the device's. */
export function receiptDateText({
  isFromFitness,
  dateFormat,
}: {
  readonly isFromFitness: boolean;
  readonly dateFormat: string;
}): string {
  const centre = isFromFitness
    ? FitnessCenterManager.instance.selectedCenter
    : CenterDataManager.shared.selectedCenter;
  return formatDate(centreOrDeviceNow(centre), dateFormat);
}

/** The fitness centre chosen in the fitness flows, else the organisation; never markup. */
export function payeeName(
  isFromFitness: boolean,
  fitnessCenterName: string | undefined,
  organisationName: string | undefined,
): string {
  const name = (isFromFitness ? fitnessCenterName : undefined) ?? organisationName;
  return name === undefined ? '' : StringExtensions.removeAllHtmlTags(name);
}

/**
 * The continue button's text: the membership action (always paid from the fitness flows), or
 * the class or workshop of a membership-package payment; none otherwise.
 */
export function continueButtonText(
  flow: ReceiptFlow,
  translate: (key: string) => string,
): string | undefined {
  if (flow.membershipActionLabel !== undefined) {
    return CoreStringExtensions.format(translate('continue_to_action_membership'), [
      flow.membershipActionLabel.toLowerCase(),
    ]);
  }
  if (!(flow.isFromFitness && flow.isMembershipPackageFlow)) return undefined;
  return `${translate('continue_booking')} ${translate(flow.classType === 3 ? 'workshop' : 'class')}`;
}

/** Leaving a salon receipt with nothing left to follow asks for feedback; else it continues. */
export function receiptBackRoad(
  isFromFitness: boolean,
  checkoutInvoice: InvoiceModel | undefined,
): 'feedback' | 'continue' {
  if (isFromFitness) return 'continue';
  if (checkoutInvoice === undefined) return 'feedback';
  return InvoiceModelExtensions.isAppointmentCompleted(checkoutInvoice) ? 'feedback' : 'continue';
}
