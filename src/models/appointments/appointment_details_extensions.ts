/** The price of a booked service of the newer appointment list. */
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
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

export const AppointmentDetailsExtensions = { getServicePrice, getServicePriceString };
