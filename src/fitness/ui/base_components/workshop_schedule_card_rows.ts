/** What the compact workshop card of the sheets shows, decided without a DOM. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { WorkshopExtension } from '@/fitness/common/extensions/workshop_extensions';
import {
  ActionType,
  ButtonType,
  getBookingButtonInfo,
} from '@/fitness/common/utils/booking_button_info';
import { getRegistrationStatus } from '@/fitness/models/classes/class_registration';
import type { Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import type { Translate } from './fitness_base_texts';

export interface WorkshopScheduleRows {
  /** "N session(s)" and, when the meetings name rooms, ", " and their summary. */
  readonly summary: string;
  /** The guest's registration, with the wait-list position, shown with a check mark. */
  readonly status: string | undefined;
  /** "Workshop cancelled" or "Workshop full" when the booking rule gives a plain label. */
  readonly label: string | undefined;
}

export function workshopScheduleRows(
  workshop: Workshop,
  translate: Translate,
): WorkshopScheduleRows {
  const count = workshop.events?.length ?? 0;
  const rooms = WorkshopExtension.getRoomsInfo(workshop) ?? '';
  const sessions = `${count} ${translate(count <= 1 ? 'session' : 'sessions')}`;
  const info = getBookingButtonInfo({ workshop });
  const registrationStatus = workshop.registration?.status;
  const plainLabel =
    info.type === ButtonType.LABEL && info.action !== ActionType.REGISTRATION_STATUS;
  const labelKey = info.action === ActionType.CLASS_CANCELLED ? 'class_cancelled' : 'class_full';
  return {
    summary: rooms === '' ? sessions : `${sessions}, ${rooms}`,
    status:
      registrationStatus === undefined
        ? undefined
        : getRegistrationStatus(registrationStatus, info.count),
    label: plainLabel
      ? CoreStringExtensions.format(translate(labelKey), [translate('workshop')])
      : undefined,
  };
}
