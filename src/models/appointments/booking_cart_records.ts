/** Small records the booking cart and the appointment views keep; they never travel. */
import type { DateTime } from '@/models/json/date_time';

/** When a service that may be booked only every so many days can be booked again. */
export class ServiceFrequencySlotModel {
  slotStartDate?: DateTime;
  frequencyDays?: number;
  pastServiceTimes: DateTime[] = [];
  upcomingServiceTimes: DateTime[] = [];

  constructor(init: Partial<ServiceFrequencySlotModel> = {}) {
    Object.assign(this, init);
  }
}

/** One online meeting of an appointment, as the virtual-meeting sheet shows it. */
export class VirtualServiceInfo {
  /** The service name(s), or for a segment its designation and position. */
  title?: string;
  meetingStartTime?: DateTime;
  meetingLink?: string;
  /** Whether the start is near enough for the join button. */
  canJoin = false;
  isSegment = false;
  /** For a segment, the service's name. */
  serviceName?: string;

  constructor(init: Partial<VirtualServiceInfo> = {}) {
    Object.assign(this, init);
  }
}

/** A guest the cart books for; a signed-out guest has no id. */
export class BookingGuest {
  constructor(readonly guestId: string | undefined) {}
}

/** The cart's check before a service is removed. */
export class ServiceDeleteInfo {
  constructor(
    /** No finishing service depends on the service. */
    readonly canDeleteDirectly: boolean,
    readonly finishingServiceNames: readonly string[],
    /** The service's own id first (empty when none), then its finishing services' ids. */
    readonly serviceIds: readonly string[],
  ) {}
}
