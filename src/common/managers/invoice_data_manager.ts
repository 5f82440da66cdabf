/*
 * Serves screens that work with the invoice of a booking. Invoice reads and changes go to one API
 * service and reservation calls to another, and their promises are handed back unchanged. The
 * exception is reading details from an invoice already in hand: that path may ask the platform
 * first and otherwise maps the invoice locally into the same response type, so callers handle one
 * shape. The manager stores no invoice or reservation between calls. The local mapping does write
 * into the day packages of the invoice it is given.
 */
import { onlineSettings } from '@/common/settings/online_settings';
import {
  AppointmentGroupModel,
  GetAppointmentGroupResponse,
} from '@/models/appointments/appointment_group_model';
import type { AppointmentDayPromoPackageModel } from '@/models/appointments/appointment_item_lines';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type {
  CancelCatalogReservationResponse,
  ConfirmCatalogReservationRequest,
  ReschudleConfirmCatalogReservationResponse,
} from '@/models/appointments/reservation_records';
import type { ConfirmCatalogReservationResponse } from '@/models/appointments/reservation_replies';
import { InvoiceStatusExtension } from '@/models/enums/invoice_status';
import type { InvoiceModel } from '@/models/invoice/invoice_model';
import type {
  ApplyPackageResponse,
  UnApplyCampaignResponse,
  UnapplyMembershipResponse,
  UnapplyPackageResponse,
} from '@/models/invoice/invoice_operation_replies';
import type {
  ApplyCampaignRequest,
  ApplyPackageRequestModel,
  UnApplyCampaignRequest,
  UnapplyMembershipRequestModel,
  UnapplyPackageRequestModel,
} from '@/models/invoice/invoice_operation_requests';
import type { ApplyCampaignResponse } from '@/models/invoice/invoice_replies';
import { AppointmentCatalogApiService } from '@/network/api/appointment_catalog_api_service';
import { InvoiceApiService } from '@/network/api/invoice_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { singleton } from '@/toolkit/singletons';
import { AppointmentGroupWebstoreExtensions } from '@/common/extensions/appointment_group_webstore_extensions';

/**
 * The service is looked up at each call, not when the module loads, so importing this module does
 * not need the HTTP client to be ready.
 */
const invoiceApi = (): InvoiceApiService =>
  HttpClient.instance.getHttpClient().getService(InvoiceApiService);

const appointmentApi = (): AppointmentCatalogApiService =>
  HttpClient.instance.getHttpClient().getService(AppointmentCatalogApiService);

/** Each entry's line, entries without one dropped; an absent list stays absent. */
function linesOf<E, L>(entries: readonly E[] | undefined, line: (entry: E) => L | undefined) {
  // An entry that yields a line contributes a list of one and any other an empty list, so order is
  // kept but positions may shift: lines a, undefined, b come out as a, b. Do not match the result
  // to the source list by index.
  return entries?.flatMap((entry) => {
    const found = line(entry);
    // Just undefined is dropped; a null returned by the callback would stay in the list.
    return found === undefined ? [] : [found];
  });
}

/** The package lists the services booked for it, each with the therapist and time booked. */
function rebuildPackageServices(dayPackage: AppointmentDayPromoPackageModel): void {
  // The rename is needed because "package" is a reserved word in module code. When either half is
  // missing, the package keeps whatever services it already had.
  const { package: bookedPackage, appointmentService } = dayPackage;
  if (bookedPackage === undefined || appointmentService === undefined) return;
  // Assigns a new list on the package object itself, so whoever holds that package sees the
  // change. It is built from the bookings and not from the earlier services, so running it again
  // gives the same list; no bookings give an empty one.
  bookedPackage.services = appointmentService.flatMap((booked) => {
    const { service } = booked;
    if (service === undefined) return [];
    // These writes land on the booking's own service object, and an undefined value on the booking
    // overwrites what the service held. If two bookings shared one service object, the values of
    // the later one would stand for both.
    service.requestedTherapist = booked.requestedTherapist;
    // The therapist requested in the booking also becomes the selected one, so both fields agree
    // after the rebuild.
    service.selectedTherapist = booked.requestedTherapist;
    service.requestedTherapistGender = booked.requestedTherapistGender;
    service.scaledDuration = booked.requestedDuration;
    return [service];
  });
}

/** The invoice of a reservation as the review and confirmation screens show it, and its changes. */
export class InvoiceDataManager {
  private static readonly instance = singleton(() => new InvoiceDataManager());

  static get shared(): InvoiceDataManager {
    return InvoiceDataManager.instance.get();
  }

  /**
   * Private, so other code has to go through the shared accessor and cannot build a second
   * manager.
   */
  private constructor() {}

  /**
   * Hands back the whole reply, so the caller checks whether it succeeded, and a rejected promise
   * reaches the caller too.
   */
  getInvoiceDetails(
    invoiceId: string,
    { screenIdentifier }: { screenIdentifier?: string } = {},
  ): Promise<ApiResponse<GetAppointmentGroupResponse>> {
    return invoiceApi().getInvoiceDetails(invoiceId, screenIdentifier);
  }

