/*
 * Turns the auto-pay step's events into calls on its ports and reports each outcome as a state.
 * Handlers run inside withLoader, except the finish-button one, and those that call the platform
 * pass their replies through usable, which yields a body or has already dealt with the failure. An
 * undefined result therefore means a handler should simply stop. The accounts load leaves the
 * processor id behind for a later add-card request, so it should come first.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { GuestManager } from '@/common/managers/guest_manager';
import { PaymentManager } from '@/common/managers/payment_manager';
import { envelopeOfFailure, isAcceptedReply } from '@/common/managers/utils/api_response_check';
import type { LoadFailure } from '@/common/components/load_failure_notice';
import type { GenericAPIError } from '@/models/generic_api_error';
import type { ApiResponse } from '@/network/client/api_response';
import { Bloc, droppable, type Emitter } from '@/toolkit/bloc';
import type { GoSetupPorts } from './go_setup_ports';
import {
  ChangeFinishBtnEvent,
  EnableAutoPayEvent,
  GetInvoiceSettingEvent,
  GetPaymentAccountsEvent,
  InitializeAddCardEvent,
  type AutopayconfigEvent,
} from './autopayconfig_event';
import {
  ApiErrorState,
  AutopayEnabledState,
  AutopayconfigInitial,
  FinishBtnState,
  InvoiceSettingsFailedState,
  InvoiceSettingsLoadedState,
  NavigateToAddCardFlowState,
  PaymentAccountsFailedState,
  PaymentAccountsLoadedState,
  ShowLoaderState,
  type AutopayconfigState,
} from './autopayconfig_state';

type Emit = Emitter<AutopayconfigState>;

/**
 * The auto-pay step's controller: the card reader and the guest's auto-pay cards, the centre's
 * tip settings, a new card, and the configuration saved. Its loads run side by side; the loader
 * stays until the last of them has ended.
 */
export class AutopayconfigBloc extends Bloc<AutopayconfigEvent, AutopayconfigState> {
  /**
   * Set by the accounts load and sent by addCard; undefined until a reader has been found.
   */
  private processorId: string | undefined;
  /**
   * How many handlers are inside withLoader right now, shared by all of them.
   */
  private running = 0;

  constructor(private readonly ports: GoSetupPorts) {
    super(new AutopayconfigInitial());
    this.on(GetPaymentAccountsEvent, (_e, emit) =>
      this.withLoader(emit, () => this.accounts(emit)),
    );
    this.on(GetInvoiceSettingEvent, (_e, emit) =>
      this.withLoader(emit, () => this.invoiceSettings(emit)),
    );
    // Droppable ignores a second save while one is running, so a double tap posts once.
    this.on(EnableAutoPayEvent, (e, emit) => this.withLoader(emit, () => this.enable(e, emit)), {
      transformer: droppable,
    });
    this.on(
      InitializeAddCardEvent,
      (e, emit) => this.withLoader(emit, () => this.addCard(e, emit)),
      {
        transformer: droppable,
      },
    );
    this.on(ChangeFinishBtnEvent, (e, emit) => emit(new FinishBtnState(e.enabled)));
  }

  /**
   * Only the step from 0 to 1 shows the loader and only the step back to 0 hides it. Two
   * overlapping loads count 1, 2, 1, 0 and emit one true and one false.
   */
  private async withLoader(emit: Emit, work: () => Promise<void>): Promise<void> {
    if (this.running++ === 0) emit(new ShowLoaderState(true));
    try {
      await work();
    } finally {
      // In a finally block so that work which throws still lowers the count; otherwise the loader
      // would stay on for good.
      if (--this.running === 0) emit(new ShowLoaderState(false));
    }
  }

  private error(emit: Emit, text?: string): void {
    emit(
      new ApiErrorState(
        text === undefined || text === '' ? this.ports.translate('msg_error') : text,
      ),
    );
  }

