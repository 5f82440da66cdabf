/**
 * Moving an upcoming appointment: the time re-checked, the therapists and the services' details
 * loaded, the cart rebuilt from the appointment, then its lines confirmed on to the time slots.
 * The sheet wires the ports to its controllers and the navigator.
 */
import { confirmServiceLines } from '@/common/managers/cart/finishing_services_loop';
import { onlineSettings } from '@/common/settings/online_settings';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import { GetServiceDetailsEvent, type ServiceDetailsLoadedState } from './appointmentoptions_bloc';
import {
  fillRescheduleCart,
  listRescheduledPrices,
  rescheduledServiceIds,
} from './reschedule_cart';

export interface RescheduleRoadPorts {
  /** The timing and group rule as of now. */
  readonly isAllowedNow: () => boolean;
  /** The alert that the time has passed; resolves once the guest closed it. */
  readonly showTimeStarted: () => Promise<void>;
  readonly closeSheet: () => void;
  /** Comma-separated service ids to the therapist controller. */
  readonly fetchTherapists: (serviceIds: string) => void;
  readonly loadServiceDetails: (event: GetServiceDetailsEvent) => void;
  /** The finishing catalog; false when it closed without a choice. */
  readonly pickFinishingService: () => Promise<boolean>;
  readonly openTimeSlots: () => void;
  readonly trackEvent: (name: string) => void;
  readonly trackNewTbEvent: (name: string) => void;
}

export class RescheduleRoad {
  private therapists: readonly ServiceTherapistViewModel[] | undefined;
  /** The last tap's services (a tap after a failed load starts afresh), for the details load. */
  private serviceIds: readonly string[] = [];

  constructor(
    private readonly group: AppointmentGroupWebstore,
    private readonly ports: RescheduleRoadPorts,
  ) {}

  async start(): Promise<void> {
    const { ports, group } = this;
    if (!ports.isAllowedNow()) {
      ports.trackEvent('reschedule_conditionFailed');
      await ports.showTimeStarted();
      ports.closeSheet();
      return;
    }
    ports.trackNewTbEvent('reschedule_started');
    ports.trackEvent('reschedule_selected');
    if (onlineSettings.getSnapshot().enablePriceAlertForDemandPricing) listRescheduledPrices(group);
    const ids = rescheduledServiceIds(group);
    if (ids.length === 0) return;
    this.serviceIds = ids;
    ports.fetchTherapists(ids.join(','));
  }

  onTherapistsLoaded(therapists: readonly ServiceTherapistViewModel[]): void {
    this.therapists = therapists;
    this.ports.loadServiceDetails(
      new GetServiceDetailsEvent(
        this.serviceIds,
        this.group.centerDetails?.id ?? '',
        this.group.appointmentDetails?.[0]?.invoiceDetails?.id,
      ),
    );
  }

  async onServiceDetailsLoaded(state: ServiceDetailsLoadedState): Promise<void> {
    fillRescheduleCart(this.group, state.serviceDetails, state.dayPackages, this.therapists);
    if (!(await confirmServiceLines(this.ports.pickFinishingService))) return;
    this.ports.closeSheet();
    this.ports.openTimeSlots();
  }
}
