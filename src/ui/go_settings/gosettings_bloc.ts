import { GuestManager } from '@/common/managers/guest_manager';
import { PaymentManager } from '@/common/managers/payment_manager';
import { recordVerdict } from '@/common/managers/utils/api_response_check';
import {
  CardReadersAction,
  TransactionFrom,
  TransactionSource,
} from '@/models/enums/payment_enums';
import type { GenericAPIError } from '@/models/generic_api_error';
import {
  authorizeGuestAutoPay,
  getAutoPayConfiguration,
  updateAutoPayConfiguration,
  updateGuestKGoDetails,
} from '@/network/api/guest_catalog_api_service';
import { getCardReadersResponse } from '@/network/api/payments_catalog_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { Bloc, droppable, sequential, type Emitter } from '@/toolkit/bloc';
import {
  EnableAutoPayEvent,
  GetAddCardEvent,
  GetAutopayConfigurationsEvent,
  GetCardReaderSettings,
  GetGuestAuthorizationInProgressEvent,
  GetSavedPaymentAccounts,
  UpdateGuestKgoConfigurationsEvent,
  type GosettingsEvent,
} from './gosettings_event';
import {
  AddCardResponseLoaded,
  AutopayEnabledState,
  CardReaderResponseLoaded,
  GetAutoPayAuthorizationsLoaded,
  GetAutopayConfigurationsLoaded,
  GetGuestKgoPreferencesLoaded,
  GoSettingsRequestFailed,
  GosettingsInitial,
  GuestKgoPreferencesRefused,
  SavedCardListLoaded,
  ShowLoaderState,
  type GosettingsState,
} from './gosettings_state';

type Emit = Emitter<GosettingsState>;
type WithError = { readonly error?: GenericAPIError };

/** `AutoPayStatus.AuthSuccess` as the authorizations query writes it: holds in progress. */
const AUTHORISATION_IN_PROGRESS = 1;

const guestId = () => GuestManager.instance.userId ?? '';

/**
 * The Go settings' requests: the guest's opt-ins, the auto-pay configuration and holds, the card
 * readers and the auto-pay cards. Each shows the loader, hands on a 2xx reply that passes the
 * response check, and hides the loader whatever happened; an opt-in change that did not take is
 * told as such, so that its switch can follow the platform, and any other failure the check
 * did not put in words is handed on for the page to tell.
 */
export class GosettingsBloc extends Bloc<GosettingsEvent, GosettingsState> {
  constructor() {
    super(new GosettingsInitial());
    this.on(
      EnableAutoPayEvent,
      (e, emit) =>
        this.load(
          emit,
          'v1/guests/{guestId}/AutoPay/Configuration',
          () => updateAutoPayConfiguration(guestId(), e.request),
          (body) => new AutopayEnabledState(body, e.isAutoPayEnabled),
        ),
      // Each save carries the latest tip and card: none may be lost, and they land in order.
      { transformer: sequential },
    );
    this.on(
      UpdateGuestKgoConfigurationsEvent,
      (e, emit) =>
        this.load(
          emit,
          'v1/guests/{guest_id}/kgo/configuration',
          () => updateGuestKGoDetails(guestId(), e.request),
          (body) =>
            body.success === true
              ? new GetGuestKgoPreferencesLoaded(body)
              : new GuestKgoPreferencesRefused(e.request),
          () => new GuestKgoPreferencesRefused(e.request),
        ),
      { transformer: droppable },
    );
    this.on(
      GetAutopayConfigurationsEvent,
      (_e, emit) =>
        this.load(
          emit,
          'v1/guests/{guestId}/AutoPay/Configuration',
          () => getAutoPayConfiguration(guestId()),
          (body) => new GetAutopayConfigurationsLoaded(body),
        ),
      { transformer: sequential },
    );
    this.on(
      GetGuestAuthorizationInProgressEvent,
      (_e, emit) =>
        this.load(
          emit,
          'v1/guests/{guest_id}/autopay/authorizations',
          () => authorizeGuestAutoPay(AUTHORISATION_IN_PROGRESS, guestId()),
          (body) => new GetAutoPayAuthorizationsLoaded(body),
        ),
      { transformer: droppable },
    );
    this.on(GetCardReaderSettings, (_e, emit) =>
      this.load(
        emit,
        'v1/payments/card_readers',
        () =>
          getCardReadersResponse(
            CardReadersAction.SaveCard,
            TransactionSource.Mobile,
            GuestManager.instance.baseCenterId,
          ),
        (body) => new CardReaderResponseLoaded(body),
      ),
    );
    this.on(
      GetAddCardEvent,
      (e, emit) =>
        this.load(
          emit,
          'v1/guests/{guest_id}/accounts',
          () => PaymentManager.shared.addNewCard(e.request),
          (body) => new AddCardResponseLoaded(body),
        ),
      { transformer: droppable },
    );
    this.on(GetSavedPaymentAccounts, (e, emit) =>
      this.load(
        emit,
        'v1/guests/{guest_id}/accounts',
        () =>
          PaymentManager.shared.getPaymentAccounts(TransactionFrom.Mobile, false, e.source, {
            centerId: e.centerId,
            isAutopayCardsOnly: true,
          }),
        (body) => new SavedCardListLoaded(body),
      ),
    );
  }

  private async load<R extends WithError>(
    emit: Emit,
    apiEndpoint: string,
    call: () => Promise<ApiResponse<R>>,
    loaded: (body: R) => GosettingsState,
    refused?: () => GosettingsState,
  ): Promise<void> {
    emit(new ShowLoaderState(true));
    try {
      const reply = await call();
      // The check tells a refusal in the platform's words where it has them.
      const verdict = recordVerdict(reply, apiEndpoint);
      if (verdict === 'passed' && reply.body !== undefined) emit(loaded(reply.body));
      else if (refused !== undefined) emit(refused());
      else if (verdict !== 'told') emit(new GoSettingsRequestFailed());
    } catch {
      emit(refused?.() ?? new GoSettingsRequestFailed());
    } finally {
      emit(new ShowLoaderState(false));
    }
  }
}
