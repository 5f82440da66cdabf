import { setInvoiceCheckout } from '@/common/managers/payment_checkout';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { isValidText } from '@/models/valid_text';
import { reconciledWrite, type ReadBack } from '@/network/client/reconciled_write';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { cartGroupsAndDeposits } from '@/common/managers/cart/cart_groups_and_deposits';
import { recoveryTimes } from '@/common/managers/cart/recovery_times';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { applyCenterDepositSettings } from '@/common/managers/center_deposit_settings';
import { GuestManager } from '@/common/managers/guest_manager';
import { InvoiceDataManager } from '@/common/managers/invoice_data_manager';
import { invoiceOnRecord } from '@/common/managers/invoice_payment_on_record';
import { PaymentManager } from '@/common/managers/payment_manager';
import { GetAppointmentGroupResponseExtensions } from '@/common/extensions/appointment_group/reschedule_packages';
import { getInvoiceService } from '@/common/components/booking/service_line_prices';
import { couponRefusal } from '@/common/managers/utils/coupon_refusal';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import type {
  CatalogReserveSlotsResponse,
  ConfirmCatalogReservationResponse,
} from '@/models/appointments/reservation_replies';
import { ConfirmCatalogReservationRequest } from '@/models/appointments/reservation_records';
import { BookingSource } from '@/models/appointments/time_slot';
import type { GetCenterSettingsResponse } from '@/models/center/center_settings';
import { TransactionFrom, TransactionSource } from '@/models/enums/payment_enums';
import { GenericAPIError } from '@/models/generic_api_error';
import { depositPrepaidCardRequest } from '@/models/invoice/invoice_sender_rules';
import type { InvoiceModel } from '@/models/invoice/invoice_model';
import {
  ApplyCampaignRequest,
  ApplyPackageRequestModel,
  PackageInvoiceItemDetailsModel,
  UnApplyCampaignRequest,
  UnapplyMembershipRequestModel,
  UnapplyPackageRequestModel,
} from '@/models/invoice/invoice_operation_requests';
import { ApplyCampaignResponse } from '@/models/invoice/invoice_replies';
import { UnApplyCampaignResponse } from '@/models/invoice/invoice_operation_replies';
import type { InvoiceServiceModel } from '@/models/invoice/invoice_service_model';
import type { AddressInfoV1 } from '@/models/payment/address_info_v1';
import type { SaveUserPaymentAccountResponse } from '@/models/payment/payment_account_setup_records';
import type { PaymentAccountsModel } from '@/models/payment/payment_accounts';
import { CCFeeExtension } from '@/models/price/card_fee_extensions';
import type { ApiResponse } from '@/network/client/api_response';
import { addInvoice, generatePrepaidCardNumber } from '@/network/api/payments_api_service';
import { cancelInvoice, voidDepositPayment } from '@/network/api/invoice_api_service';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { answered, leavesOutcomeOpen } from '@/network/client/answered_call';
import { bookingOnRecord, rescheduleOnRecord, type ConfirmationOutcome } from './booking_on_record';
import { isDepositDue } from './review_price_rules';
import {
  setAppliedCampaign,
  setInvoiceId,
  setReviewedInvoice,
} from '@/common/managers/cart/cart_hold';
import {
  setCardOnFile,
  setCenterPaymentTerms,
  setDepositPrepaidCardNumber,
  setPaymentAccounts,
} from '@/common/managers/cart/payment_context';
import { setAppointmentNotes } from '@/common/managers/cart/booking_details';

const CENTER_SETTINGS_EXPAND = 'tbv3_center_settings';
const cart = () => AppointmentManager.shared;
const invoices = () => InvoiceDataManager.shared;
const payments = () => PaymentManager.shared;

/** A 2xx reply whose error envelope the response check accepts. */
function passes(
  reply: ApiResponse<{ readonly error?: GenericAPIError }>,
  { apiEndpoint, showAlert = true }: { apiEndpoint?: string; showAlert?: boolean } = {},
): boolean {
  return (
    reply.isSuccessful &&
    isValidResponse({ response: reply, genericAPIError: reply.body?.error, apiEndpoint, showAlert })
  );
}

/** The redemption replies: the flag of the change, its error and the invoice after it. */
interface RedemptionReply {
  readonly error?: GenericAPIError;
  readonly invoice?: InvoiceModel;
}