  /**
   * The reply's body when it is usable. Outside 2xx the step's error in the platform's words where
   * the refusal has them, a refused check its alert; a load instead ends in its `failed` state.
   */
  private async usable<R extends { readonly error?: GenericAPIError }>(
    emit: Emit,
    call: () => Promise<ApiResponse<R>>,
    endpoint: string,
    failed?: (failure: LoadFailure) => AutopayconfigState,
  ): Promise<R | undefined> {
    // A rejected call is folded into undefined and then handled like a reply outside 2xx, only
    // without a reason.
    const reply = await call().catch(() => undefined);
    if (reply === undefined || !reply.isSuccessful) {
      const reason = reply === undefined ? undefined : envelopeOfFailure(reply).message;
      // An empty reason counts as none, so the failed state gets an empty object instead of a
      // blank text.
      if (failed !== undefined) emit(failed(reason ? { reason } : {}));
      else this.error(emit, reason);
      return undefined;
    }
    if (isAcceptedReply(reply, endpoint)) return reply.body;
    // Reached when a successful status fails the acceptance check. A load still needs its failed
    // state here, or its list would wait forever; other calls emit nothing more.
    if (failed !== undefined) emit(failed({}));
    return undefined;
  }

  private async accounts(emit: Emit): Promise<void> {
    const failed = (failure: LoadFailure) => new PaymentAccountsFailedState(failure);
    const readers = await this.usable(
      emit,
      () => this.ports.getCardReaders(),
      'v1/payments/card_readers',
      failed,
    );
    if (readers === undefined) return;
    // Only the first reader matters; a missing or empty list leaves it undefined.
    const [reader] = readers.cardReaders ?? [];
    if (reader === undefined) {
      this.error(emit, this.ports.translate('error_no_cards_found'));
      return;
    }
    PaymentManager.shared.applyCardReaders(readers);
    // Kept even if the accounts call below fails, so a new card can still be requested with the
    // right processor.
    this.processorId = reader.processorId;
    const accounts = await this.usable(
      emit,
      () => this.ports.getAccounts(true),
      'v1/guests/{guest_id}/accounts',
      failed,
    );
    if (accounts !== undefined) emit(new PaymentAccountsLoadedState(accounts.accounts ?? []));
  }

  private async invoiceSettings(emit: Emit): Promise<void> {
    const reply = await this.usable(
      emit,
      () => this.ports.getInvoiceSettings(),
      'api/Centers/{CenterId}/InvoiceSettings',
      (failure) => new InvoiceSettingsFailedState(failure),
    );
    if (reply !== undefined) emit(new InvoiceSettingsLoadedState(reply.settings));
  }

  private async enable(event: EnableAutoPayEvent, emit: Emit): Promise<void> {
    const reply = await this.usable(
      emit,
      () => this.ports.saveAutoPay(event.request),
      'v1/guests/{guestId}/AutoPay/Configuration',
    );
    if (reply === undefined) return;
    // An accepted reply can still lack success, and then the guest sees the general error and
    // auto-pay is not reported as enabled.
    if (reply.success !== true) {
      this.error(emit);
      return;
    }
    EventTracker.shared.trackEvent('kelvraGoAutoPay_enabled');
    // Awaited before the state goes out, so whoever reacts to AutopayEnabledState finds the guest
    // already reloaded.
    await this.ports.reloadGuest();
    emit(new AutopayEnabledState());
  }

  private async addCard(event: InitializeAddCardEvent, emit: Emit): Promise<void> {
    const request = PaymentManager.shared.getSaveUserPaymentAccountRequest(
      GuestManager.instance.baseCenterId,
      this.processorId,
      event.avsSource,
      { billingInfo: event.billingAddress },
    );
    const reply = await this.usable(
      emit,
      () => this.ports.addCard(request),
      'v1/guests/{guest_id}/accounts',
    );
    // The page address is passed on as received and may be undefined, which the listener has to
    // handle.
    if (reply !== undefined) emit(new NavigateToAddCardFlowState(reply.hostedPaymentUri));
  }
}
