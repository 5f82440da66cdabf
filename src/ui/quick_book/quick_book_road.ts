/**
 * What happens after a quick-book tap: the cart rebuilt by the appointment controller, then the
 * booking gates (credits, finishing services, mandatory add-ons, prerequisites), the hold and
 * the review; or, without a time, the ordinary booking flow. The screen wires the ports.
 */
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { CartItemListExtension } from '@/common/managers/cart/cart_item_list_extension';
import { confirmServiceLines } from '@/common/managers/cart/finishing_services_loop';
import type { MandatoryAddOnsModel } from '@/common/managers/cart/mandatory_add_ons';
import { onlineSettings } from '@/common/settings/online_settings';
import type { CatalogReserveSlotsRequest } from '@/models/appointments/reserve_slots_request';
import type { TimeSlot } from '@/models/appointments/time_slot';
import type { QBApptBooking } from '@/models/quickbook/quick_book_records';
import { setBookingType, setQuickBookAppointment } from '@/common/managers/cart/booking_mode';
import { chooseSlotTime } from '@/common/managers/cart/cart_hold';

export interface QuickBookRoadPorts {
  /** Rebuilds the cart from the visit; the road goes on at `onCartRebuilt`. */
  readonly sendRebuild: (booking: QBApptBooking, slot: TimeSlot | undefined) => void;
  /** False when the cart was emptied for want of credits (the check shows its own sheet). */
  readonly validateServiceCredits: () => boolean;
  /** The services screen picking a finishing service; false when it closed without a choice. */
  readonly pickFinishingService: () => Promise<boolean>;
  /** Resolves once the sheet has closed, however it closed. */
  readonly askMandatoryAddOns: (models: readonly MandatoryAddOnsModel[]) => Promise<void>;
  readonly showAlert: (message: string) => void;
  readonly showLoader: (show: boolean) => void;
  /** True when the platform held the slot. */
  readonly reserve: (request: CatalogReserveSlotsRequest) => Promise<boolean>;
  readonly navigateTo: (route: 'Service' | 'TimeSlots' | 'ReviewPrice') => void;
  readonly trackEvent: (name: string) => void;
  readonly trackNewTbEvent: (name: string) => void;
}

const cart = (): AppointmentManager => AppointmentManager.shared;
const rules = AppointmentManagerExtensions;

/** The new-style events of a booking that reached the review, in their order. */
const REVIEW_EVENTS = [
  'quickbook_started',
  'categories_viewed',
  'services_viewed',
  'service_selected',
  'therapists_viewed',
  'timeslots_viewed',
] as const;

export class QuickBookRoad {
  private isEditSelected = false;
  /** A rebuild, a gate or a reserve is under way: another tap would leave a second hold. */
  private isBusy = false;

  constructor(private readonly ports: QuickBookRoadPorts) {}

  get busy(): boolean {
    return this.isBusy;
  }

  /** A chip or a strip's button; ignored while an earlier tap is still on its way. */
  onSlotTapped(booking: QBApptBooking, slot?: TimeSlot): void {
    if (this.isBusy) return;
    this.isBusy = true;
    setBookingType(BookingType.Quickbook);
    setQuickBookAppointment(booking);
    this.ports.sendRebuild(booking, slot);
  }

  /** The card's edit link: the same rebuild, then the catalog. */
  onEdit(booking: QBApptBooking): void {
    if (this.isBusy) return;
    this.isBusy = true;
    this.isEditSelected = true;
    setBookingType(BookingType.Regular);
    this.ports.sendRebuild(booking, undefined);
  }

  /** The rebuild failed with an alert: the next tap may start again. */
  onRebuildFailed(): void {
    this.isBusy = false;
    this.isEditSelected = false;
  }

  async onCartRebuilt(slot: TimeSlot | undefined): Promise<void> {
    try {
      await this._validateServices(slot);
    } finally {
      this.isBusy = false;
    }
  }

  private async _validateServices(slot: TimeSlot | undefined): Promise<void> {
    if (onlineSettings.getSnapshot().blockGuestsWithoutEnoughServiceCredits) {
      if (!this.ports.validateServiceCredits()) return;
    }
    if (!(await confirmServiceLines(this.ports.pickFinishingService))) return;
    const models = rules.getMandatoryAddOns();
    if (rules.isMandatoryAddOnAvailable(models)) {
      await this.ports.askMandatoryAddOns(models);
      if (!rules.areAllMandatoryAddOnsAnswered(models)) return;
    }
    if (slot === undefined) this._navigateToNextScreen();
    else await this._onSlotSelected(slot);
  }

  private async _onSlotSelected(slot: TimeSlot): Promise<void> {
    const slotTime = slot.time;
    chooseSlotTime(slotTime);
    setBookingType(BookingType.Quickbook);
    const lines = cart().getCartObject();
    if (
      onlineSettings.getSnapshot().enablePrerequisites &&
      slotTime !== undefined &&
      !CartItemListExtension.isAllPrerequisitesPresentInCart(lines) &&
      CartItemListExtension.isPrerequisiteNotInValidation(lines, slotTime)
    ) {
      this.ports.showAlert(rules.getPrerequisiteNotInvalidityAlertText(slotTime));
      return;
    }
    this.ports.showLoader(true);
    let reserved = false;
    try {
      reserved = await this.ports.reserve(rules.getReserveSlotRequest(slotTime));
    } finally {
      this.ports.showLoader(false);
    }
    if (reserved) this._navigateToReviewPriceScreen();
  }

  private _navigateToNextScreen(): void {
    const { ports } = this;
    ports.trackEvent('quickbook_started');
    ports.trackNewTbEvent('quickbook_started');
    ports.trackNewTbEvent('categories_viewed');
    if (!this.isEditSelected) {
      ports.trackNewTbEvent('services_viewed');
      ports.trackNewTbEvent('service_selected');
      ports.trackNewTbEvent('therapists_viewed');
    }
    this.ports.navigateTo(this.isEditSelected ? 'Service' : 'TimeSlots');
    this.isEditSelected = false;
  }

  private _navigateToReviewPriceScreen(): void {
    this.ports.trackEvent('quickbook_started');
    for (const name of REVIEW_EVENTS) this.ports.trackNewTbEvent(name);
    this.ports.navigateTo('ReviewPrice');
  }
}
