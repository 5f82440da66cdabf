/*
 * Turns a request for the guest's entities into states: loading first, then either the fetched
 * entities or a failure with an optional reason. A refused reply and a thrown error both end as a
 * failure, so a listener is not left in the loading state.
 */
import { EntityManager } from '@/common/managers/entity_manager';
import { getApiErrorIfExist, replyVerdict } from '@/common/managers/utils/api_response_check';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { EntitiesResponseModel } from '@/models/guest/entity/entity_records';
import { Bloc, sequential } from '@/toolkit/bloc';
import { FetchEntityDetails, type EntityDetailsEvent } from './entity_details_event';
import {
  EntityDetailsFetched,
  EntityDetailsFetchFailed,
  EntityDetailsInitial,
  EntityDetailsLoading,
  type EntityDetailsState,
} from './entity_details_state';

/** The guest's entities, loaded on request. */
export class EntityDetailsBloc extends Bloc<EntityDetailsEvent, EntityDetailsState> {
  constructor() {
    super(new EntityDetailsInitial());
    // The sequential transformer finishes one fetch before starting the next, so the states of two
    // requests do not mix.
    this.on(
      FetchEntityDetails,
      async (event, emit) => {
        emit(new EntityDetailsLoading());
        try {
          const reply = await EntityManager.shared.getGuestEntities(event.guestId);
          const check = { response: reply, genericAPIError: reply.body?.error };
          // The screen tells a failure itself, so the check puts up no alert of its own.
          if (replyVerdict({ ...check, showAlert: false }) === 'passed') {
            // A reply that passed without a body counts as an empty result.
            emit(new EntityDetailsFetched(reply.body ?? new EntitiesResponseModel({})));
            return;
          }
          const words = getApiErrorIfExist(reply, check)?.message ?? '';
          // Words that do not count as valid are passed on as undefined, so a reason, when
          // present, is text to show.
          emit(
            new EntityDetailsFetchFailed(
              CoreStringExtensions.isValidString(words) ? words : undefined,
            ),
          );
          // Without this return the plain failure below would follow and replace the reason just
          // emitted.
          return;
        } catch {
          // A dropped connection ends as a refused reply does.
        }
        emit(new EntityDetailsFetchFailed());
      },
      { transformer: sequential },
    );
  }
}
