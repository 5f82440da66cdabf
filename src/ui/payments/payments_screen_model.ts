import { keepCardSecurityCode, setInvoiceCheckout } from '@/common/managers/payment_checkout';
import type { GuestMembershipActions } from '@/models/membership/membership_action_enums';
import { EventTracker } from '@/analytics/events/event_tracker';
import { CustomLogType } from '@/analytics/logging/custom_log_type';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import {
  checkPaymentAgain,
  invoiceShown,
  type InvoiceShown,
} from '@/common/managers/invoice_payment_on_record';
import { PaymentManager } from '@/common/managers/payment_manager';
import { CardReadersAction, TransactionSource } from '@/models/enums/payment_enums';
import { InvoiceModelExtensions } from '@/models/invoice/invoice_model_extensions';
import type { InvoiceModel } from '@/models/invoice/invoice_model';
import {
  ApplyGiftCardRequest,
  CheckoutRequest,
  RemovePaymentRequest,
} from '@/models/invoice/invoice_operation_requests';
import type { ApplyGiftCardResponse } from '@/models/invoice/invoice_operation_replies';
import type { GetGiftcardBalance } from '@/models/gift_card/gift_card_balance';
import type { GuestMembershipModel } from '@/models/guest/guest_detail_model';
import {
  AddMembershipPaymentRequest,
  type AddMembershipsPaymentResponse,
  type MembershipEligibleAmountResponse,
} from '@/models/membership/membership_credit_records';
import type { PaymentModel } from '@/models/invoice/invoice_payment_records';
import type { AddressInfoV1 } from '@/models/payment/address_info_v1';
import {
  onlinePaymentOutcome,
  type OnlinePaymentResponse,
} from '@/models/payment/online_payment_records';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import { needsAddressVerification } from '@/models/payment/card_reader_settings';
import { isValidText } from '@/models/valid_text';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { PaymentBloc } from '@/ui/payment_controller/payment_bloc';
import {
  CloseAppointmentInvoice,
  FetchInvoiceData,
  GetAppliedGCResponse,
  GetApplyCreditMembership,
  GetCardReaderSettings,
  GetEligibleCreditAmount,
  GetGCBalanceAndStatus,
  GetSavedPaymentAccounts,
  MakeOnlinePayment,
  RemovePaymentFromInvoice,
  V1CloseInvoice,
} from '@/ui/payment_controller/payment_event';
import {
  AppliedGCResponseLoaded,
  ApplyCreditMembershipLoaded,
  CardReaderResponseLoaded,
  CheckoutInvoiceLoaded,
  CloseInvoiceLoaded,
  EligibleCreditAmountLoaded,
  GCBalanceAndStatusLoaded,
  OnlinePaymentResponseLoaded,
  OnlinePaymentNotTaken,
  OnlinePaymentTaken,
  OnlinePaymentUnanswered,
  RemovePaymentFromInvoiceLoaded,
  SavedCardListLoaded,
  ShowLoaderState,
  type PaymentState,
} from '@/ui/payment_controller/payment_state';
import { readHostedPageResult, isHostedAddress } from './hosted_page_result';

/** The page's openers, by the screen name each passes. */
export type PaymentSource =
  'ReviewPrice' | 'SelfpayInvoiceDetails' | 'SelfpayTip' | 'GcReviewInvoice';

export interface PaymentsScreenParams {
  readonly sourceScreen: string;
  readonly onPaymentCompleted: (paid: boolean) => void;
  readonly isSale?: boolean;
  readonly isFromFitness?: boolean;
  readonly isFromStatements?: boolean;
  readonly isMembershipPackageFlow?: boolean;
  readonly eventTrackPaymentType?: string;
  readonly slectedAccountId?: string;
  /** The membership action being paid for; the receipt continues to it. */
  readonly guestMembershipAction?: GuestMembershipActions;
}

/** The receipt's inputs, with the amount as it was due before the payment. */
export interface ReceiptDetails {
  readonly paidAmount: number | undefined;
  readonly tipAmount: number;
  readonly transactionId: string | undefined;
}

