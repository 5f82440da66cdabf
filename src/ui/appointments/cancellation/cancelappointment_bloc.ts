/*
 * Drives a cancellation screen by turning its events into states: the initial lists, the outcome
 * of a cancel, and the cards a fee can be paid with. The three network handlers raise the loader,
 * await calls made through the injected services, then emit what they learned. A reply passes the
 * success flag first and the response check on its body second. The cancel goes through a
 * reconciled write, whose read-back of the guest's appointments can settle the result when the
 * reply does not. The fee look-up stops at the card readers when none is found.
 */
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { getCenterSettings } from '@/network/api/centers_api_service';
import { getReasonsList } from '@/network/api/client_api_service';
import { cancelAppointment } from '@/network/api/appointment_catalog_api_service';
import { PaymentManager } from '@/common/managers/payment_manager';
import { BookingConfirmationDataManager } from '@/common/managers/booking_confirmation_manager';
import type { GuestAppointmentResponse } from '@/models/appointments/guest_appointment_response';
import {
  CatalogCancelAppointmentResponse,
  type CatalogCancelAppointmentRequest,
} from '@/models/appointments/reservation_records';
import type { GetCenterSettingsResponse } from '@/models/center/center_settings';
import type { GetCardReadersResponse } from '@/models/payment/card_reader_records';
import type { PaymentAccountsModel } from '@/models/payment/payment_accounts';
import { TransactionFrom, TransactionSource } from '@/models/enums/payment_enums';
import type { ReasonResponseModel } from '@/models/reasons/reason_response_model';
import type { GenericAPIError } from '@/models/generic_api_error';
import type { ApiResponse } from '@/network/client/api_response';
import { reconciledWrite } from '@/network/client/reconciled_write';
import { Bloc, droppable, type Emitter } from '@/toolkit/bloc';
import { cancellationOnRecord, isCancelledStatus } from './cancellation_on_record';
import {
  CancelAppointmentApiEvent,
  FetchInitialDataEvent,
  GetPaymentAccountsEvent,
  RebuildUIEvent,
  type CancelappointmentEvent,
} from './cancelappointment_event';
import {
  ApiErrorState,
  AppointmentCancelledState,
  CancellationUnknownState,
  CancelappointmentInitial,
  InitialDataLoadedState,
  PaymentAccountsLoadedState,
  RebuildUIState,
  ShowLoaderState,
  type CancelappointmentState,
} from './cancelappointment_state';

/**
 * A label for the response check, with its placeholder left unfilled; the request itself goes
 * through `cancelAppointment`, so editing this text redirects no call.
 */
const CANCEL_ENDPOINT = 'api/Catalog/Appointments/{AppointmentGroupId}/Cancel';

/**
 * What the controller asks of the platform; tests hand in fakes. A dropped load answers none; the
 * cancellation and its read-back reject as the call does, so that a lost reply is reconciled.
 */
export interface CancelappointmentServices {
  reasons(): Promise<ApiResponse<ReasonResponseModel> | undefined>;
  centerSettings(centerId: string): Promise<ApiResponse<GetCenterSettingsResponse> | undefined>;
  cancel(
    groupId: string,
    request: CatalogCancelAppointmentRequest,
  ): Promise<ApiResponse<CatalogCancelAppointmentResponse>>;
  /** The group as the guest's appointments list it, cancelled ones included. */
  appointmentOnRecord(groupId: string): Promise<ApiResponse<GuestAppointmentResponse>>;
  cardReaders(centerId: string): Promise<ApiResponse<GetCardReadersResponse> | undefined>;
  accounts(centerId: string): Promise<ApiResponse<PaymentAccountsModel> | undefined>;
  /** Keeps the first reader as the payment's reader, processor and address check. */
  useCardReaders(reply: GetCardReadersResponse): void;
}

/**
 * Turns a rejected load into `undefined`, which the handlers treat like an unsuccessful reply
 * because they test `isSuccessful !== true`.
 */
const dropped = () => undefined;

/**
 * The shared managers are looked up inside each arrow, at call time, so an instance replaced after
 * this module loads is still the one used.
 */
const platformServices: CancelappointmentServices = {
  reasons: () => getReasonsList().catch(dropped),
  centerSettings: (centerId) => getCenterSettings(centerId).catch(dropped),
  cancel: (groupId, request) => cancelAppointment(groupId, request),
  appointmentOnRecord: (groupId) =>
    BookingConfirmationDataManager.shared.getAppointmentObj(groupId),
  cardReaders: (centerId) => PaymentManager.shared.getCardReaderSettings(centerId).catch(dropped),
  accounts: (centerId) =>
    PaymentManager.shared
      .getPaymentAccounts(TransactionFrom.Mobile, false, TransactionSource.Mobile, { centerId })
      .catch(dropped),
  useCardReaders: (reply) => PaymentManager.shared.applyCardReaders(reply),
};

type Emit = Emitter<CancelappointmentState>;

/** The body of a 2xx reply whose envelope passes the response check (which shows its alert). */
function checked<T extends { error?: GenericAPIError }>(
  reply: ApiResponse<T> | undefined,
  apiEndpoint?: string,
): T | undefined {
  // A dropped call leaves here before the response check, so it raises no alert. A successful
  // reply without a body also ends as `undefined`, whatever the check answers.
  if (reply?.isSuccessful !== true) return undefined;
  return isValidResponse({ genericAPIError: reply.body?.error, apiEndpoint })
    ? reply.body
    : undefined;
}

