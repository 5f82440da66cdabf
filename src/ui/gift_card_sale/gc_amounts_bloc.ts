/*
 * Runs the three requests behind the gift card details form and reports each as a series of
 * states. An event selects its handler, the handler gives framed a request, and framed emits
 * loader on, loader off, then one result state. That result carries either the reply that passed
 * the check or the kind of failure, so a listener can tell them apart without catching anything.
 */
import { GiftCardManager } from '@/common/managers/gift_card_manager';
import { GiftCardManagerV2 } from '@/common/managers/gift_card_manager_v2';
import { recordVerdict, type ReplyVerdict } from '@/common/managers/utils/api_response_check';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type {
  GetGiftCardAmountsViewModel,
  GetGiftCardCustomAmountViewModel,
} from '@/models/gift_card/gift_card_sale_records';
import type { GenericAPIError } from '@/models/generic_api_error';
import type { IsValidEmailResponse } from '@/models/guest/guest_lookup_records';
import {
  getGiftCardAmounts,
  getGiftCardCustomAmounts,
} from '@/network/api/gift_card_catalog_api_service';
import { isValidEmailId } from '@/network/api/guest_onboarding_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { Bloc, type Emitter } from '@/toolkit/bloc';

/**
 * Carries no data, but is still a class because the bloc registers its handlers by event class.
 */
export class FetchInitialDataEvent {}
export class ValidateEmailEvent {
  constructor(readonly email: string) {}
}
export class CustomAmountEvent {
  constructor(
    readonly amount: number,
    readonly centerId: string,
    readonly validityDays: number,
  ) {}
}
export type GcAmountsEvent = FetchInitialDataEvent | ValidateEmailEvent | CustomAmountEvent;

export class GcAmountsInitial {}
export class ShowLoaderState {
  constructor(readonly show: boolean) {}
}
/** A request that failed: told the guest already in the platform's words, or not. */
export type RequestFailure = Exclude<ReplyVerdict, 'passed'>;

/**
 * A missing failure means the check passed; otherwise the reply is undefined and failure says how
 * the request ended.
 */
export class InitialDataLoadedState {
  constructor(
    readonly reply: GetGiftCardAmountsViewModel | undefined,
    readonly failure?: RequestFailure,
  ) {}
}
export class EmailValidatedState {
  constructor(
    readonly reply: IsValidEmailResponse | undefined,
    readonly failure?: RequestFailure,
  ) {}
}
export class CustomAmountCalledState {
  constructor(
    readonly reply: GetGiftCardCustomAmountViewModel | undefined,
    readonly failure?: RequestFailure,
  ) {}
}
export type GcAmountsState =
  | GcAmountsInitial
  | ShowLoaderState
  | InitialDataLoadedState
  | EmailValidatedState
  | CustomAmountCalledState;

/**
 * Limits framed to replies whose body may carry an API error.
 */
type Checked = { readonly error?: GenericAPIError };

/**
 * The loader, one request, the loader off whatever became of it, then the reply when it passed
 * the response check, else the failure.
 */
async function framed<R extends Checked, S extends GcAmountsState>(
  emit: Emitter<GcAmountsState>,
  request: () => Promise<ApiResponse<R>>,
  endpoint: string,
  state: (reply: R | undefined, failure?: RequestFailure) => S,
): Promise<void> {
  emit(new ShowLoaderState(true));
  // A rejected request becomes an undefined reply, so the loader is still turned off and the
  // failure is judged by the same verdict as a refused one.
  const reply = await request().catch(() => undefined);
  // Comes before the verdict, so the loader is already off when the result state arrives.
  emit(new ShowLoaderState(false));
  const verdict = recordVerdict(reply, endpoint);
  emit(verdict === 'passed' ? state(reply?.body) : state(undefined, verdict));
}

/** The fill-details form's requests: the centre's amounts, the e-mail check and custom pricing. */
export class GcAmountsBloc extends Bloc<GcAmountsEvent, GcAmountsState> {
  constructor() {
    super(new GcAmountsInitial());
    this.on(FetchInitialDataEvent, (_event, emit) => {
      // Read when the event is handled: the centre of GiftCardManager wins if it is a valid
      // string, otherwise that of GiftCardManagerV2 is used.
      const older = GiftCardManager.shared.centerId;
      const centerId = CoreStringExtensions.isValidString(older)
        ? older
        : GiftCardManagerV2.instance.centerId;
      return framed(
        emit,
        () => getGiftCardAmounts(centerId),
        'api/Catalog/GiftCards/Amounts',
        (reply, failure) => new InitialDataLoadedState(reply, failure),
      );
    });
    this.on(ValidateEmailEvent, (event, emit) =>
      framed(
        emit,
        () => isValidEmailId(event.email),
        'v1/guests/validate_email',
        (reply, failure) => new EmailValidatedState(reply, failure),
      ),
    );
    // The request takes centre, validity and amount in that order, unlike the event, whose
    // constructor takes the amount first.
    this.on(CustomAmountEvent, (event, emit) =>
      framed(
        emit,
        () => getGiftCardCustomAmounts(event.centerId, event.validityDays, event.amount),
        'api/Catalog/GiftCards/CustomAmount',
        (reply, failure) => new CustomAmountCalledState(reply, failure),
      ),
    );
  }
}