/** What the page does outside itself: pages, alerts and the app-wide loader. */
export interface PaymentsRoad {
  showLoader(show: boolean, forScreen?: string): void;
  showAlert(message: string, title?: string): Promise<void>;
  showSnackBar(message: string): void;
  /** Closes the payment history sheet when it is open. */
  closePaymentHistory(): void;
  /** The billing address, or undefined when the guest left the form. */
  askBillingAddress(): Promise<AddressInfoV1 | undefined>;
  /**
   * The processor's page in a web view; its channel messages go to `onMessage`, and `onLeft`
   * runs once it has gone, whoever closed it.
   */
  openHostedPage(
    url: string,
    title: string,
    onMessage: (text: string) => void,
    onLeft: () => void,
  ): void;
  closeHostedPage(): void;
  /** The receipt; `onDone` runs when the guest leaves it. */
  showReceipt(details: ReceiptDetails, onDone: () => void): void;
  /** Pops the pages above the first one. */
  popToFirst(): void;
  /** Pops back to the fitness page or the membership details that started the payment. */
  popToFitnessOpener(): void;
  /** Pops this page and the one beneath it (the sale's way out after a failure). */
  popTwo(): void;
  translate(key: string): string;
}

const track = (event: string) => EventTracker.shared.trackEvent(event);
const trackNew = (event: string) => EventTracker.shared.trackNewTbEvent(event);
const payment = () => PaymentManager.shared;
const invoice = (): InvoiceModel | undefined => payment().invoiceCheckout?.invoice;

const BANK_ACCOUNT = /ach|check/;
const VIEW_EVENTS: Readonly<Record<string, { old?: string; new?: string }>> = {
  GcReviewInvoice: { old: 'gcPayment_viewed' },
  SelfpayInvoiceDetails: { old: 'invoiceDetailsPayment_viewed', new: 'selfpay_screen_viewed' },
  ReviewPrice: { old: 'depositPayment_viewed', new: 'deposit_payment_screen_viewed' },
  SelfpayTip: { new: 'selfpay_screen_viewed' },
};

/** Bank and check accounts are not paid with here. */
export function payableCards(accounts: readonly SavedCardModel[] | undefined): SavedCardModel[] {
  return (accounts ?? []).filter(
    (account) => !BANK_ACCOUNT.test((account.accountType ?? '').toLowerCase()),
  );
}

/** A saved card with the account it charges. */
function isChargeableCard(card: SavedCardModel | undefined): card is SavedCardModel {
  return card !== undefined && isValidText(card.accountId);
}

/** A saved card with its account, and its security code when the card is charged only with it. */
export function canCallPaymentAPI(
  card: SavedCardModel | undefined,
  securityCode: string | undefined,
): boolean {
  if (!isChargeableCard(card)) return false;
  return card.cvvRequiredForCharge !== true || securityCode !== undefined;
}

/**
 * The gift card's payment: its balance, capped at what is due without the tip, and the part of
 * the chosen tip not paid yet as far as the rest of the balance goes (the platform refuses a
 * payment above the balance).
 */
export function giftCardApplyRequest(
  paying: InvoiceModel,
  cardNumber: string,
  balance: number,
  tip: number,
): ApplyGiftCardRequest {
  const due = InvoiceModelExtensions.getAmtTobePaid(paying);
  const amount = Math.min(balance, due);
  const tipLeft = InvoiceModelExtensions.getRemainingTipsToBePaid(paying, tip);
  return new ApplyGiftCardRequest({
    invoiceId: paying.id,
    cardNumber,
    amount,
    tipAmount: Math.min(tipLeft, Math.round((balance - amount) * 100) / 100),
    centerId: paying.centerId,
    modifiedBy: null,
    cashRegisterId: null,
  });
}

/** The membership's payment of what its credit may pay; nothing when it may pay nothing. */
export function membershipPaymentRequest(
  userMembershipId: string,
  eligible: MembershipEligibleAmountResponse,
): AddMembershipPaymentRequest | undefined {
  const { amount = 0, serviceAmount = 0, productAmount = 0 } = eligible;
  if (amount <= 0 && serviceAmount <= 0 && productAmount <= 0) return undefined;
  return new AddMembershipPaymentRequest({
    membershipId: userMembershipId,
    amount: eligible.amount,
    serviceAmount: eligible.serviceAmount,
    productAmount: eligible.productAmount,
    otp: null,
    cashRegisterId: null,
    autopay: null,
  });
}

