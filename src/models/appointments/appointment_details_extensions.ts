/** The price and start text of a booked service of the newer appointment list. */
import { onlineSettings } from '@/common/settings/online_settings';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { DateFormats, formatDate } from '@/core_components/utils/date_utils';
import { DateTime } from '@/models/json/date_time';
import { PriceModelExtensions } from '@/models/price/price_display';
import type { AppointmentDetails } from './guest_appointment_response';

/** The service's display price without its tax; none without the service or its price. */
function getServicePrice(appointment: AppointmentDetails): number | undefined {
  const price = appointment.serviceDetails?.price;
  return price === undefined ? undefined : PriceModelExtensions.getServiceDisplayPrice(price);
}

function getServicePriceString(appointment: AppointmentDetails): string | undefined {
  const amount = getServicePrice(appointment);
  return amount === undefined ? undefined : NumberExtensions.getPriceString(amount);
}

/** "h:mm a, " and the header's day; now when the start is missing. */
function getAppointmentStartTimeForForms(appointment: AppointmentDetails): string {
  return formatDate(appointment.startTime ?? DateTime.now(), DateFormats.HEADER_DATE_FORMAT, {
    isLocalized: onlineSettings.getSnapshot().enableLocalization,
  });
}

export const AppointmentDetailsExtensions = {
  getServicePrice,
  getServicePriceString,
  getAppointmentStartTimeForForms,
};