/**
 * The review of a reserved booking: its invoice and price, the centre's card and deposit rules,
 * coupons and redemptions, and the confirm or cancel of the hold. Requests may run side by side;
 * they share one loading flag that stays on until the last of them has ended.
 */
export class ReviewPriceViewModel extends ChangeNotifier {
  invoiceDetails: GetAppointmentGroupResponse | undefined;
  confirmResponse: ConfirmCatalogReservationResponse | undefined;
  isReservationCancelled = false;
  centerSettings: GetCenterSettingsResponse | undefined;
  paymentAccounts: PaymentAccountsModel | undefined;
  processorId: string | undefined;
  surchargeMessage: string | undefined;
  isDepositDue = false;

  private running = 0;
  /** Counts the deposit invoices asked for, so that only the latest one's checkout is kept. */
  private depositGeneration = 0;
  /** The deposit invoice this review made; an earlier booking's is never this review's to cancel. */
  private depositInvoiceId: string | undefined;
  private isDepositPaid = false;
  /** The last confirmation had no readable answer: the next one asks the appointments first. */
  private isOutcomeOpen = false;
  /** The reserve reply whose invoice was shown last; `null` before the first. */
  private shownReservation: CatalogReserveSlotsResponse | undefined | null = null;

  constructor() {
    super();
    // Each review pays its own deposit: an earlier booking's checkout is not offered again.
    payments().clearInvoiceId();
  }

  get isLoading(): boolean {
    return this.running > 0;
  }

  /** Runs a request under the shared loading flag. */
  private async loading<T>(request: () => Promise<T>): Promise<T> {
    this.running += 1;
    this.notifyListeners();
    try {
      return await request();
    } finally {
      this.running -= 1;
      this.notifyListeners();
    }
  }

  /** The deposit the cart's reservation asks for now, and whether it is due. */
  private refreshDepositDue(totalDeposit: number): void {
    this.isDepositDue = isDepositDue({
      depositsEnabled: cartGroupsAndDeposits.isDepositsEnabled(),
      isReschedule: cart().bookingType === BookingType.Reschedule,
      totalDeposit,
    });
  }

  async getCenterSettings(centerId: string): Promise<void> {
    // The review's loads may meet a dropped connection: its page shows, and nothing is read.
    const reply = await this.loading(() =>
      answered(() =>
        CenterDataManager.shared.getCenterSettings(centerId, { expand: CENTER_SETTINGS_EXPAND }),
      ),
    );
    if (reply?.isSuccessful !== true) return;
    this.centerSettings = reply.body;
    if (!isValidResponse({ genericAPIError: reply.body?.error })) return;
    const settings = reply.body?.settings;
    this.processorId = reply.body?.paymentGateway?.processorId;
    const booking = cart();
    setCenterPaymentTerms({
      isConsentEnabled: settings?.isConsentEnabled ?? false,
      isCardRequiredForBooking: settings?.catalogCreditCardEntryForAppointment ?? false,
      userConsent: settings?.userConsent ?? '',
      cancellationPolicy: settings?.cancellationPolicy,
      isAutopayEnabledAtCenter: settings?.isAutopayEnabled,
    });
    if (booking.isCardRequiredForBooking || settings?.isAutopayEnabled === true) {
      void this.getCardReadersSettings();
    }
    void this.getSurchargeDetails(centerId, this.processorId);
    applyCenterDepositSettings(reply.body?.tbv3CenterSettings, 'ReviewPriceViewModel', {
      unreadableChargesAllGuests: true,
    });
    this.refreshDepositDue(cartGroupsAndDeposits.getTotalDepositAmount());
    this.notifyListeners();
  }

  async getSurchargeDetails(centerId: string | undefined, processorId: string | undefined) {
    const reply = await answered(() => payments().getSurchargeResponse(centerId, processorId));
    if (reply !== undefined && passes(reply, { showAlert: false })) {
      const fees = reply.body?.ccFees;
      this.surchargeMessage =
        fees === undefined ? undefined : CCFeeExtension.getSurchargeMessage(fees);
    }
    this.notifyListeners();
  }

  async getCardReadersSettings(): Promise<void> {
    const centerId = CenterDataManager.shared.selectedCenter?.id;
    const reply = await answered(() => payments().getCardReaderSettings(centerId));
    if (reply === undefined || !passes(reply)) return;
    payments().applyCardReaders(reply.body);
    await this.getGuestCreditCardsOnFile(centerId);
  }

