/*
 * Turns the set-up pages' events into states the stepper page acts on. Most events map straight to
 * one state; a preference event runs a save between loader on and loader off. A choice without
 * self-pay is saved at once, while self-pay first reads card readers and accounts, and may end in
 * a hand-over to the processor's page instead of a save. Steps that fail emit their error and
 * return undefined, which ends the road.
 */
import { envelopeOfFailure, isAcceptedReply } from '@/common/managers/utils/api_response_check';
import type { ApiResponse } from '@/network/client/api_response';
import { PaymentManager } from '@/common/managers/payment_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { EventTracker } from '@/analytics/events/event_tracker';
import { GuestUpdateConfigurationDetailsRequest } from '@/models/guest/guest_account_records';
import type { AddressInfoV1 } from '@/models/payment/address_info_v1';
import type { CardReader } from '@/models/payment/card_reader_records';
import { needsAddressVerification } from '@/models/payment/card_reader_settings';
import { Bloc, droppable, type Emitter } from '@/toolkit/bloc';
import type { GoSetupPorts } from './go_setup_ports';
import {
  ApiErrorEvent,
  BackpressEvent,
  KGoSetupCompleteEvent,
  NavigateToNextScreenEvent,
  UpdateKGoGuestPreferenceEvent,
  type GoonboardingEvent,
} from './goonboarding_event';
import {
  ApiErrorState,
  BackPressedState,
  GoonboardingStepperState,
  KGoSetupCompleteState,
  NavigateToAddCardFlowState,
  NavigateToNextScreenState,
  ShowLoaderState,
  UpdateKGoGuestPreferenceSuccessState,
  type GoonboardingState,
} from './goonboarding_state';

type Emit = Emitter<GoonboardingState>;

/** Work left for after the loader went off: the address form must not sit under it. */
type Continuation = () => Promise<void>;

/**
 * Request names handed to the reply check; the calls themselves go through the ports.
 */
const KGO_CONFIGURATION = 'v1/guests/{guest_id}/kgo/configuration';
const ACCOUNTS = 'v1/guests/{guest_id}/accounts';

/**
 * The set-up stepper's controller: saves each choice and tells the page where to go. A save is
 * a success only when the platform says so; self-pay needs a card reader and a saved card
 * first, and sends the guest to the processor's page when there is none.
 */
export class GoonboardingBloc extends Bloc<GoonboardingEvent, GoonboardingState> {
  /** The first card reader's processor, between the steps of one self-pay save. */
  private processorId: string | undefined;

  /**
   * `stepCount` and `currentStep` only shape the first state; the controller does not count steps
   * itself.
   */
  constructor(
    stepCount: number,
    currentStep: number,
    private readonly ports: GoSetupPorts,
  ) {
    super(new GoonboardingStepperState(stepCount, currentStep));
    // While one choice is being handled, further ones are dropped, so a double tap saves once.
    // Handling includes the continuation, so this also holds while the address form is open.
    this.on(UpdateKGoGuestPreferenceEvent, (event, emit) => this.updatePreference(event, emit), {
      transformer: droppable,
    });
    this.on(KGoSetupCompleteEvent, (_e, emit) => emit(new KGoSetupCompleteState()));
    this.on(NavigateToNextScreenEvent, (_e, emit) => emit(new NavigateToNextScreenState()));
    this.on(ApiErrorEvent, (e, emit) => emit(new ApiErrorState(e.message)));
    this.on(BackpressEvent, (_e, emit) => emit(new BackPressedState()));
  }

  /**
   * Runs the save under the loader, then whatever the save left for later. `enableSelfPay` decides
   * the road by being present, not by its value: false would also take the self-pay road.
   */
  private async updatePreference(event: UpdateKGoGuestPreferenceEvent, emit: Emit) {
    let continuation: Continuation | undefined;
    emit(new ShowLoaderState(true));
    try {
      continuation =
        event.choice.enableSelfPay === undefined
          ? await this.savePreferences(event, emit)
          : await this.saveSelfPay(event, emit);
    } finally {
      // In `finally`, so the loader goes off even when a step throws. The continuation below is
      // then skipped, as the error goes on to the caller.
      emit(new ShowLoaderState(false));
    }
    await continuation?.();
  }

  /**
   * Returns undefined so a step can report and stop in one `return`.
   */
  private error(emit: Emit, key = 'msg_error'): undefined {
    emit(new ApiErrorState(this.ports.translate(key)));
    return undefined;
  }

