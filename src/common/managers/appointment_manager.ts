import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import {
  nearbyLocationInfoFromText,
  type NearbyLocationInfo,
} from '@/models/center/nearby_location_info';
import { singleton } from '@/toolkit/singletons';

export enum BookingType {
  Normal = 'Normal',
  Reschedule = 'Reschedule',
}

export enum ServiceSelectionType {
  NORMAL = 'NORMAL',
  PROVIDER_FIRST = 'PROVIDER_FIRST',
}

/** The booking cart: what the guest is booking and where. */
export class AppointmentManager {
  private static readonly instance = singleton(() => new AppointmentManager());

  static get shared(): AppointmentManager {
    return AppointmentManager.instance.get();
  }

  /** The centre the booking is for. */
  centerId: string | undefined;
  /** The centre chosen before the wait list's nearby-location switch, to go back to. */
  previousCenterId: string | undefined;
  /** The guest's appointments as last loaded. */
  pastAppointments: AppointmentGroupWebstore[] = [];
  upcomingAppointments: AppointmentGroupWebstore[] = [];

  /** What kind of booking the cart holds. */
  bookingType: BookingType = BookingType.Normal;
  /** How the guest picks services: one at a time, or otherwise. */
  serviceSelectionType: ServiceSelectionType = ServiceSelectionType.NORMAL;
  /** The slot the guest chose, as its start time. */
  selectedSlotTime: string | undefined;
  /** The organisation's "NearbyLocationsOptions", as the last settings load read it. */
  nearbyLocationInfo: NearbyLocationInfo | undefined;

  private constructor() {}

  /** Reads the "NearbyLocationsOptions" text; one that is not valid gives an empty record. */
  parsedNearByLocationSetting(text: string): NearbyLocationInfo {
    return nearbyLocationInfoFromText(text);
  }

  /** Forgets the booking in progress and the guest's loaded appointments. */
  clearCart(): void {
    this.pastAppointments = [];
    this.upcomingAppointments = [];
    this.previousCenterId = '';
    this.bookingType = BookingType.Normal;
    this.selectedSlotTime = undefined;
  }
}
