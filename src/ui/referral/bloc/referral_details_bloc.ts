import { envelopeOfFailure, isValidResponse } from '@/common/managers/utils/api_response_check';
import type { GetGuestReferralResponse } from '@/models/reasons/guest_referral_response';
import { getGuestReferralDetails } from '@/network/api/guest_catalog_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { Bloc, droppable, type Emitter } from '@/toolkit/bloc';
import { FetchInitialDataEvent, type ReferralDetailsEvent } from './referral_details_event';
import {
  InitialDataLoadedState,
  ReferralDetailsInitial,
  ShowLoaderState,
  type ReferralDetailsState,
} from './referral_details_state';

/** The one platform call, handed in by tests. */
export type ReferralDetailsCall = (
  guestId: string,
) => Promise<ApiResponse<GetGuestReferralResponse>>;

/** The guest's referral data, read once per opening of the referral page. */
export class ReferralDetailsBloc extends Bloc<ReferralDetailsEvent, ReferralDetailsState> {
  constructor(
    private readonly fetchDetails: ReferralDetailsCall = getGuestReferralDetails,
    private readonly isUsable: (reply: GetGuestReferralResponse) => boolean = (reply) =>
      isValidResponse({ genericAPIError: reply.error }),
  ) {
    super(new ReferralDetailsInitial());
    this.on(
      FetchInitialDataEvent,
      (event, emit) => this.mapFetchInitialDataEventToState(event, emit),
      {
        transformer: droppable,
      },
    );
  }

  private async mapFetchInitialDataEventToState(
    event: FetchInitialDataEvent,
    emit: Emitter<ReferralDetailsState>,
  ) {
    emit(new ShowLoaderState(true));
    let loaded: InitialDataLoadedState;
    try {
      const response = await this.fetchDetails(event.guestId);
      const reply = response.isSuccessful ? response.body : undefined;
      loaded = new InitialDataLoadedState(
        reply !== undefined && this.isUsable(reply) ? reply : undefined,
        response.isSuccessful ? undefined : refusalReason(response),
      );
    } catch {
      loaded = new InitialDataLoadedState(undefined);
    } finally {
      emit(new ShowLoaderState(false));
    }
    emit(loaded);
  }
}

/** The platform's words for a reply outside 2xx, where it has them. */
function refusalReason(response: ApiResponse<unknown>): string | undefined {
  const message = envelopeOfFailure(response).message;
  return message === undefined || message === '' ? undefined : message;
}
