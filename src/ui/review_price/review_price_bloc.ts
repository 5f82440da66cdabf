import { EventTracker } from '@/analytics/events/event_tracker';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { EntityManager } from '@/common/managers/entity_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { signedInAs } from '@/common/managers/sign_in_kind';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { PaymentManager } from '@/common/managers/payment_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AutoPayInfo } from '@/common/components/booking/invoice_item';
import type { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import type { GetAutoPayConfigurationResponse } from '@/models/payment/auto_pay_records';
import type { PaymentAccountsModel } from '@/models/payment/payment_accounts';
import { AvsSource } from '@/models/enums/payment_enums';
import type { AddressInfoV1 } from '@/models/payment/address_info_v1';
import { draftSplitInvoiceRequest } from '@/models/invoice/invoice_sender_rules';
import { splitInvoice } from '@/network/api/payments_api_service';
import { Bloc, droppable, type Emitter } from '@/toolkit/bloc';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { openAccountPage, unaddedAccountText } from '@/ui/payments/account_page_read_back';
import type { ConfirmationOutcome } from './booking_on_record';
import { notesWithDepositLine } from './review_price_rules';
import type { ReviewPriceViewModel } from './review_price_view_model';
import { setAppliedCampaign } from '@/common/managers/cart/cart_hold';
import { setQuickBookFromHome, setRebookFlow } from '@/common/managers/cart/booking_mode';
import { setAppointmentNotes } from '@/common/managers/cart/booking_details';

/** What the review screen does for its controller: the pages, dialogs and messages it shows. */
export interface ReviewPriceRoad {
  /** The payment screen for the deposit; it tells `onPaymentCompleted` whether it was paid. */
  openDepositPayment(onPaymentCompleted: (paid: boolean) => void): void;
  /** The billing address form; the address, or nothing when left. */
  askBillingAddress(): Promise<AddressInfoV1 | undefined>;
  /** The hosted add-card page; the text it hands back, or nothing. */
  openAddCardPage(link: string): Promise<string | undefined>;
  openConfirmation(autoPayDetails: AutoPayInfo, surchargeMessage: string | undefined): void;
  showAlert(message: string, options?: { dismissible?: boolean }): Promise<void>;
  showSnackBar(message: string): void;
  showLoader(show: boolean): void;
  /** Resolves once no page for a lost connection covers the review. */
  whenUncovered(): Promise<void>;
  /** Closes what is open above the review (the payment page, a dialog). */
  closeAboveReview(): void;
  closeReview(): void;
}

export class ReviewPriceState {
  constructor(
    /** The code the coupon entry shows as applied. */
    readonly appliedCouponCode = '',
    /** Why the platform refused the code last tried, shown under the entry. */
    readonly couponError = '',
    /**
     * The key of the words shown above the checkout while the booking is not confirmed after a
     * try; the checkout then tries again.
     */
    readonly unconfirmedMessage?: string,
  ) {}

  /** The same coupon entry, with the confirmation's words. */
  withUnconfirmedMessage(key: string | undefined): ReviewPriceState {
    return new ReviewPriceState(this.appliedCouponCode, this.couponError, key);
  }

  /** The coupon entry changed; the confirmation's words stay. */
  withCoupon(appliedCouponCode = '', couponError = ''): ReviewPriceState {
    return new ReviewPriceState(appliedCouponCode, couponError, this.unconfirmedMessage);
  }
}

export abstract class ReviewPriceEvent {}

/** The checkout button. */
export class ValidateBookingEvent extends ReviewPriceEvent {}

/**
 * The confirmation once the deposit is paid, and each try again with that payment: one at a
 * time, a second while one runs is dropped.
 */
export class ConfirmPaidBookingEvent extends ReviewPriceEvent {}

export class ApplyCouponEvent extends ReviewPriceEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class RemoveCouponEvent extends ReviewPriceEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** The back arrow, the browser's back or the expiry alert's button. */
export class LeaveReviewEvent extends ReviewPriceEvent {
  constructor(readonly withExtraAnalytics: boolean) {
    super();
  }
}

export class HoldExpiredEvent extends ReviewPriceEvent {}

type Emit = Emitter<ReviewPriceState>;

const cart = () => AppointmentManager.shared;
const track = (event: string) => EventTracker.shared.trackEvent(event);
const trackNew = (event: string) => EventTracker.shared.trackNewTbEvent(event);
const translate = (key: string) => AppLocalizations.translate(key);

/** The auto-pay note of the checkout and the confirmation: the guest's card that auto-pay uses. */
export function getAutopayInfo(): AutoPayInfo {
  return autopayInfoOf(
    AppDataManager.shared.organizationSettings,
    GuestManager.instance.autoPayConfiguration,
    cart().paymentAccounts,
  );
}

/** The auto-pay note from what decides it, so that a screen can redraw when any of it arrives. */
export function autopayInfoOf(
  organizationSettings: OrganizationCatalogSettingsViewModel | undefined,
  configuration: GetAutoPayConfigurationResponse | undefined,
  paymentAccounts: PaymentAccountsModel | undefined,
): AutoPayInfo {
  const preferred = configuration?.preferedPaymentAccountId ?? '';
  const card =
    preferred === ''
      ? undefined
      : paymentAccounts?.accounts?.find((account) => account.accountId === preferred);
  const enabled = organizationSettings?.general?.enableAutoPay === true;
  return [enabled && configuration !== undefined && card !== undefined, configuration, card];
}

/**
 * The review's checkout road: confirm (directly, after a card was added or a deposit paid),
 * coupons, and every way out. A second press of a button while its work runs is dropped, and
 * the reservation is given back once, whichever way the guest leaves.
 */
export class ReviewPriceBloc extends Bloc<ReviewPriceEvent, ReviewPriceState> {
  private hasLeft = false;
  /** The confirmation has opened: a later expiry or exit gives nothing back. */
  private isNavigatedToConfirmation = false;

  constructor(
    private readonly viewModel: ReviewPriceViewModel,
    private readonly road: ReviewPriceRoad,
  ) {
    super(new ReviewPriceState());
    this.on(ValidateBookingEvent, (_event, emit) => this.validateBooking(emit), {
      transformer: droppable,
    });
    this.on(
      ConfirmPaidBookingEvent,
      (_event, emit) => this.confirmBooking(emit, { withLoader: true }),
      { transformer: droppable },
    );
    this.on(ApplyCouponEvent, (event, emit) => this.applyCoupon(event.code, emit), {
      transformer: droppable,
    });
    this.on(RemoveCouponEvent, (event, emit) => this.removeCoupon(event.code, emit), {
      transformer: droppable,
    });
    this.on(LeaveReviewEvent, (event) => this.leave(event.withExtraAnalytics), {
      transformer: droppable,
    });
    this.on(HoldExpiredEvent, () => this.expire());
  }

  /** The deposit to pay now: the invoice's, or the applied coupon's while it is on. */
  totalDepositAmount(): number {
    return this.viewModel.totalDepositAmount();
  }

  private isDepositToPay(): boolean {
    return this.viewModel.isDepositToPayNow && this.totalDepositAmount() > 0;
  }

  private async validateBooking(emit: Emit): Promise<void> {
    // A paid deposit whose booking is not confirmed yet is tried again with the same payment.
    if (this.viewModel.hasPaidDeposit) {
      this.add(new ConfirmPaidBookingEvent());
      return;
    }
    if (this.isDepositToPay()) {
      trackNew('proceed_to_pay_deposit_clicked');
      this.road.openDepositPayment((paid) => void this.onDepositPaid(paid));
      return;
    }
    if (cart().isCardRequiredForBooking && !cart().hasCardOnFile) {
      await this.addCard(emit);
      return;
    }
    await this.confirmBooking(emit);
  }

  /**
   * The payment page's report. Once paid, the page goes (its "in progress" ends with the
   * payment) and the review confirms under its own loader; a later "not paid" is the page's
   * dialog closing.
   */
  private onDepositPaid(paid: boolean): void {
    if (!paid) {
      if (!this.viewModel.hasPaidDeposit) this.road.showLoader(false);
      return;
    }
    this.road.showLoader(false);
    this.viewModel.markDepositPaid();
    trackNew('deposit_payment_success');
    const depositLine = CoreStringExtensions.format(translate('deposit_info_for_appt'), [
      cart().depositPrepaidCardNumber ?? '',
    ]);
    setAppointmentNotes(notesWithDepositLine(cart().appointmentNotes, depositLine));
    this.road.closeAboveReview();
    this.add(new ConfirmPaidBookingEvent());
  }

  private async addCard(emit: Emit): Promise<void> {
    const reader = PaymentManager.shared.cardReader;
    const settings = reader?.processorSettings;
    let reply;
    if (
      reader !== undefined &&
      settings?.avs !== false &&
      settings?.avsSource === AvsSource.Client
    ) {
      const address = await this.road.askBillingAddress();
      if (address === undefined) return;
      reply = await this.viewModel.addNewCard(address);
      trackNew(
        reply === undefined ? 'client_avs_submission_failed' : 'client_avs_submission_success',
      );
    } else {
      reply = await this.viewModel.addNewCard(undefined);
    }
    const link = reply?.hostedPaymentUri ?? '';
    if (link === '') return;
    const end = await openAccountPage({
      url: link,
      title: translate('add_card'),
      centerId: CenterDataManager.shared.selectedCenter?.id,
      open: (url) => this.road.openAddCardPage(url),
    });
    if (end.kind !== 'added') {
      const told = unaddedAccountText(end, translate);
      if (told !== undefined) await this.road.showAlert(told);
      return;
    }
    track('reviewPriceCof_added');
    trackNew('review_price_cof_added');
    await this.confirmBooking(emit);
  }

  private async confirmBooking(emit: Emit, { withLoader = false } = {}): Promise<void> {
    const { enableServiceEntities, serviceEntityName } = organisationSettings.getSnapshot();
    if (enableServiceEntities) {
      const entityId = Number.parseInt(cart().getEntityId(), 10);
      if (Number.isNaN(entityId) || !EntityManager.shared.isEntityDataAvailable(entityId)) {
        await this.road.showAlert(`${serviceEntityName} not available`);
        return;
      }
    }
    trackNew('appointment_init');
    if (withLoader) this.road.showLoader(true);
    let outcome: ConfirmationOutcome;
    try {
      outcome = await this.viewModel.confirmBooking();
    } finally {
      if (withLoader) this.road.showLoader(false);
    }
    if (outcome !== 'confirmed') {
      trackNew('appointment_fail');
      emit(this.state.withUnconfirmedMessage(this.unconfirmedMessage(outcome)));
      return;
    }
    emit(this.state.withUnconfirmedMessage(undefined));
    this.viewModel.endPayment();
    this.recordBooking();
    this.isNavigatedToConfirmation = true;
    this.road.openConfirmation(getAutopayInfo(), this.viewModel.surchargeMessage);
  }

  /** Not booked yet, or not known: what the guest is told above the checkout. */
  private unconfirmedMessage(outcome: 'notConfirmed' | 'unknown'): string {
    if (outcome === 'unknown') return 'booking_outcome_unknown';
    return this.viewModel.hasPaidDeposit
      ? 'booking_not_confirmed_deposit_paid'
      : 'booking_not_confirmed';
  }

  private recordBooking(): void {
    const booking = cart();
    if (onlineSettings.getSnapshot().enableSharedBooking) {
      const request = draftSplitInvoiceRequest(
        booking.selectedGuests.map((member) => member.guest?.id),
        this.viewModel.invoiceDetails?.appointmentGroup?.price?.sales,
      );
      void splitInvoice(booking.invoiceId ?? '', request);
    }
    trackNew('appointment_success');
    const who = signedInAs();
    if (booking.bookingType === undefined || booking.bookingType === BookingType.Regular) {
      if (who !== undefined) trackNew(`appt_by_${who}_logged_user`);
    }
    if (booking.bookingType === BookingType.Reschedule) {
      track('reschedule_apptCompleted');
      if (who !== undefined) trackNew(`rescheduled_by_${who}_logged_user`);
    } else {
      track('apptCompleted');
    }
    if (booking.isQuickBookFromHome) {
      track('quickbook_apptCompleted');
      setQuickBookFromHome(false);
      if (who !== undefined) trackNew(`qb_appt_by_${who}_logged_user`);
    }
    if (booking.isRebookFlow) {
      track('rebook_apptCompleted');
      setRebookFlow(false);
      if (who !== undefined) trackNew(`rebooked_by_${who}_logged_user`);
    }
    if (
      KelvraGoManager.isAutoPayAvailableAtOrgAndBaseCenter() &&
      GuestManager.instance.isAutoPayConfiguredByUser
    ) {
      track('autopay_apptCompleted');
    }
  }

  private async applyCoupon(code: string, emit: Emit) {
    if (code === '') {
      this.road.showSnackBar(translate('label_invalid_coupon_code'));
      track('reviewPricePromoCode_applyFailed');
      return;
    }
    const reply = await this.viewModel.applyCampaign(code);
    if (reply === undefined) return;
    if (reply.success === true && reply.isApplied === true) {
      emit(this.state.withCoupon(code));
      track('reviewPricePromoCode_applied');
      trackNew('review_price_promo_code_applied');
      setAppliedCampaign(reply);
      this.viewModel.applyCouponDeposit(reply.invoice);
      await this.viewModel.getInvoiceDetails(reply.invoice);
    } else if (reply.success === true) {
      emit(this.state.withCoupon());
      track('reviewPricePromoCode_applyFailed');
      trackNew('review_price_promo_code_failed');
    } else if (CoreStringExtensions.isValidString(reply.error?.message ?? '')) {
      emit(this.state.withCoupon('', reply.error?.message ?? ''));
      track('reviewPricePromoCode_applyFailed');
    }
  }

  private async removeCoupon(code: string, emit: Emit) {
    if (!CoreStringExtensions.isValidString(code)) {
      this.road.showSnackBar(translate('label_plz_enter_coupon_code'));
      return;
    }
    const reply = await this.viewModel.unApplyCampaign(code);
    emit(this.state.withCoupon());
    if (reply === undefined) {
      this.road.showSnackBar(translate('failed_to_un_apply_promo_code'));
      return;
    }
    if (reply.isCampaignUnapplied !== true) {
      this.road.showSnackBar(translate('label_invalid_coupon_code'));
      track('reviewPricePromoCode_unApplyFailed');
      trackNew('reviewPricePromoCode_unApplyFailed');
      return;
    }
    setAppliedCampaign(undefined);
    this.viewModel.applyCouponDeposit(reply.invoice);
    await this.viewModel.getInvoiceDetails(reply.invoice);
  }

  private async expire(): Promise<void> {
    if (this.isNavigatedToConfirmation || this.hasLeft) return;
    track('timer_expired');
    // Offline, the guest is told once the connection page has brought them back here.
    await this.road.whenUncovered();
    if (this.hasLeft) return;
    const hadDeposit = this.viewModel.hasPaidDeposit;
    const message = hadDeposit
      ? this.depositBackMessage(await this.viewModel.voidDeposit())
      : translate('reviewprice_reservation_expired_message');
    await this.road.showAlert(message, { dismissible: false });
    await this.leave(false, { depositToldOf: hadDeposit });
  }

  /** A paid deposit whose booking was never made is given back; the guest is told how it went. */
  private depositBackMessage(voided: boolean): string {
    return translate(voided ? 'deposit_voided_message' : 'deposit_void_failed_message');
  }

  /**
   * Gives the reservation and its deposit invoice back (a paid deposit through the gateway's void)
   * and closes the review; once only.
   */
  private async leave(withExtraAnalytics: boolean, { depositToldOf = false } = {}): Promise<void> {
    if (this.hasLeft || this.isNavigatedToConfirmation) return;
    this.hasLeft = true;
    this.road.closeAboveReview();
    const cancelled = await this.viewModel.cancelReservation();
    if (this.viewModel.hasPaidDeposit) {
      const message = this.depositBackMessage(await this.viewModel.voidDeposit());
      if (!depositToldOf) await this.road.showAlert(message);
    }
    if (this.viewModel.isDepositDue) trackNew('deposit_payment_failed');
    this.viewModel.forgetReview();
    if (cancelled) {
      trackNew('reservation_cancelled');
      if (withExtraAnalytics) {
        track(
          cart().bookingType === BookingType.Reschedule
            ? 'rescheduleReservation_cancelled'
            : 'reservation_cancelled',
        );
      }
    }
    this.road.closeReview();
  }
}
