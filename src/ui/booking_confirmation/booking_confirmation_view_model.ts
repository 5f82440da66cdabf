import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { EventTracker } from '@/analytics/events/event_tracker';
import { appointmentGroupListSessions } from '@/common/extensions/appointment_group_list_sessions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { BookingConfirmationDataManager } from '@/common/managers/booking_confirmation_manager';
import { InvoiceDataManager } from '@/common/managers/invoice_data_manager';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import type { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { InvoiceModel } from '@/models/invoice/invoice_model';
import type { GetCenterSettingsResponse } from '@/models/center/center_settings';
import { invoiceSplitEligibility } from '@/network/api/payments_api_service';
import { ChangeNotifier } from '@/toolkit/change_notifier';

const SCREEN_IDENTIFIER = 'BookingConfirmation';

/**
 * The booking as the platform now holds it: the reservation's invoice, the booked group read
 * back by its id, the centre's settings and whether the invoice may be split. The four load side
 * by side under one loading flag that the first reply ends, so the page shows what it has.
 */
export class BookingConfirmationViewModel extends ChangeNotifier {
  readonly screenIdentifier = SCREEN_IDENTIFIER;
  invoiceAppointmentGroup: GetAppointmentGroupResponse | undefined;
  bookedAppointmentGroup: AppointmentGroupWebstore | undefined;
  centerSettings: GetCenterSettingsResponse | undefined;
  canSplitInvoice = false;
  isLoading = false;

  /**
   * A load, under the flag unless told otherwise (announced at once or only with its end); one
   * that fails leaves its part empty and the flag off all the same.
   */
  private async loading(
    load: () => Promise<void>,
    { underFlag = true, announce = false } = {},
  ): Promise<void> {
    if (underFlag) this.isLoading = true;
    if (announce) this.notifyListeners();
    try {
      await load();
    } catch (error) {
      console.debug('BookingConfirmation load failed', error);
    } finally {
      if (underFlag) this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Starts the four loads from the cart without waiting for them. */
  callApis(): Promise<void> {
    const cart = AppointmentManager.shared;
    return Promise.all([
      this.getInvoiceDetails(cart.reviewedInvoice ?? cart.reserveSlotsResponse?.invoiceDetails),
      this.getAppointmentGroupObj(cart.appointmentGroupId ?? ''),
      this.getCenterSettings(cart.centerId ?? ''),
      this.checkInvoiceSpltEligibility(),
    ]).then(() => undefined);
  }

  /** The booking priced from the invoice the review ended with, else the reservation's. */
  getInvoiceDetails(invoice: InvoiceModel | undefined): Promise<void> {
    if (invoice === undefined) {
      EventTracker.shared.trackEvent('invoiceId_missing');
      return Promise.resolve();
    }
    return this.loading(
      async () => {
        this.invoiceAppointmentGroup = await InvoiceDataManager.shared.getInvoiceDetailsFromModel(
          invoice,
          { screenIdentifier: SCREEN_IDENTIFIER },
        );
      },
      { announce: true },
    );
  }

  getAppointmentGroupObj(appointmentGroupId: string): Promise<void> {
    return this.loading(async () => {
      const reply =
        await BookingConfirmationDataManager.shared.getAppointmentObj(appointmentGroupId);
      if (!reply.isSuccessful) return;
      const groups = reply.body?.appointmentGroups ?? [];
      this.bookedAppointmentGroup = groups[0];
      if (groups.length > 0) void appointmentGroupListSessions.refreshCheckInNotification(groups);
    });
  }

  /** The centre's settings are kept, not shown: their load never holds up the page. */
  getCenterSettings(centerId: string): Promise<void> {
    return this.loading(
      async () => {
        const reply = await BookingConfirmationDataManager.shared.getCenterSettings(centerId);
        if (!reply.isSuccessful) return;
        this.centerSettings = reply.body;
        isValidResponse({ genericAPIError: reply.body?.error });
      },
      { underFlag: false },
    );
  }

  /** Only a booking with an invoice can split it; a queue visit has none in the cart. */
  checkInvoiceSpltEligibility(): Promise<void> {
    const invoiceId = AppointmentManager.shared.invoiceId ?? '';
    if (!CoreStringExtensions.isValidId(invoiceId)) return Promise.resolve();
    return this.loading(async () => {
      const reply = await invoiceSplitEligibility(invoiceId);
      this.canSplitInvoice = reply.isSuccessful && reply.body?.canInvoiceBeSplit === true;
    });
  }
}
