import { rebookLookups } from '@/common/extensions/appointment_group_webstore/rebook_lookups';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';

/**
 * "Massage and 1 more on …": the first service, how many more with the organisation's word for
 * services, and its start; empty for an appointment without services.
 */
export function appointmentShortInfo(
  appointment: AppointmentGroupWebstore,
  translate: (key: string) => string,
  servicesLabel: string,
): string {
  const services = rebookLookups.onlyServices(appointment) ?? [];
  const [first] = services;
  if (first === undefined) return '';
  const more =
    services.length >= 2
      ? CoreStringExtensions.format(translate('more_services'), [
          String(services.length - 1),
          servicesLabel,
        ])
      : '';
  const start =
    first.startTime === undefined ? '' : DateExtensions.getTimeSlotFormatDate(first.startTime);
  return CoreStringExtensions.format(translate('appointment_short_info'), [
    first.serviceDetails?.name ?? '',
    more,
    start,
  ]);
}
