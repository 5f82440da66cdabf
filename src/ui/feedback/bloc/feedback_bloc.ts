import type {
  FeedbackConfigurationResponse,
  FeedbackResponse,
  OrgFeedbackConfigResponse,
} from '@/models/feedback/feedback_records';
import { GenericAPIError } from '@/models/generic_api_error';
import type { SaveFeedbackRequest } from '@/models/feedback/feedback_requests';
import {
  getFeedbackLinks,
  getFeedbackSettings,
  getGuestFeedback,
  saveGuestFeedback,
} from '@/network/api/feedback_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import {
  reconciledWrite,
  type ReadBack,
  type WriteOutcome,
} from '@/network/client/reconciled_write';
import { Bloc, droppable, type Emitter } from '@/toolkit/bloc';
import {
  FetchFeedbackLinksEvent,
  FetchFeedbackSettingsEvent,
  GuestFeedbackEvent,
  SaveFeedbackEvent,
  type FeedbackEvent,
} from './feedback_event';
import {
  FeedbackInitial,
  FeedbackSavedState,
  FetchFeedbackLinksState,
  FetchFeedbackSettingsState,
  GuestFeedbackState,
  ShowLoaderState,
  type FeedbackState,
} from './feedback_state';

/** The platform calls the controller makes; tests hand in their own. */
export interface FeedbackCalls {
  getGuestFeedback(groupId: string): Promise<ApiResponse<FeedbackResponse>>;
  getFeedbackSettings(organizationId: string): Promise<ApiResponse<OrgFeedbackConfigResponse>>;
  saveGuestFeedback(groupId: string, request: SaveFeedbackRequest): Promise<ApiResponse<boolean>>;
  getFeedbackLinks(centerId: string): Promise<ApiResponse<FeedbackConfigurationResponse>>;
}

const platformCalls: FeedbackCalls = {
  getGuestFeedback,
  getFeedbackSettings,
  saveGuestFeedback,
  getFeedbackLinks,
};

type Emit = Emitter<FeedbackState>;

function savedStateOf(outcome: WriteOutcome<boolean, true> | undefined): FeedbackSavedState {
  switch (outcome?.kind) {
    case undefined:
      return new FeedbackSavedState(false);
    case 'answered':
      return outcome.reply.isSuccessful
        ? new FeedbackSavedState(true)
        : new FeedbackSavedState(false, undefined, refusalReason(outcome.reply));
    case 'done':
      return new FeedbackSavedState(true);
    case 'notDone':
      return new FeedbackSavedState(false, 'feedback_not_saved');
    case 'unknown':
      return new FeedbackSavedState(false, 'feedback_unknown');
  }
}

/** The platform's words for a refused save, where its reply carries any. */
function refusalReason(reply: ApiResponse<boolean>): string | undefined {
  const message = GenericAPIError.fromErrorBody(reply.error ?? '')?.message?.trim();
  return message === undefined || message === '' ? undefined : message;
}

/**
 * An id that cannot fill a path segment is not asked about: the answer has no body, as for a
 * call that drops, so the loader around it always ends.
 */
async function whenFilled<T>(
  id: string | undefined,
  call: (id: string) => Promise<T | undefined>,
): Promise<T | undefined> {
  return id === undefined || id.trim() === '' ? undefined : call(id).catch(() => undefined);
}

const bodyOf = async <T>(reply: Promise<ApiResponse<T>>): Promise<T | undefined> =>
  (await reply).body;

/**
 * The feedback pages' platform traffic: every event is one call with the app loader around it.
 * A failed or dropped call answers its state without a body; the save is droppable, so a second press while
 * one runs sends nothing.
 */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  constructor(private readonly calls: FeedbackCalls = platformCalls) {
    super(new FeedbackInitial());
    this.on(GuestFeedbackEvent, (event, emit) =>
      this.mapFetchGuestFeedbackEventToState(event, emit),
    );
    this.on(FetchFeedbackSettingsEvent, (event, emit) =>
      this.mapFetchFeedbackSettingsEventToState(event, emit),
    );
    this.on(SaveFeedbackEvent, (event, emit) => this.mapSaveFeedbackEventToState(event, emit), {
      transformer: droppable,
    });
    this.on(FetchFeedbackLinksEvent, (event, emit) =>
      this.mapFetchFeedbackLinksEventToState(event, emit),
    );
  }

  private async mapFetchGuestFeedbackEventToState(event: GuestFeedbackEvent, emit: Emit) {
    emit(new ShowLoaderState(true));
    const reply = await whenFilled(event.appointmentGroupId, (id) =>
      bodyOf(this.calls.getGuestFeedback(id)),
    );
    emit(new ShowLoaderState(false));
    emit(new GuestFeedbackState(reply));
  }

  private async mapFetchFeedbackSettingsEventToState(
    event: FetchFeedbackSettingsEvent,
    emit: Emit,
  ) {
    emit(new ShowLoaderState(true));
    const reply = await whenFilled(event.organizationId, (id) =>
      bodyOf(this.calls.getFeedbackSettings(id)),
    );
    emit(new ShowLoaderState(false));
    emit(new FetchFeedbackSettingsState(reply));
  }

  /**
   * A save whose reply is lost, cut short or failing on the server is settled by the visit's
   * feedback read back: given with the rating sent is saved; otherwise not saved, or not known.
   */
  private async mapSaveFeedbackEventToState(event: SaveFeedbackEvent, emit: Emit) {
    emit(new ShowLoaderState(true));
    const outcome = await whenFilled(event.appointmentGroupId, (id) =>
      reconciledWrite(
        () => this.calls.saveGuestFeedback(id, event.request),
        () => this.feedbackOnRecord(id, event.request),
      ),
    );
    emit(new ShowLoaderState(false));
    emit(savedStateOf(outcome));
  }

  private async feedbackOnRecord(
    groupId: string,
    request: SaveFeedbackRequest,
  ): Promise<ReadBack<true>> {
    const reply = await this.calls.getGuestFeedback(groupId);
    if (!reply.isSuccessful || reply.body === undefined) return undefined;
    const given = reply.body.feedbackResponse;
    return given?.success === true && given.ratingGiven === request.feedback?.ratingValue
      ? { kind: 'done', state: true }
      : { kind: 'notDone' };
  }

  /** The result comes before the loader goes off. */
  private async mapFetchFeedbackLinksEventToState(event: FetchFeedbackLinksEvent, emit: Emit) {
    emit(new ShowLoaderState(true));
    const reply = await whenFilled(event.centerId, (id) => bodyOf(this.calls.getFeedbackLinks(id)));
    emit(new FetchFeedbackLinksState(reply));
    emit(new ShowLoaderState(false));
  }
}