  async getGuestCreditCardsOnFile(centerId: string | undefined): Promise<void> {
    const reply = await answered(() =>
      GuestManager.instance.getGuestCreditCardsOnFile(
        centerId,
        TransactionSource.Mobile,
        TransactionFrom.Mobile,
      ),
    );
    if (reply?.isSuccessful === true) {
      this.paymentAccounts = reply.body;
      if (isValidResponse({ genericAPIError: reply.body?.error })) {
        setPaymentAccounts(reply.body);
        setCardOnFile((reply.body?.accounts?.length ?? 0) > 0);
      }
    }
    this.notifyListeners();
  }

  /**
   * The invoice of the cart's reserve reply: the one the review opens with, then each new one's
   * (a hold placed again or reconciled). The same reply again, or none after one, asks nothing.
   */
  async showReservedInvoice(reply: CatalogReserveSlotsResponse | undefined): Promise<void> {
    const isFirst = this.shownReservation === null;
    if (reply === this.shownReservation || (reply === undefined && !isFirst)) return;
    this.shownReservation = reply;
    await this.getInvoiceDetails(reply?.invoiceDetails);
  }

  /** The invoice as an appointment group; with a deposit due, its prepaid card and invoice. */
  async getInvoiceDetails(invoice: InvoiceModel | undefined): Promise<void> {
    if (invoice === undefined) {
      EventTracker.shared.trackEvent('invoiceId_missing');
      return;
    }
    let reply = await this.loading(() => invoices().getInvoiceDetailsFromModel(invoice));
    if (reply !== undefined) {
      setReviewedInvoice(invoice);
      const isReschedule = cart().bookingType === BookingType.Reschedule;
      if (isReschedule)
        reply = GetAppointmentGroupResponseExtensions.updateReschedulePackageServices(reply);
      this.invoiceDetails = reply;
      recoveryTimes.updateRecoveryTimeInInvoiceResponse(reply);
      isValidResponse({
        genericAPIError: reply.error,
        apiEndpoint: 'api/Catalog/Invoices/{InvoiceId}',
      });
      this.checkForAutoRedeemEvents(reply);
      const deposit = cartGroupsAndDeposits.getTotalDepositAmount({
        invoiceDetailsResponse: reply,
      });
      const depositToAsk = deposit > 0 && !this.isDepositPaid;
      if (cartGroupsAndDeposits.isDepositsEnabled() && !isReschedule && depositToAsk) {
        void this.generatePPC();
      }
    }
    this.notifyListeners();
  }

  private checkForAutoRedeemEvents(reply: GetAppointmentGroupResponse): void {
    const lines = reply.appointmentGroup?.appointmentServices ?? [];
    const autoRedeemed = lines.some(
      ({ itemActions = '' }) => itemActions !== '' && !itemActions.includes('ReferralCode'),
    );
    if (!autoRedeemed) return;
    const membership = lines.some((line) => line.isMembershipApplied === true);
    EventTracker.shared.trackNewTbEvent(
      membership ? 'auto_membership_applied_invoice' : 'auto_package_applied_invoice',
    );
  }

  async generatePPC(): Promise<void> {
    const reply = await this.loading(() => generatePrepaidCardNumber());
    if (!passes(reply)) return;
    const number = reply.body?.generatedPrepaidCardNumber;
    setDepositPrepaidCardNumber(number);
    await this.addPPCInvoice(number ?? '');
  }

  /** The deposit sold as a prepaid card; the deposit invoice it replaces is cancelled first. */
  async addPPCInvoice(prepaidCardNumber: string): Promise<void> {
    const generation = ++this.depositGeneration;
    this.cancelDepositInvoice();
    const reservationInvoice = cart().reserveSlotsResponse?.invoiceDetails;
    const request = depositPrepaidCardRequest({
      reservationInvoice: reservationInvoice!,
      generatedNumber: prepaidCardNumber,
      totalDepositAmount: cartGroupsAndDeposits.getTotalDepositAmount(),
      centerId: cart().centerId,
      guestId: GuestManager.instance.guestId,
    });
    if (reservationInvoice === undefined) request.invoice = undefined;
    const reply = await this.loading(() => addInvoice(request));
    if (!passes(reply)) return;
    if (generation === this.depositGeneration) {
      setInvoiceCheckout(reply.body?.checkout);
      this.depositInvoiceId = reply.body?.checkout?.invoice?.id;
    } else if (reply.body?.checkout?.invoice?.id !== undefined) {
      // A newer deposit invoice was asked for while this one was being made.
      void cancelInvoice(reply.body.checkout.invoice.id);
    }
  }