/** Due now, with the opener's tip; an invoice that cannot be read counts as 1 due. */
export function amountDue(paid: InvoiceModel | undefined, tip: number): number {
  return paid === undefined ? 1 : InvoiceModelExtensions.getAmtTobePaid(paid, { tips: tip });
}

/**
 * The payment page's logic over its own `PaymentBloc`: card readers then saved cards, the
 * payment with a saved or a new card, the reply decision, and what follows a payment.
 */
export class PaymentsScreenModel extends ChangeNotifier {
  savedCards: SavedCardModel[] = [];
  globalTokenizationSupported = true;
  paidTransactionId: string | undefined;
  paymentInProgress = false;
  /**
   * The payment ended without a reply that reads: the page says it is still waiting and offers a
   * check of the invoice, never a second charge.
   */
  paymentAwaited = false;
  /** The invoice as shown before the payment out or awaited: "Check again" reads it back. */
  private shownBeforePayment: InvoiceShown | undefined;
  /** Set while "Check again" reads the invoice: a second press waits for it. */
  private checking = false;
  preselectedCard: SavedCardModel | undefined;
  /** "complete_payment" was pressed with no card chosen: the page asks for one until it is. */
  cardAsked = false;
  /** Set while a payment is out: its reply, or a loader-off without one, ends it. */
  private paymentOut = false;
  private started = false;
  /** The processor's page opened last, while it is open and has not sent its result. */
  private awaitedHostedPage: object | undefined;
  /** The receipt's amount, taken before the payment changes the invoice. */
  private dueBeforePayment: number | undefined;

  constructor(
    readonly params: PaymentsScreenParams,
    private readonly road: PaymentsRoad,
    readonly bloc: PaymentBloc = new PaymentBloc(),
  ) {
    super();
  }

  get isSale(): boolean {
    return this.params.isSale === true;
  }

  private get source(): string {
    return this.params.sourceScreen;
  }

  private get isSelfPay(): boolean {
    return this.source === 'SelfpayInvoiceDetails' || this.source === 'SelfpayTip';
  }

  private trackFitness(suffix: string): void {
    if (this.params.isFromFitness === true)
      track(`${this.params.eventTrackPaymentType ?? ''}${suffix}`);
  }

  /** The amount the header and the button name. */
  amountDue(): number {
    return amountDue(invoice(), payment().tipAmount);
  }

  /**
   * Listens to the controller; the first call also starts the page's requests. Ending it (the
   * page goes) forgets the security code typed for a card.
   */
  attach(): () => void {
    const subscription = this.bloc.stream.listen((state) => this.onState(state));
    if (!this.started) {
      this.started = true;
      this.trackOpened();
      this.loadCenterSettings();
      this.bloc.add(new GetCardReaderSettings(CardReadersAction.Payment, TransactionSource.Mobile));
    }
    return () => {
      subscription.cancel();
      payment().clearCardSecurityCode();
    };
  }

  private trackOpened(): void {
    const events = VIEW_EVENTS[this.source];
    if (events?.old !== undefined) track(events.old);
    if (events?.new !== undefined) trackNew(events.new);
    track('selfpayPayment_viewed');
  }

  private loadCenterSettings(): void {
    const centerId = invoice()?.centerId;
    if (!isValidText(centerId)) return;
    void CenterDataManager.shared.getCenterSettings(centerId).then(
      (reply) => {
        const supported = reply.body?.settings?.isGlobalTokenizationSupported;
        if (!reply.isSuccessful || supported === undefined) return;
        this.globalTokenizationSupported = supported;
        this.notifyListeners();
      },
      // Without the centre's settings the page shows no tokenisation note.
      () => undefined,
    );
  }

