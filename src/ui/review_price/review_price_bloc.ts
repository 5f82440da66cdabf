import { EventTracker } from '@/analytics/events/event_tracker';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { EntityManager } from '@/common/managers/entity_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { KelvraGoManager } from '@/common/managers/kelvra_go_manager';
import { PaymentManager } from '@/common/managers/payment_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AutoPayInfo } from '@/common/components/booking/invoice_item';
import { AvsSource } from '@/models/enums/payment_enums';
import { decodeJson, isJsonObject } from '@/models/json/wire_json';
import type { AddressInfoV1 } from '@/models/payment/address_info_v1';
import { draftSplitInvoiceRequest } from '@/models/invoice/invoice_sender_rules';
import { splitInvoice } from '@/network/api/payments_api_service';
import { Bloc, droppable } from '@/toolkit/bloc';
import { notesWithDepositLine } from './review_price_rules';
import type { ReviewPriceViewModel } from './review_price_view_model';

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
  ) {}
}

export abstract class ReviewPriceEvent {}

/** The checkout button. */
export class ValidateBookingEvent extends ReviewPriceEvent {}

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

const cart = () => AppointmentManager.shared;
const track = (event: string) => EventTracker.shared.trackEvent(event);
const trackNew = (event: string) => EventTracker.shared.trackNewTbEvent(event);
const translate = (key: string) => AppLocalizations.translate(key);

/** The guest's kind of sign-in as the booking events name it; nothing when neither. */
function signedInAs(): 'auto' | 'nrmly' | undefined {
  const guest = GuestManager.instance;
  if (guest.isAutoLoggedIn) return 'auto';
  return guest.isNormallyLoggedIn ? 'nrmly' : undefined;
}

/** The auto-pay note of the checkout and the confirmation: the guest's card that auto-pay uses. */
export function getAutopayInfo(): AutoPayInfo {
  const configuration = GuestManager.instance.autoPayConfiguration;
  const preferred = configuration?.preferedPaymentAccountId ?? '';
  const card =
    preferred === ''
      ? undefined
      : cart().paymentAccounts?.accounts?.find((account) => account.accountId === preferred);
  const enabled = AppDataManager.shared.organizationSettings?.general?.enableAutoPay === true;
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
    this.on(ValidateBookingEvent, () => this.validateBooking(), { transformer: droppable });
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
    return this.viewModel.isDepositDue && this.totalDepositAmount() > 0;
  }

  private async validateBooking(): Promise<void> {
    if (this.isDepositToPay()) {
      trackNew('proceed_to_pay_deposit_clicked');
      this.road.openDepositPayment((paid) => void this.onDepositPaid(paid));
      return;
    }
    if (cart().isCardRequiredForBooking && !cart().hasCardOnFile) {
      await this.addCard();
      return;
    }
    await this.confirmBooking();
  }

  private async onDepositPaid(paid: boolean): Promise<void> {
    this.road.showLoader(false);
    if (!paid) return;
    this.viewModel.markDepositPaid();
    trackNew('deposit_payment_success');
    const depositLine = CoreStringExtensions.format(translate('deposit_info_for_appt'), [
      cart().depositPrepaidCardNumber ?? '',
    ]);
    cart().appointmentNotes = notesWithDepositLine(cart().appointmentNotes, depositLine);
    await this.confirmBooking({ withLoader: true });
  }

  private async addCard(): Promise<void> {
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
    const result = await this.road.openAddCardPage(link);
    if (result === undefined) return;
    const outcome = readAddCardOutcome(result);
    if (!outcome.success) {
      await this.road.showAlert(outcome.message);
      return;
    }
    track('reviewPriceCof_added');
    trackNew('review_price_cof_added');
    await this.confirmBooking();
  }

  private async confirmBooking({ withLoader = false } = {}): Promise<void> {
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
    const confirmed = await this.viewModel.confirmReservation();
    if (withLoader) this.road.showLoader(false);
    if (!confirmed) {
      trackNew('appointment_fail');
      return;
    }
    this.viewModel.endPayment();
    this.recordBooking();
    this.isNavigatedToConfirmation = true;
    this.road.openConfirmation(getAutopayInfo(), this.viewModel.surchargeMessage);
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
      booking.isQuickBookFromHome = false;
      if (who !== undefined) trackNew(`qb_appt_by_${who}_logged_user`);
    }
    if (booking.isRebookFlow) {
      track('rebook_apptCompleted');
      booking.isRebookFlow = false;
      if (who !== undefined) trackNew(`rebooked_by_${who}_logged_user`);
    }
    if (
      KelvraGoManager.isAutoPayAvailableAtOrgAndBaseCenter() &&
      GuestManager.instance.isAutoPayConfiguredByUser
    ) {
      track('autopay_apptCompleted');
    }
  }

  private async applyCoupon(code: string, emit: (state: ReviewPriceState) => void) {
    if (code === '') {
      this.road.showSnackBar(translate('label_invalid_coupon_code'));
      track('reviewPricePromoCode_applyFailed');
      return;
    }
    const reply = await this.viewModel.applyCampaign(code);
    if (reply === undefined) return;
    if (reply.success === true && reply.isApplied === true) {
      emit(new ReviewPriceState(code));
      track('reviewPricePromoCode_applied');
      trackNew('review_price_promo_code_applied');
      cart().appliedCampaign = reply;
      this.viewModel.applyCouponDeposit(reply.invoice);
      await this.viewModel.getInvoiceDetails(reply.invoice);
    } else if (reply.success === true) {
      emit(new ReviewPriceState());
      track('reviewPricePromoCode_applyFailed');
      trackNew('review_price_promo_code_failed');
    } else if (CoreStringExtensions.isValidString(reply.error?.message ?? '')) {
      emit(new ReviewPriceState('', reply.error?.message ?? ''));
      track('reviewPricePromoCode_applyFailed');
    }
  }

  private async removeCoupon(code: string, emit: (state: ReviewPriceState) => void) {
    if (!CoreStringExtensions.isValidString(code)) {
      this.road.showSnackBar(translate('label_plz_enter_coupon_code'));
      return;
    }
    const reply = await this.viewModel.unApplyCampaign(code);
    emit(new ReviewPriceState());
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
    cart().appliedCampaign = undefined;
    this.viewModel.applyCouponDeposit(reply.invoice);
    await this.viewModel.getInvoiceDetails(reply.invoice);
  }

  private async expire(): Promise<void> {
    if (this.isNavigatedToConfirmation || this.hasLeft) return;
    track('timer_expired');
    // Offline, the guest is told once the connection page has brought them back here.
    await this.road.whenUncovered();
    if (this.hasLeft) return;
    await this.road.showAlert(translate('reviewprice_reservation_expired_message'), {
      dismissible: false,
    });
    await this.leave(false);
  }

  /** Gives the reservation and its deposit invoice back and closes the review; once only. */
  private async leave(withExtraAnalytics: boolean): Promise<void> {
    if (this.hasLeft || this.isNavigatedToConfirmation) return;
    this.hasLeft = true;
    this.road.closeAboveReview();
    const cancelled = await this.viewModel.cancelReservation();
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

/** The hosted add-card page's answer: {"success", "Message"}; anything else is a failure. */
function readAddCardOutcome(text: string): { success: boolean; message: string } {
  const decoded = decodeJson(text);
  if (!decoded.ok || !isJsonObject(decoded.value)) return { success: false, message: '' };
  const message = decoded.value.get('Message');
  return {
    success: decoded.value.get('success') === true,
    message: typeof message === 'string' ? message : '',
  };
}
