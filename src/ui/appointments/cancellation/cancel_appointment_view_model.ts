import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { CatalogCancelAppointmentResponse } from '@/models/appointments/reservation_records';
import type { PaymentRequest } from '@/models/payment/online_payment_records';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import type { AvsSource } from '@/models/enums/payment_enums';
import { ActionType, ObjectType, type Reason } from '@/models/reasons/reason_response_model';
import { droppableGate } from '@/toolkit/bloc';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import type { Subscription } from '@/toolkit/broadcast_stream';
import type { CancelappointmentBloc } from './cancelappointment_bloc';
import {
  CancelAppointmentApiEvent,
  FetchInitialDataEvent,
  GetPaymentAccountsEvent,
} from './cancelappointment_event';
import {
  ApiErrorState,
  AppointmentCancelledState,
  CancellationUnknownState,
  InitialDataLoadedState,
  PaymentAccountsLoadedState,
  ShowLoaderState,
  type CancelappointmentState,
} from './cancelappointment_state';
import { buildCancelRequest, canConfirmCancellation, type ReasonChoice } from './cancel_request';
import {
  chooseFeeCard,
  decideFeeReply,
  feePaymentRequest,
  type FeePaymentReply,
  readAuthenticationResult,
} from './fee_payment';

/** The screen's side of the cancellation: loader, alerts, dialogs, pages and the way out. */
export interface CancellationPorts {
  showLoader(show: boolean): void;
  /** An analytics event under its old name and its new-style name. */
  track(event: string, newStyleEvent: string): void;
  /** A notice the guest must acknowledge ("ok"); answers when it is closed. */
  showNotice(message: string): Promise<void>;
  /** The card's security code, or none when the guest cancelled the dialog. */
  askSecurityCode(card: SavedCardModel): Promise<string | undefined>;
  /** The fee's payment, settled by the invoice read back where its reply was lost. */
  pay(invoiceId: string, request: PaymentRequest): Promise<FeePaymentReply | undefined>;
  /** The issuer's page; answers the text it posted, or none when the guest left it. */
  authenticate(url: string): Promise<string | undefined>;
  /** The fee's invoice read back after the issuer's page handed back nothing readable. */
  feeOnRecord(invoiceId: string): Promise<'taken' | 'notTaken' | 'unknown'>;
  /** Releases a held auto-pay amount; the cancellation follows whatever it answers. */
  releaseAutopay(appointment: AppointmentGroupWebstore): Promise<void>;
  /** Closes the screen and whatever it opened, and tells the app. */
  complete(): void;
}

/** What the screen reads of the organisation and guest when it confirms. */
export interface CancellationFacts {
  readonly isGroupAppointment: boolean;
  readonly isCommentsMandatory: boolean;
  readonly autoCollectsFee: boolean;
  /** Auto-pay offered by the organisation, the guest opted in, the amount held. */
  readonly releasesAutopay: (isAutopayEnabledAtCenter: boolean) => boolean;
  readonly guestFirstName: string | undefined;
  readonly cardReader: () => { processorId: string | undefined; avsSource: AvsSource | undefined };
}

/**
 * The cancellation screen: the reasons, the guest's choice and comments, the cancel, and the fee
 * road after it. Whatever happens to the fee, the cancellation stands and the screen completes.
 */
export class CancelAppointmentViewModel extends ChangeNotifier {
  reasons: readonly Reason[] = [];
  isLoaded = false;
  choice: ReasonChoice = { kind: 'none' };
  comments = '';
  cancellationPolicy: string | undefined;
  private isAutopayEnabledAtCenter = false;
  private subscription: Subscription | undefined;
  /** A tap while the release and the cancel of the last one run, until its outcome, is dropped. */
  private readonly confirming = droppableGate();

  constructor(
    readonly appointment: AppointmentGroupWebstore,
    private readonly bloc: CancelappointmentBloc,
    private readonly facts: CancellationFacts,
    private readonly ports: CancellationPorts,
    private readonly translate: (key: string) => string,
  ) {
    super();
  }

  /** Starts listening and loads once; answers the detach. */
  attach(): () => void {
    this.subscription = this.bloc.stream.listen((state) => void this.onState(state));
    if (!this.isLoaded) {
      this.bloc.add(
        new FetchInitialDataEvent(
          ObjectType.Appointment,
          ActionType.Cancel,
          this.appointment.centerDetails?.id,
        ),
      );
    }
    return () => this.subscription?.cancel();
  }

  get showComments(): boolean {
    return this.choice.kind === 'others';
  }

  get canConfirm(): boolean {
    return canConfirmCancellation(this.choice, this.comments);
  }

  select(choice: ReasonChoice): void {
    this.choice = choice;
    this.notifyListeners();
  }

  setComments(text: string): void {
    this.comments = text;
    this.notifyListeners();
  }

  confirm(): Promise<void> {
    return this.confirming(() => this.releaseAndCancel(), undefined);
  }