  private onState(state: PaymentState): void {
    if (state instanceof ShowLoaderState) this.onLoader(state.show);
    else if (state instanceof CardReaderResponseLoaded) {
      const readers = state.response.cardReaders ?? [];
      if (readers.length === 0) return;
      payment().applyCardReaders(state.response);
      this.bloc.add(
        new GetSavedPaymentAccounts(invoice()?.centerId ?? '', TransactionSource.Mobile, true, 8),
      );
    } else if (state instanceof SavedCardListLoaded) {
      this.savedCards = payableCards(state.response.accounts);
      this.preselectedCard = this.savedCards.find(
        (card) => card.accountId !== undefined && card.accountId === this.params.slectedAccountId,
      );
      payment().selectCard(this.preselectedCard);
      this.notifyListeners();
    } else if (state instanceof OnlinePaymentResponseLoaded) {
      this.paymentOut = false;
      payment().clearCardSecurityCode();
      void this.onPaymentReply(state.response);
    } else if (state instanceof OnlinePaymentTaken) {
      this.paymentOut = false;
      payment().clearCardSecurityCode();
      this.paidTransactionId = state.transactionId;
      this.onPaymentSuccess(state.transactionId);
    } else if (state instanceof OnlinePaymentNotTaken) {
      this.paymentOut = false;
      payment().clearCardSecurityCode();
      void this.onPaymentFailed(this.road.translate('payment_not_taken'));
    } else if (state instanceof OnlinePaymentUnanswered) {
      this.paymentOut = false;
      payment().clearCardSecurityCode();
      this.paymentAwaited = true;
      this.notifyListeners();
    } else if (state instanceof RemovePaymentFromInvoiceLoaded) {
      if (state.response.isPaymentRemoved !== true) return;
      this.road.closePaymentHistory();
      this.reloadCheckout();
    } else if (state instanceof GCBalanceAndStatusLoaded) {
      void this.onGiftCardBalance(state.response, state.giftCardNumber);
    } else if (state instanceof AppliedGCResponseLoaded)
      void this.onGiftCardApplied(state.response);
    else if (state instanceof EligibleCreditAmountLoaded) {
      this.onEligibleCredit(state.response, state.userMembershipId);
    } else if (state instanceof ApplyCreditMembershipLoaded) this.onCreditApplied(state.response);
    else if (state instanceof CheckoutInvoiceLoaded) {
      setInvoiceCheckout(state.response);
      this.notifyListeners();
    } else if (state instanceof CloseInvoiceLoaded) this.onInvoiceClosed();
  }

  private onLoader(show: boolean): void {
    this.road.showLoader(show);
    if (show || !this.paymentOut) return;
    // A payment reply follows its loader-off at once; none means the call itself failed.
    queueMicrotask(() => {
      if (!this.paymentOut) return;
      this.paymentOut = false;
      payment().clearCardSecurityCode();
      void this.onPaymentFailed(this.road.translate('msg_error'));
    });
  }

  /** The still-waiting page's check: the invoice read back says whether the card was charged. */
  checkPayment(): void {
    if (this.paymentAwaited && !this.checking) void this.onPaymentChecked();
  }

  private async onPaymentChecked(): Promise<void> {
    this.checking = true;
    this.road.showLoader(true);
    const found = await checkPaymentAgain(this.shownBeforePayment);
    this.road.showLoader(false);
    this.checking = false;
    if (found.kind === 'stillWaiting') {
      await this.road.showAlert(this.road.translate('payment_still_waiting'));
      return;
    }
    this.paymentAwaited = false;
    if (found.kind === 'paid') {
      this.paymentInProgress = false;
      this.paidTransactionId = found.transactionId;
      this.onPaymentSuccess(found.transactionId);
      return;
    }
    await this.onPaymentFailed(this.road.translate('payment_not_taken'));
  }

  chooseCard(card: SavedCardModel): void {
    if (this.source === 'ReviewPrice') trackNew('deposit_payment_savedcard_selected');
    else if (this.isSelfPay) trackNew('selfpay_savedcard_selected');
    payment().selectCard(card);
    this.cardAsked = false;
    this.notifyListeners();
  }

