import { onlineSettings } from '@/common/settings/online_settings';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { CartItem } from '@/models/cart/cart_item';
import { NearByLocationsOption } from '@/models/center/center_enums';
import type { CenterInfo } from '@/models/center/center_info';
import type { Tbv3CenterSettings } from '@/models/center/center_settings';
import { NearbyLocationInfo } from '@/models/center/nearby_location_info';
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
  previousCenter: CenterInfo | undefined;
  /** Each guest's cart lines, by guest id. */
  readonly guestCarts = new Map<string | undefined, CartItem[]>();
  /** The guest's appointments as last loaded. */
  pastAppointments: AppointmentGroupWebstore[] = [];
  upcomingAppointments: AppointmentGroupWebstore[] = [];

  /** What kind of booking the cart holds. */
  bookingType: BookingType = BookingType.Normal;
  /** How the guest picks services: one at a time, or otherwise. */
  serviceSelectionType: ServiceSelectionType = ServiceSelectionType.NORMAL;
  /** The slot the guest chose, as its start time. */
  selectedSlotTime: string | undefined;

  /** The organisation's "NearbyLocationsOptions". */
  nearbyLocationInfo: NearbyLocationInfo | undefined;
  /** A centre chosen in this run offers nearby locations; never set back. */
  isNearbyLocationsAvailable = false;

  private constructor() {}

  /** The ids of the services of every guest's lines; variants and add-ons do not count. */
  getSelectedServiceIds(): Set<string> {
    const ids = new Set<string>();
    for (const lines of this.guestCarts.values()) {
      for (const { service } of lines) if (service?.id !== undefined) ids.add(service.id);
    }
    return ids;
  }

  parsedNearByLocationSetting(text: string): NearbyLocationInfo {
    return NearbyLocationInfo.fromSettingText(text);
  }

  /**
   * With custom nearby locations, a centre offers them once it lists its nearby centres after
   * switching them on.
   */
  setNearByLocationCenterSettings(settings: Tbv3CenterSettings | undefined): void {
    if (!onlineSettings.getSnapshot().enableNearbyLocations) return;
    if (this.nearbyLocationInfo?.nearbyOption !== NearByLocationsOption.Custom) return;
    let isEnabled = false;
    for (const { name, value } of settings?.settings ?? []) {
      if (name === 'EnableNearbyLocations' && value === 'True') isEnabled = true;
      else if (isEnabled && name === 'NearByLocations' && (value ?? '') !== '') {
        this.isNearbyLocationsAvailable = true;
      }
    }
  }

  /** Forgets the booking in progress and the guest's loaded appointments. */
  clearCart(): void {
    this.guestCarts.clear();
    this.pastAppointments = [];
    this.upcomingAppointments = [];
    this.previousCenterId = '';
    this.bookingType = BookingType.Normal;
    this.selectedSlotTime = undefined;
  }
}