  /**
   * Drops this review's deposit invoice while it is unpaid; none to cancel sends nothing. A paid
   * one stays with the booking it pays for.
   */
  cancelDepositInvoice(): void {
    const id = this.depositInvoiceId;
    this.depositInvoiceId = undefined;
    this.clearCheckout(id);
    if (!this.isDepositPaid && CoreStringExtensions.isValidString(id ?? ''))
      void cancelInvoice(id!);
  }

  /** The payment screen has paid this review's deposit invoice. */
  markDepositPaid(): void {
    this.isDepositPaid = true;
  }

  /** Paid and not given back: a confirmation is retried with this payment, never a new one. */
  get hasPaidDeposit(): boolean {
    return this.isDepositPaid;
  }

  /** A deposit is asked and not yet paid: once paid, the review no longer offers it to pay. */
  get isDepositToPayNow(): boolean {
    return this.isDepositDue && !this.isDepositPaid;
  }

  /**
   * Gives back the deposit paid for a booking that was never made; answers whether nothing of it
   * stays charged. Its invoice is void with it, so nothing is left to cancel.
   */
  async voidDeposit(): Promise<boolean> {
    const invoiceId = this.depositInvoiceId;
    if (!this.isDepositPaid || invoiceId === undefined) return true;
    const reply = await this.loading(() => answered(() => voidDepositPayment(invoiceId)));
    if (reply === undefined || !passes(reply, { showAlert: false })) return false;
    if (reply.body?.isVoided !== true) return false;
    this.isDepositPaid = false;
    this.depositInvoiceId = undefined;
    this.clearCheckout(invoiceId);
    return true;
  }

  /** The booking is confirmed: its deposit invoice is no longer one to pay or to cancel. */
  endPayment(): void {
    this.clearCheckout(this.depositInvoiceId);
    this.depositInvoiceId = undefined;
  }

  /** The review is left: nothing of it (coupon, notes, deposit) reaches the next booking. */
  forgetReview(): void {
    this.cancelDepositInvoice();
    setAppliedCampaign(undefined);
    setAppointmentNotes(undefined);
    setDepositPrepaidCardNumber(undefined);
  }

  /** The checkout the payment screen offers, when it is the one of `invoiceId`. */
  private clearCheckout(invoiceId: string | undefined): void {
    if (invoiceId !== undefined && payments().invoiceCheckout?.invoice?.id === invoiceId) {
      payments().clearInvoiceId();
    }
  }

  /** The deposit to pay now: the invoice's, or the applied coupon's while it is on. */
  totalDepositAmount(): number {
    return cartGroupsAndDeposits.getTotalDepositAmount({
      invoiceDetailsResponse: this.invoiceDetails,
    });
  }

  /** Starts saving a card at the selected centre; the reply names the page to type it on. */
  async addNewCard(
    addressInfo: AddressInfoV1 | undefined,
  ): Promise<SaveUserPaymentAccountResponse | undefined> {
    const manager = payments();
    const request = manager.getSaveUserPaymentAccountRequest(
      CenterDataManager.shared.selectedCenter?.id,
      manager.processorId,
      manager.avsSource,
      { billingInfo: addressInfo },
    );
    const reply = await manager.addNewCard(request);
    if (passes(reply)) return reply.body;
    this.notifyListeners();
    return undefined;
  }

  /** Confirms the hold; answers whether the booking now exists. */
  async confirmReservation(): Promise<boolean> {
    return (await this.sendConfirmation()) === 'confirmed';
  }

  /**
   * Confirms the hold, never guessing: when a confirmation's answer is open (none came, it did
   * not read, the platform failed while it may have acted), the guest's appointments say whether
   * the booking exists; an attempt after an answer that stayed open asks them first, so that a
   * booking made is never confirmed twice. A reschedule is on record once its group stands
   * under the hold's invoice.
   */
  async confirmBooking(): Promise<ConfirmationOutcome> {
    if (this.isOutcomeOpen) {
      const found = await this.bookingOnRecord();
      if (found !== 'notConfirmed') return found;
    }
    const outcome = await this.sendConfirmation();
    return outcome === 'unknown' ? this.bookingOnRecord() : outcome;
  }