  typeSecurityCode(code: string | undefined): void {
    keepCardSecurityCode(code);
  }

  /** A new card: the billing address first when the processor leaves it to the app. */
  async addCard(saveCard: boolean): Promise<void> {
    if (this.source === 'ReviewPrice') trackNew('deposit_payment_addcard_clicked');
    else if (this.isSelfPay) trackNew('selfpay_addcard_clicked');
    payment().selectCard(undefined);
    this.cardAsked = false;
    this.notifyListeners();
    const reader = payment().cardReader;
    const asksAddress = reader !== undefined && needsAddressVerification(reader.processorSettings);
    if (!asksAddress) {
      this.makePaymentApiCall({ saveCard });
      return;
    }
    const address = await this.road.askBillingAddress();
    if (address === undefined) return;
    trackNew('client_avs_submission_success');
    this.makePaymentApiCall({ addressInfo: address, saveCard });
  }

  completePayment(): void {
    if (this.paymentInProgress) return;
    if (this.source === 'ReviewPrice') trackNew('deposit_complete_payment_clicked');
    else if (this.isSelfPay) trackNew('selfpay_complete_payment_clicked');
    this.trackFitness('Payment_clickedCompletePayment');
    if (this.amountDue() <= 0) {
      this.paymentInProgress = false;
      this.onPaymentSuccess(undefined);
      return;
    }
    const card = payment().selectedCard;
    if (!isChargeableCard(card)) {
      this.cardAsked = true;
      this.notifyListeners();
      return;
    }
    if (!canCallPaymentAPI(card, payment().cardSecurityCode)) return;
    this.paymentInProgress = true;
    this.notifyListeners();
    this.makePaymentApiCall({ saveCard: false });
  }

  private makePaymentApiCall({
    addressInfo,
    saveCard = false,
  }: {
    addressInfo?: AddressInfoV1;
    saveCard?: boolean;
  }): void {
    const paying = invoice();
    if (this.source === 'GcReviewInvoice') trackNew('gc_payment_init');
    this.dueBeforePayment = paying === undefined ? undefined : this.amountDue();
    const request = payment().getPaymentRequest(saveCard, { billingInfo: addressInfo });
    this.paymentOut = true;
    this.shownBeforePayment = invoiceShown(payment().invoiceCheckout);
    this.bloc.add(new MakeOnlinePayment(paying?.id ?? '', request, this.shownBeforePayment));
  }

  private async onPaymentReply(reply: OnlinePaymentResponse): Promise<void> {
    const outcome = onlinePaymentOutcome(reply);
    const translate = (key: string) => this.road.translate(key);
    switch (outcome.kind) {
      case 'challenge':
        this.openHostedPage(outcome.hostedPaymentUri, translate('pay_now'));
        return;
      case 'failed':
        track('savedCardPayment_failed');
        this.trackFitness('Payment_failed');
        trackNew('payment_failed');
        await this.onPaymentFailed(outcome.message ?? translate('msg_error'));
        return;
      case 'enterCard':
        this.openHostedPage(outcome.hostedPaymentUri, translate('add_card'));
        return;
      case 'paid':
        track('savedCard_paid');
        this.trackFitness('Payment_succeeded');
        trackNew('payment_succes');
        this.paidTransactionId = outcome.transactionId;
        this.onPaymentSuccess(outcome.transactionId);
        return;
      case 'unconfirmed':
        return;
    }
  }

  /** The failure, then the checkout again, so that a charge that went through shows as paid. */
  private async onPaymentFailed(message: string): Promise<void> {
    this.paymentInProgress = false;
    this.notifyListeners();
    this.reloadCheckout();
    await this.road.showAlert(message);
    if (this.source === 'GcReviewInvoice') this.road.popTwo();
  }

  private reloadCheckout(): void {
    const paying = invoice();
    if (paying?.id === undefined) return;
    this.bloc.add(
      new FetchInvoiceData(
        new CheckoutRequest({
          invoiceId: paying.id,
          appointmentGroupId: paying.appointmentGroupId,
        }),
      ),
    );
  }