  /** A reply outside 2xx, or none: the platform's reason where the refusal carries one. */
  private failed(emit: Emit, reply: ApiResponse<unknown> | undefined): undefined {
    // No reply at all has no reason to read. A missing or empty reason falls back to the general
    // message.
    const reason = reply === undefined ? undefined : envelopeOfFailure(reply).message;
    if (reason === undefined || reason === '') return this.error(emit);
    emit(new ApiErrorState(reason));
    return undefined;
  }

  /** Saves the event's choice; a refusal of any kind routes nothing. */
  private async savePreferences(event: UpdateKGoGuestPreferenceEvent, emit: Emit) {
    // A rejected call becomes undefined, so a lost connection and a reply outside 2xx are handled
    // by the same line.
    const reply = await this.ports
      .saveKGoPreferences(new GuestUpdateConfigurationDetailsRequest(event.choice))
      .catch(() => undefined);
    if (reply === undefined || !reply.isSuccessful) return this.failed(emit, reply);
    // Must come before the `success` test: a reply can carry an error envelope together with
    // `success: true`. The check shows its own alert, so no error state is added.
    if (!isAcceptedReply(reply, KGO_CONFIGURATION)) return undefined;
    if (reply.body.success !== true) return this.error(emit);
    // Awaited before the success state, so the page that moves on finds the guest's new opt-ins.
    await this.ports.reloadGuest();
    emit(new UpdateKGoGuestPreferenceSuccessState(event));
    return undefined;
  }

  /**
   * Returns work only when the billing address is needed; on the other ways through, everything is
   * finished by the time it returns.
   */
  private async saveSelfPay(
    event: UpdateKGoGuestPreferenceEvent,
    emit: Emit,
  ): Promise<Continuation | undefined> {
    const readers = await this.ports.getCardReaders().catch(() => undefined);
    if (readers === undefined || !readers.isSuccessful) return this.failed(emit, readers);
    if (!isAcceptedReply(readers, 'v1/payments/card_readers')) return undefined;
    // Only the first reader counts. A missing or empty list leaves `reader` undefined and ends the
    // road.
    const [reader] = readers.body.cardReaders ?? [];
    if (reader === undefined) return this.error(emit, 'error_no_cards_found');
    // Kept for `addCard`, which may run much later, after the guest has filled in the address
    // form.
    this.processorId = reader.processorId;
    const accounts = await this.ports.getAccounts(false).catch(() => undefined);
    if (accounts === undefined || !accounts.isSuccessful) return this.failed(emit, accounts);
    if (!isAcceptedReply(accounts, ACCOUNTS)) return undefined;
    // One account is enough to save the opt-in right away. With none, nothing is saved here: the
    // guest goes to add a card first.
    if ((accounts.body.accounts?.length ?? 0) > 0) return this.savePreferences(event, emit);
    if (!needsAddressVerification(reader.processorSettings)) {
      await this.addCard(reader, undefined, emit);
      return undefined;
    }
    // Runs after the first loader is off and so needs a loader pair of its own. `reader` stays
    // captured from the reads above; leaving the form ends it without a state.
    return async () => {
      const address = await this.ports.askBillingAddress();
      if (address === undefined) return;
      EventTracker.shared.trackNewTbEvent('client_avs_submission_success');
      emit(new ShowLoaderState(true));
      try {
        await this.addCard(reader, address, emit);
      } finally {
        emit(new ShowLoaderState(false));
      }
    };
  }

  /**
   * Asks the platform for the address of the processor's page. `billingInfo` is undefined when the
   * reader needs no address check.
   */
  private async addCard(reader: CardReader, billingInfo: AddressInfoV1 | undefined, emit: Emit) {
    const request = PaymentManager.shared.getSaveUserPaymentAccountRequest(
      GuestManager.instance.baseCenterId,
      this.processorId,
      reader.processorSettings?.avsSource,
      { billingInfo },
    );
    const reply = await this.ports.addCard(request).catch(() => undefined);
    if (reply === undefined || !reply.isSuccessful) return this.failed(emit, reply);
    if (isAcceptedReply(reply, ACCOUNTS)) {
      // The opt-in is still unsaved at this point; the state only sends the page on with the
      // address it got.
      emit(new NavigateToAddCardFlowState(reply.body.hostedPaymentUri));
    }
    return undefined;
  }
}