  private async releaseAndCancel(): Promise<void> {
    const built = buildCancelRequest({
      appointment: this.appointment,
      choice: this.choice,
      comments: this.comments,
      isGroupAppointment: this.facts.isGroupAppointment,
      isCommentsMandatory: this.facts.isCommentsMandatory,
    });
    if (built === undefined) return;
    if (this.facts.releasesAutopay(this.isAutopayEnabledAtCenter)) {
      // A release that got no reply does not stop the cancellation.
      await this.ports.releaseAutopay(this.appointment).catch(() => undefined);
    }
    const outcome = this.cancelOutcome();
    this.bloc.add(new CancelAppointmentApiEvent(built.appointmentGroupId, built.request));
    await outcome;
  }

  /** Resolves once the cancel sent next has its outcome, told or not known. */
  private cancelOutcome(): Promise<void> {
    return new Promise((resolve) => {
      const subscription = this.bloc.stream.listen((state) => {
        if (
          state instanceof AppointmentCancelledState ||
          state instanceof CancellationUnknownState
        ) {
          subscription.cancel();
          resolve();
        }
      });
    });
  }

  private async onState(state: CancelappointmentState): Promise<void> {
    if (state instanceof ShowLoaderState) this.ports.showLoader(state.isLoading);
    else if (state instanceof InitialDataLoadedState) this.loaded(state);
    else if (state instanceof AppointmentCancelledState) await this.cancelled(state);
    else if (state instanceof CancellationUnknownState) {
      await this.ports.showNotice(this.translate('appointment_cancel_unknown'));
    } else if (state instanceof PaymentAccountsLoadedState) await this.payFee(state);
    else if (state instanceof ApiErrorState) await this.feeNotCollected();
  }

  private loaded({ reasons, centerSettings }: InitialDataLoadedState): void {
    this.reasons = reasons?.reasons ?? [];
    this.isAutopayEnabledAtCenter = centerSettings?.settings?.isAutoPayEnabledAtCenter === true;
    const policy = centerSettings?.settings?.cancellationPolicy;
    this.cancellationPolicy = policy === undefined || policy.trim() === '' ? undefined : policy;
    if (this.reasons.length === 0) this.choice = { kind: 'others' };
    this.isLoaded = true;
    this.notifyListeners();
  }

  private async cancelled({ isCancelled, response }: AppointmentCancelledState): Promise<void> {
    if (!isCancelled) {
      this.ports.track('appointmentCancel_failed', 'appointment_cancel_failed');
      // A 2xx envelope was shown by the response check; a failed call tells the guest nothing.
      if (response === undefined)
        await this.ports.showNotice(this.translate('appointment_cancel_failed'));
      return;
    }
    this.ports.track('appointment_cancelled', 'appointment_cancelled');
    const charges = chargesOf(response);
    if (this.facts.autoCollectsFee && charges > 0) {
      this.bloc.add(new GetPaymentAccountsEvent(this.appointment.centerDetails?.id, charges));
    } else {
      this.ports.complete();
    }
  }

  private async payFee({ accounts, amount }: PaymentAccountsLoadedState): Promise<void> {
    const card = chooseFeeCard(accounts);
    const invoiceId = this.appointment.appointmentDetails?.[0]?.invoiceDetails?.id;
    if (card === undefined || invoiceId === undefined || amount === undefined) {
      await this.feeNotCollected();
      return;
    }
    let securityCode: string | undefined;
    if (card.cvvRequiredForCharge === true) {
      securityCode = await this.ports.askSecurityCode(card);
      if (securityCode === undefined) {
        await this.feeNotCollected();
        return;
      }
    }
    const request = feePaymentRequest({
      card,
      amount,
      invoiceId,
      centerId: this.appointment.centerDetails?.id,
      guestFirstName: this.facts.guestFirstName,
      ...this.facts.cardReader(),
      securityCode,
    });
    securityCode = undefined;
    const decision = decideFeeReply(await this.ports.pay(invoiceId, request));
    if (decision.kind === 'paid') this.ports.complete();
    else if (decision.kind === 'notCollected') await this.feeNotCollected();
    else if (decision.kind === 'unknown') {
      await this.ports.showNotice(this.translate('cancellation_fee_unknown'));
      this.ports.complete();
    } else await this.authenticate(decision.url, invoiceId);
  }

  private async authenticate(url: string, invoiceId: string): Promise<void> {
    const text = await this.ports.authenticate(url);
    const result = text === undefined ? undefined : readAuthenticationResult(text);
    if (result === undefined) {
      // Left, or a result cut short: the page may have paid, so the invoice says.
      const found = await this.ports.feeOnRecord(invoiceId);
      if (found === 'taken') this.ports.complete();
      else if (found === 'unknown') {
        await this.ports.showNotice(this.translate('cancellation_fee_unknown'));
        this.ports.complete();
      } else await this.feeNotCollected();
      return;
    }
    if (result.paid) {
      this.ports.complete();
      return;
    }
    if (result.message !== '') await this.ports.showNotice(result.message);
    await this.feeNotCollected();
  }

  private async feeNotCollected(): Promise<void> {
    await this.ports.showNotice(this.translate('cancellation_fee_not_auto_collected'));
    this.ports.complete();
  }
}

const chargesOf = (response: CatalogCancelAppointmentResponse | undefined) =>
  response?.cancellationCharges ?? 0;