  private openHostedPage(url: string | undefined, title: string): void {
    if (!isHostedAddress(url)) {
      void this.onPaymentFailed(this.road.translate('msg_error'));
      return;
    }
    const page = {};
    this.awaitedHostedPage = page;
    this.road.openHostedPage(
      url,
      title,
      (text) => void this.processResult(page, text),
      () => void this.hostedPageLeft(page),
    );
  }

  /**
   * The guest closed the processor's page before it handed back a result that reads: it may have
   * paid all the same, so the invoice read back says. Paid goes on as a paid reply would; none
   * offers the cards again (the read-back was the checkout read again); an unreadable invoice
   * leaves the payment awaited, for "Check again".
   */
  private async hostedPageLeft(page: object): Promise<void> {
    if (this.awaitedHostedPage !== page) return;
    this.awaitedHostedPage = undefined;
    this.road.showLoader(true);
    const found = await checkPaymentAgain(this.shownBeforePayment);
    this.road.showLoader(false);
    this.paymentInProgress = false;
    if (found.kind === 'paid') {
      this.paidTransactionId = found.transactionId;
      this.onPaymentSuccess(found.transactionId);
      return;
    }
    this.paymentAwaited = found.kind === 'stillWaiting';
    this.notifyListeners();
  }

  /**
   * The hosted page's result, heard once and only from the page awaited; the page stays open
   * while it pays.
   */
  private async processResult(page: object, text: string): Promise<void> {
    if (this.awaitedHostedPage !== page) return;
    const result = readHostedPageResult(text);
    if (result === undefined) return;
    this.awaitedHostedPage = undefined;
    if (result.success) {
      if (this.source === 'ReviewPrice') trackNew('deposit_payment_newcard_added');
      else if (this.isSelfPay) {
        trackNew('selfpay_newcard_added');
        trackNew('payment_succes');
      }
      track('newCard_paid');
      this.trackFitness('Payment_succeeded');
      this.onPaymentSuccess(undefined);
      return;
    }
    this.trackFitness('Payment_failed');
    if (this.isSelfPay) trackNew('payment_failed');
    this.road.closeHostedPage();
    await this.onPaymentFailed(
      result.message === '' ? this.road.translate('msg_error') : result.message,
    );
  }

  private onPaymentSuccess(transactionId: string | undefined): void {
    const paid = invoice();
    if (this.params.isFromFitness === true) {
      if (this.params.isMembershipPackageFlow === true) {
        this.bloc.add(new V1CloseInvoice(paid?.id ?? '', 'Payments'));
      } else this.navigateToPaymentSuccessScreen(transactionId);
      return;
    }
    const completed = paid !== undefined && InvoiceModelExtensions.isAppointmentCompleted(paid);
    if (completed && this.source !== 'GcReviewInvoice') {
      this.bloc.add(new CloseAppointmentInvoice(paid.id ?? '', 'Payments'));
      return;
    }
    if (this.isSale) {
      const card = payment().selectedCard;
      payment().selectCard(undefined);
      if (this.source === 'ReviewPrice') this.road.showLoader(true, 'ReviewPrice');
      if (!completed) this.logDepositNotClosed(paid, card);
      this.params.onPaymentCompleted(true);
      return;
    }
    this.navigateToPaymentSuccessScreen(transactionId);
  }

  /** Names the card only by its payment account id. */
  private logDepositNotClosed(paid: InvoiceModel | undefined, card: SavedCardModel | undefined) {
    const first = paid?.invoiceServices?.[0]?.appointmentService;
    const service =
      first === undefined
        ? ''
        : `Appt status: ${first.appointmentStatus} Appt ID: ${first.appointmentId} Appt Source: ${first.appointmentSource}`;
    ExceptionManager.instance.logCustomError(
      `Confirm reservation will be called without invoice close guestId: ${GuestManager.instance.guestId}, invoiceId: ${paid?.id}, service: ${service}, card: ${card?.paymentAccountId}, processorId: ${payment().processorId}`,
      'Deposit invoice not cloed',
      { logType: CustomLogType.info },
    );
    track('deposit_invoice_not_closed');
  }