  private async bookingOnRecord(): Promise<ConfirmationOutcome> {
    const booking = cart();
    const found = await this.loading(() =>
      booking.bookingType === BookingType.Reschedule
        ? rescheduleOnRecord(booking.appointmentGroupId, booking.invoiceId)
        : bookingOnRecord(booking.appointmentGroupId),
    );
    this.isOutcomeOpen = found === 'unknown';
    return found;
  }

  private async sendConfirmation(): Promise<ConfirmationOutcome> {
    const booking = cart();
    if (booking.bookingType === BookingType.Reschedule) {
      const reply = await this.loading(() =>
        answered(() => invoices().rescheduleReservation(booking.bookingId ?? '')),
      );
      if (reply?.body?.isConfirmed === true) return 'confirmed';
      if (reply === undefined || leavesOutcomeOpen(reply)) return 'unknown';
      passes(reply); // shows the platform's message, if any
      return 'notConfirmed';
    }
    const request = new ConfirmCatalogReservationRequest({
      reservationNotes: booking.appointmentNotes ?? '',
      invoiceId: booking.invoiceId,
      centerId: booking.centerId,
      reservationId: booking.reservationId,
      bookingSource: BookingSource.Mobile,
      entityId: booking.getEntityId(),
    });
    const reply = await this.loading(() => answered(() => invoices().confirmReservation(request)));
    if (reply?.body?.isConfirmed !== true) {
      if (reply === undefined || leavesOutcomeOpen(reply)) return 'unknown';
      if (!passes(reply)) return 'notConfirmed';
    }
    this.confirmResponse = reply.body;
    return reply.body?.isConfirmed === true ? 'confirmed' : 'notConfirmed';
  }

  /** Gives the held slot back; answers whether the platform let it go. */
  async cancelReservation(): Promise<boolean> {
    const reservationId = cart().reservationId ?? '';
    const reply = await this.loading(() => invoices().cancelReservation(reservationId));
    this.isReservationCancelled =
      reply.isSuccessful &&
      passes(reply, {
        apiEndpoint: 'api/Catalog/Appointments/{ReservationId}/CancelReservation',
      }) &&
      reply.body?.isCancelled === true;
    this.notifyListeners();
    return this.isReservationCancelled;
  }

  async applyCampaign(code: string): Promise<ApplyCampaignResponse | undefined> {
    const request = new ApplyCampaignRequest({
      code,
      invoiceId: cart().invoiceId,
      centerId: cart().centerId,
    });
    const outcome = await this.loading(() =>
      reconciledWrite(
        () => invoices().applyCampaign(request),
        () => campaignOnRecord(true),
      ),
    );
    switch (outcome.kind) {
      case 'answered':
        return (
          couponRefusal(outcome.reply) ?? (passes(outcome.reply) ? outcome.reply.body : undefined)
        );
      case 'done':
        return new ApplyCampaignResponse({
          success: true,
          isApplied: true,
          campaignId: campaignOf(outcome.state),
          invoice: outcome.state,
        });
      case 'notDone':
        return couponNotTaken('coupon_not_applied');
      case 'unknown':
        return couponNotTaken('coupon_outcome_unknown');
    }
  }

  async unApplyCampaign(code: string): Promise<UnApplyCampaignResponse | undefined> {
    const request = new UnApplyCampaignRequest({
      invoiceId: cart().invoiceId,
      campaignId: cart().appliedCampaign?.campaignId,
      code,
    });
    const outcome = await this.loading(() =>
      reconciledWrite(
        () => invoices().unApplyCampaign(request),
        () => campaignOnRecord(false),
      ),
    );
    if (outcome.kind === 'done') {
      return new UnApplyCampaignResponse({ isCampaignUnapplied: true, invoice: outcome.state });
    }
    return outcome.kind === 'answered' && passes(outcome.reply) ? outcome.reply.body : undefined;
  }

  /** The deposit after a coupon change: the enforced deposits of the invoice the reply holds. */
  applyCouponDeposit(invoice: InvoiceModel | undefined): number {
    const total = cartGroupsAndDeposits.getDepositAfterCouponChange(invoice);
    this.refreshDepositDue(total);
    return total;
  }