  /**
   * Only an invoice with day packages is asked for again, as only the platform rebuilds their
   * services; any failure of that call falls back to the invoice in hand.
   */
  async getInvoiceDetailsFromModel(
    invoice: InvoiceModel | undefined,
    { screenIdentifier }: { screenIdentifier?: string } = {},
  ): Promise<GetAppointmentGroupResponse | undefined> {
    const invoiceId = invoice?.id;
    // A missing invoice and an absent package list both count as length 0 and skip the request.
    // The id is tested as well because the request cannot be made without one.
    if ((invoice?.invoiceDayPackages?.length ?? 0) > 0 && invoiceId !== undefined) {
      try {
        // The await has to stay inside the try: returning the bare promise would let a rejection
        // pass the catch and lose the local fallback. An unsuccessful reply, or one without a
        // body, does not throw but falls through to the same mapping.
        const reply = await this.getInvoiceDetails(invoiceId, { screenIdentifier });
        if (reply.isSuccessful && reply.body !== undefined) return reply.body;
      } catch {
        // Mapped locally below.
      }
    }
    return this.mapReserveSlotsToAppointmentGroup(invoice);
  }

  /**
   * Builds the response from the invoice without any request. The lines passed on are the
   * invoice's own objects, not copies, so later changes to them show on both sides.
   */
  mapReserveSlotsToAppointmentGroup(
    invoice: InvoiceModel | undefined,
  ): GetAppointmentGroupResponse | undefined {
    if (invoice === undefined) return undefined;
    // Collected ahead of the other lists because these packages must have their services rebuilt
    // before the group is constructed.
    const appointmentDayPackages = linesOf(
      invoice.invoiceDayPackages,
      (entry) => entry.appointmentDayPackage,
    );
    appointmentDayPackages?.forEach(rebuildPackageServices);
    // An unset status stays undefined and is not converted. Lists the invoice lacks stay undefined
    // as well, so a reader can tell an absent list from an empty one.
    return new GetAppointmentGroupResponse({
      appointmentGroup: new AppointmentGroupModel({
        appointmentGroupId: invoice.appointmentGroupId,
        invoiceId: invoice.id,
        invoiceStatus:
          invoice.status === undefined ? undefined : InvoiceStatusExtension.value(invoice.status),
        isRebooking: invoice.isRebooking,
        notes: invoice.notes,
        guest: invoice.guest,
        center: invoice.center,
        price: invoice.price,
        groupInvoiceId: invoice.groupInvoiceId,
        groupName: invoice.groupName,
        isFeedbackExpired: invoice.isFeedbackExpired,
        invoiceAuthStatus: invoice.invoiceAuthStatus,
        invTransactionStatusForAutoPay: invoice.invTransactionStatusForAutoPay,
        appointmentServices: linesOf(invoice.invoiceServices, (entry) => entry.appointmentService),
        appointmentProducts: linesOf(invoice.invoiceProducts, (entry) => entry.appointmentProduct),
        appointmentMemberships: linesOf(
          invoice.invoiceMemberships,
          (entry) => entry.appointmentMembership,
        ),
        appointmentDayPackages,
        appointmentSeriesPackages: linesOf(
          invoice.invoiceSeriesPackages,
          (entry) => entry.appointmentSeriesPackage,
        ),
        appointmentGiftCards: linesOf(
          invoice.invoiceGiftCards,
          (entry) => entry.appointmentGiftCard,
        ),
      }),
    });
  }

  /** Whether the appointment has guest or service forms to show, while custom forms are on. */
  getDigitalFormDetails(appointment: AppointmentGroupWebstore | undefined): boolean {
    // The switch is read from the store at each call, so a change in the settings counts from the
    // next call on. While it is off, the form data is not looked at.
    if (appointment === undefined || !onlineSettings.getSnapshot().enableGuestCustomForm) {
      return false;
    }
    // Just the first element of each result is used, as a number of forms. One kind is enough: 0
    // guest forms and 2 service forms answer true.
    const [guestForms] = AppointmentGroupWebstoreExtensions.getGuestFormData(appointment);
    const [serviceForms] = AppointmentGroupWebstoreExtensions.getServiceFormData(appointment);
    return guestForms > 0 || serviceForms > 0;
  }

  /**
   * Needs the full request, whereas rescheduling and cancelling below identify the booking or
   * reservation by its id alone.
   */
  confirmReservation(
    request: ConfirmCatalogReservationRequest,
  ): Promise<ApiResponse<ConfirmCatalogReservationResponse>> {
    return appointmentApi().confirmReservation(request);
  }

  /** Confirms the newly held slots of an existing booking. */
  rescheduleReservation(
    bookingId: string,
  ): Promise<ApiResponse<ReschudleConfirmCatalogReservationResponse>> {
    return appointmentApi().rescheduleReservation(bookingId);
  }

  cancelReservation(reservationId: string): Promise<ApiResponse<CancelCatalogReservationResponse>> {
    return appointmentApi().cancelReservation(reservationId);
  }

  /**
   * Nothing held here is updated after the change, so the caller has to take the new state from
   * the reply or read the invoice again. The same goes for the other apply and unapply calls.
   */
  applyCampaign(request: ApplyCampaignRequest): Promise<ApiResponse<ApplyCampaignResponse>> {
    return invoiceApi().applyCampaign(request);
  }

  unApplyCampaign(request: UnApplyCampaignRequest): Promise<ApiResponse<UnApplyCampaignResponse>> {
    return invoiceApi().unApplyCampaign(request);
  }

  applyPackage(request: ApplyPackageRequestModel): Promise<ApiResponse<ApplyPackageResponse>> {
    return invoiceApi().applyPackage(request);
  }

  /**
   * No error is caught in this call or its neighbours; a failed request comes back to the caller
   * as the service reports it.
   */
  unApplyPackage(
    request: UnapplyPackageRequestModel,
  ): Promise<ApiResponse<UnapplyPackageResponse>> {
    return invoiceApi().unApplyPackage(request);
  }

  unApplyMembership(
    request: UnapplyMembershipRequestModel,
  ): Promise<ApiResponse<UnapplyMembershipResponse>> {
    return invoiceApi().unApplyMembership(request);
  }
}
