import type { AppointmentDayPromoPackageModel } from '@/models/appointments/appointment_item_lines';
import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';

/** The booked services and day packages of one therapist choice, grouped for display. */
export class CartPackageServiceItem {
  services: AppointmentServiceModel[] = [];
  dayPackages: AppointmentDayPromoPackageModel[] = [];
}