/** What a failed fee look-up tells: the reply's text, none for a dropped call. */
const failureText = (reply: ApiResponse<unknown> | undefined) => reply?.error;

/**
 * The cancellation's reasons and centre settings, the cancellation itself, and the cards its
 * fee is paid with. A second cancel or fee look-up while one runs is dropped, so a double tap
 * sends one request.
 */
export class CancelappointmentBloc extends Bloc<CancelappointmentEvent, CancelappointmentState> {
  constructor(private readonly services: CancelappointmentServices = platformServices) {
    super(new CancelappointmentInitial());
    this.on(FetchInitialDataEvent, (event, emit) => this.fetchInitialData(event, emit), {
      transformer: droppable,
    });
    this.on(CancelAppointmentApiEvent, (event, emit) => this.cancel(event, emit), {
      transformer: droppable,
    });
    this.on(GetPaymentAccountsEvent, (event, emit) => this.paymentAccounts(event, emit), {
      transformer: droppable,
    });
    this.on(RebuildUIEvent, (_, emit) => emit(new RebuildUIState()));
  }

  private async fetchInitialData({ centerId }: FetchInitialDataEvent, emit: Emit): Promise<void> {
    emit(new ShowLoaderState(true));
    // `Promise.all` rejects as soon as one part does, which would skip both emits below and leave
    // the loader on. The services therefore have to resolve a failed load as `undefined`.
    const [reasons, settings] = await Promise.all([
      this.services.reasons(),
      this.services.centerSettings(centerId ?? ''),
    ]);
    // The parts are checked separately: with an unsuccessful reasons reply and good settings, the
    // state carries `undefined` and the settings.
    emit(new InitialDataLoadedState(checked(reasons), checked(settings)));
    emit(new ShowLoaderState(false));
  }

  private async cancel(event: CancelAppointmentApiEvent, emit: Emit): Promise<void> {
    emit(new ShowLoaderState(true));
    const groupId = event.appointmentGroupId ?? '';
    // Both callbacks use the same group id. For a listed group with lines Cancelled and Closed and
    // a charge of 15, the read-back gives `done` with status Cancelled and `isCancelChargeApplied`
    // true; one line in another status gives `notDone`.
    const outcome = await reconciledWrite(
      () => this.services.cancel(groupId, event.request),
      async () => cancellationOnRecord(await this.services.appointmentOnRecord(groupId), groupId),
    );
    // The loader ends before the outcome here, while the other two handlers emit their result
    // first. A listener that reacts to the outcome finds the loader already down.
    emit(new ShowLoaderState(false));
    if (outcome.kind === 'unknown') {
      // Kept apart from a plain failure, because the cancellation may have gone through.
      emit(new CancellationUnknownState());
    } else if (outcome.kind === 'done') {
      emit(new AppointmentCancelledState(true, outcome.state));
    } else if (outcome.kind === 'notDone') {
      emit(new AppointmentCancelledState(false, undefined));
    } else {
      // The remaining kind carries the server's own reply, so the status in its body decides
      // rather than the read-back.
      const { reply } = outcome;
      if (reply.isSuccessful) {
        // Called for its alert alone; the verdict is not used, since the status below settles the
        // outcome.
        isValidResponse({ genericAPIError: reply.body?.error, apiEndpoint: CANCEL_ENDPOINT });
      }
      const body = reply.isSuccessful ? reply.body : undefined;
      // Closed counts as cancelled too. An unsuccessful reply has no body here, so it gives false
      // with no response, while a successful one with another status gives false with its body.
      emit(new AppointmentCancelledState(isCancelledStatus(body?.status), body));
    }
  }

  private async paymentAccounts(event: GetPaymentAccountsEvent, emit: Emit): Promise<void> {
    emit(new ShowLoaderState(true));
    const state = await this.loadAccounts(event);
    // No state means an alert has already been shown, so only the loader's end follows.
    if (state !== undefined) emit(state);
    emit(new ShowLoaderState(false));
  }

  /** The state to show, or none where the response check has shown its alert. */
  private async loadAccounts({
    centerId,
    amount,
  }: GetPaymentAccountsEvent): Promise<CancelappointmentState | undefined> {
    const readers = await this.services.cardReaders(centerId ?? '');
    if (readers?.isSuccessful !== true) return new ApiErrorState(failureText(readers));
    if (!isValidResponse({ genericAPIError: readers.body?.error })) return undefined;
    const reader = readers.body?.cardReaders?.[0];
    // An empty reader list ends the look-up before the accounts are requested, with an error that
    // carries no message.
    if (readers.body === undefined || reader === undefined) return new ApiErrorState(undefined);
    // Stored before the accounts call, so the reader stays applied even if that call then fails.
    this.services.useCardReaders(readers.body);
    const accounts = await this.services.accounts(centerId ?? '');
    if (accounts?.isSuccessful !== true) return new ApiErrorState(failureText(accounts));
    if (!isValidResponse({ genericAPIError: accounts.body?.error })) return undefined;
    return new PaymentAccountsLoadedState(accounts.body?.accounts, amount);
  }
}