  private onInvoiceClosed(): void {
    if (this.params.isFromFitness !== true && this.isSale) {
      payment().selectCard(undefined);
      this.road.showLoader(true, 'ReviewPrice');
      this.params.onPaymentCompleted(true);
      return;
    }
    this.navigateToPaymentSuccessScreen(this.paidTransactionId);
  }

  private navigateToPaymentSuccessScreen(transactionId: string | undefined): void {
    track('receiptScreen_viewed');
    const details: ReceiptDetails = {
      paidAmount: this.dueBeforePayment,
      tipAmount: payment().tipAmount,
      transactionId,
    };
    this.road.showReceipt(details, () => {
      if (this.params.isFromFitness === true) {
        this.road.popToFitnessOpener();
        this.params.onPaymentCompleted(true);
        return;
      }
      this.params.onPaymentCompleted(true);
      if (!this.isSale) this.road.popToFirst();
    });
  }

  /** Takes a gift-card or membership payment back off the invoice; the amount due follows. */
  unapply(paid: PaymentModel): void {
    if (!isValidText(paid.transactionId)) return;
    this.bloc.add(
      new RemovePaymentFromInvoice(
        new RemovePaymentRequest({
          invoiceId: invoice()?.id ?? '',
          transactionId: paid.transactionId,
          cashRegisterId: null,
        }),
      ),
    );
  }

  paymentHistoryOpened(): void {
    track('paymentHistory_viewed');
    trackNew('payment_history_viewed');
  }

  /** The gift card by its number: its balance first, then the payment. */
  async applyGiftCard(code: string): Promise<void> {
    if (!isValidText(code)) {
      await this.road.showAlert(this.road.translate('empty_gc_code_alert'), '');
      return;
    }
    this.bloc.add(new GetGCBalanceAndStatus(code.trim()));
  }

  private async onGiftCardBalance(reply: GetGiftcardBalance, cardNumber: string): Promise<void> {
    if (reply.error !== undefined) {
      const reason = reply.error.message;
      const told = isValidText(reason) ? reason : this.road.translate('msg_error');
      await this.road.showAlert(told, this.road.translate('error'));
      return;
    }
    const paying = invoice();
    const balance = reply.balance ?? 0;
    if (balance <= 0 || paying === undefined) return;
    this.bloc.add(
      new GetAppliedGCResponse(
        giftCardApplyRequest(paying, cardNumber, balance, payment().tipAmount),
      ),
    );
  }

  private async onGiftCardApplied(reply: ApplyGiftCardResponse): Promise<void> {
    if (reply.isGiftCardApplied === true) {
      track('giftCardPayment_applied');
      this.road.showSnackBar(this.road.translate('applied_successfully'));
      this.reloadCheckout();
      return;
    }
    track('giftCardPayment_failed');
    await this.road.showAlert(reply.error?.message ?? '', this.road.translate('error'));
  }

  /** The membership's credits: what they may pay first, then the payment. */
  applyMembershipCredits(membership: GuestMembershipModel): void {
    const invoiceId = invoice()?.id;
    if (invoiceId === undefined || !isValidText(membership.id)) return;
    this.bloc.add(new GetEligibleCreditAmount(invoiceId, membership.id));
  }

  private onEligibleCredit(reply: MembershipEligibleAmountResponse, userMembershipId: string) {
    const invoiceId = invoice()?.id;
    const request = membershipPaymentRequest(userMembershipId, reply);
    if (invoiceId === undefined || request === undefined) return;
    this.bloc.add(new GetApplyCreditMembership(invoiceId, request));
  }

  private onCreditApplied(reply: AddMembershipsPaymentResponse): void {
    if (reply.isPaymentAdded === true) {
      track('membershipCredits_applied');
      trackNew('membership_credits_applied');
      this.reloadCheckout();
      return;
    }
    track('membershipCredits_applyFailed');
    trackNew('membership_credits_apply_failed');
  }

  /** Back from the page: a sale is told it was not paid. */
  back(): void {
    track('selfpayBack_clicked');
    if (this.isSale) {
      payment().selectCard(undefined);
      this.params.onPaymentCompleted(false);
    }
  }
}
