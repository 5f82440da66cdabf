/*
 * Loads what the summary page draws and tells its listeners when it is ready. One call fetches the
 * invoice and, on request, the booked group; each loader stores its own result, and a single
 * notification follows once both are done.
 */
import { GetAppointmentGroupResponseExtensions } from '@/common/extensions/appointment_group/reschedule_packages';
import { InvoiceDataManager } from '@/common/managers/invoice_data_manager';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import type { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import type { GuestAppointmentResponse } from '@/models/appointments/guest_appointment_response';
import { fetchSingleUserAppointment } from '@/network/api/guest_catalog_api_service';
import { ChangeNotifier } from '@/toolkit/change_notifier';

/** The summary's invoice and, when the caller had none, the booked group itself. */
export class AppointmentSummaryViewModel extends ChangeNotifier {
  readonly screenName = 'Appointment Summary';
  isLoading = false;
  appointmentGroupResponse: GetAppointmentGroupResponse | undefined;
  guestAppointmentResponse: GuestAppointmentResponse | undefined;

  /** Both loads run side by side; the page is rebuilt once, when both have answered. */
  async callSummaryApis(
    invoiceId: string,
    appointmentGroupId: string | undefined,
    fetchAppointment: boolean,
  ): Promise<void> {
    this.isLoading = true;
    // When no booked group is wanted the second entry is undefined, which Promise.all treats as
    // settled, so the invoice alone is waited for.
    await Promise.all([
      this.loadInvoice(invoiceId),
      fetchAppointment ? this.loadAppointment(appointmentGroupId ?? '') : undefined,
    ]);
    this.isLoading = false;
    this.notifyListeners();
  }

  private async loadInvoice(invoiceId: string): Promise<void> {
    const reply = await InvoiceDataManager.shared.getInvoiceDetails(invoiceId, {
      screenIdentifier: this.screenName,
    });
    // A reply can succeed as a request and still carry an error in its body, so both are checked,
    // without an alert. A refused reply leaves the earlier invoice in place.
    const accepted =
      reply.isSuccessful &&
      isValidResponse({ genericAPIError: reply.body?.error, showAlert: false });
    if (accepted && reply.body !== undefined) {
      this.appointmentGroupResponse =
        GetAppointmentGroupResponseExtensions.updateReschedulePackageServices(reply.body);
    }
  }

  private async loadAppointment(appointmentGroupId: string): Promise<void> {
    const reply = await fetchSingleUserAppointment(appointmentGroupId);
    // A failed request keeps the group from the previous load.
    if (reply.isSuccessful) this.guestAppointmentResponse = reply.body;
  }
}