  applyPackage(
    invoiceItemId: string,
    packageUserId: string,
    onFailure: (message: string) => void,
  ): Promise<void> {
    const request = new ApplyPackageRequestModel({
      invoiceId: cart().invoiceId,
      applyPackageItemLevel: false,
      packageInvoiceItemDetails: [
        new PackageInvoiceItemDetailsModel({ invoiceItemId, packageUserId }),
      ],
      packageUserId,
    });
    return this.redeem(
      () => invoices().applyPackage(request),
      (body) => body.isPackageApplied === true,
      onFailure,
    );
  }

  unApplyPackage(invoiceItemId: string, onFailure: (message: string) => void): Promise<void> {
    const request = new UnapplyPackageRequestModel({
      invoiceId: cart().invoiceId,
      unapplyPackageOnInvoiceItems: true,
      invoiceItems: [invoiceItemId],
    });
    return this.redeem(
      () => invoices().unApplyPackage(request),
      (body) => body.isPackageUnapplied === true,
      onFailure,
    );
  }

  unApplyMembership(
    invoiceItemId: string,
    membershipUserId: string,
    onFailure: (message: string) => void,
  ): Promise<void> {
    const request = new UnapplyMembershipRequestModel({
      invoiceId: cart().invoiceId,
      invoiceItemId,
      membershipUserId,
    });
    return this.redeem(
      () => invoices().unApplyMembership(request),
      (body) => body.isMembershipUnapplied === true,
      onFailure,
      { keepApplicablePackages: true },
    );
  }

  /** A redemption change: a changed invoice replaces the reserved one and is shown again. */
  private async redeem<Reply extends RedemptionReply>(
    send: () => Promise<ApiResponse<Reply>>,
    changed: (body: Reply) => boolean,
    onFailure: (message: string) => void,
    { keepApplicablePackages = false } = {},
  ): Promise<void> {
    const reply = await this.loading(send);
    const body = reply.body;
    if (!passes(reply) || body === undefined) {
      onFailure(body?.error?.message ?? '');
      return;
    }
    if (!changed(body)) return;
    const invoice = body.invoice;
    setInvoiceId(invoice?.id);
    const reservation = cart().reserveSlotsResponse;
    if (keepApplicablePackages) carryApplicablePackages(reservation?.invoiceDetails, invoice);
    if (reservation !== undefined && invoice !== undefined) reservation.invoiceDetails = invoice;
    await this.getInvoiceDetails(invoice);
  }

  /** The reserved invoice's line of the item. */
  getInvoiceService(invoiceItemId: string): InvoiceServiceModel | undefined {
    return getInvoiceService(cart().reserveSlotsResponse?.invoiceDetails, invoiceItemId);
  }
}

/** The campaign the invoice carries on any of its service lines, if any. */
const campaignOf = (invoice: InvoiceModel): string | undefined =>
  invoice.invoiceServices?.map((line) => line.appliedDiscount?.campaignId).find(isValidText);

/**
 * The cart's invoice read back after a coupon change whose reply was lost: done when it now
 * carries a campaign (`applied`) or none, with the invoice and its prices as the platform holds
 * them, so the review never shows a price the platform does not.
 */
async function campaignOnRecord(applied: boolean): Promise<ReadBack<InvoiceModel>> {
  const invoiceId = cart().invoiceId;
  if (!isValidText(invoiceId)) return undefined;
  const invoice = await invoiceOnRecord(invoiceId);
  if (invoice === undefined) return undefined;
  return (campaignOf(invoice) !== undefined) === applied
    ? { kind: 'done', state: invoice }
    : { kind: 'notDone' };
}

/** A coupon that was not applied, or whose fate is not known, told under the entry. */
const couponNotTaken = (key: string) =>
  new ApplyCampaignResponse({
    success: false,
    isApplied: false,
    error: new GenericAPIError({ message: AppLocalizations.translate(key) }),
  });

/** The platform may leave a line's package options out of a reply; the previous ones stay. */
function carryApplicablePackages(
  previous: InvoiceModel | undefined,
  next: InvoiceModel | undefined,
) {
  for (const line of next?.invoiceServices ?? []) {
    const itemId = line.appointmentService?.invoiceItemId;
    const before = previous?.invoiceServices?.find(
      (old) => old.appointmentService?.invoiceItemId === itemId,
    );
    if ((before?.applicablePackages?.length ?? 0) > 0)
      line.applicablePackages = before!.applicablePackages;
  }
}
