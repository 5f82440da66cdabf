/*
 * Stands in for the feedback endpoints, so that code depending on `FeedbackCalls` can run without
 * a network. A test sets the public reply fields, runs the code and then reads `calls` and
 * `saved`; replies are read at call time, so a field changed between two calls affects the second.
 * `bandsConfig` builds a settings reply that can be assigned to `settings`.
 */
import {
  FeedbackConfigurationResponse,
  FeedbackResponse,
  FeedbackTags,
  FeedbackValueModel,
  NewFeedBackOption,
  OrgFeedbackConfigResponse,
} from '@/models/feedback/feedback_records';
import type { SaveFeedbackRequest } from '@/models/feedback/feedback_requests';
import type { ApiRequest } from '@/network/client/api_request';
import { ApiResponse } from '@/network/client/api_response';
import type { FeedbackCalls } from '../bloc/feedback_bloc';

const raw = (status: number, body = '') => ({
  status,
  statusText: '',
  headers: new Map(),
  body,
  request: {} as ApiRequest,
});

/**
 * The body alone decides between success and failure, not the status: `answered(undefined)` is a
 * failure that carries status 200, while a defined body gives a success even with status 500.
 * Callers that want a refusal must therefore pass undefined.
 */
export const answered = <T>(body: T | undefined, status = 200, errorBody = ''): ApiResponse<T> =>
  body === undefined
    ? ApiResponse.failure<T>(raw(status, errorBody))
    : ApiResponse.success(raw(status), body);

/** The platform's feedback calls answered from fixed replies, each call recorded by name. */
export class FakeFeedbackCalls implements FeedbackCalls {
  readonly calls: string[] = [];
  readonly saved: SaveFeedbackRequest[] = [];
  /**
   * Undefined makes `getGuestFeedback` resolve to a failure; it does not reject.
   */
  given: FeedbackResponse | undefined = new FeedbackResponse({});
  settings: OrgFeedbackConfigResponse | undefined = new OrgFeedbackConfigResponse({});
  saveStatus = 200;
  /** Where set, the save fails this way instead of answering `saveStatus`. */
  saveFault: Error | undefined;
  /** The body of a save answered outside 2xx. */
  saveRefusal = '';
  links: FeedbackConfigurationResponse | undefined = new FeedbackConfigurationResponse({});

  getGuestFeedback(groupId: string) {
    this.calls.push(`given ${groupId}`);
    return Promise.resolve(answered(this.given));
  }

  getFeedbackSettings(organizationId: string) {
    this.calls.push(`settings ${organizationId}`);
    return Promise.resolve(answered(this.settings));
  }

  saveGuestFeedback(groupId: string, request: SaveFeedbackRequest) {
    this.calls.push(`save ${groupId}`);
    this.saved.push(request);
    // The call and its request are recorded before this rejection, so a test can still inspect
    // what a failed save tried to send.
    if (this.saveFault !== undefined) return Promise.reject(this.saveFault);
    // Status 204 yields the body `true` and a success; 422 yields undefined, hence a failure
    // carrying `saveRefusal`.
    const ok = this.saveStatus >= 200 && this.saveStatus < 300;
    return Promise.resolve(answered(ok ? true : undefined, this.saveStatus, this.saveRefusal));
  }

  getFeedbackLinks(centerId: string) {
    this.calls.push(`links ${centerId}`);
    return Promise.resolve(answered(this.links));
  }
}

/**
 * Keys count from 1 in each call: 'Late' and 'Cold' get 1 and 2, and the good band's tags start
 * again at 1.
 */
export const tagsNamed = (...names: string[]) =>
  names.map((tagName, i) => new FeedbackTags({ tagName, tagPk: i + 1 }));

/** Bands as the demo organisation keeps them: poor up to the threshold, good above. */
export function bandsConfig({
  threshold = 2,
  poor = true,
  good = true,
  poorShares = false,
  goodShares = true,
}: {
  /**
   * Goes into the poor band only; the good band is built without a rating.
   */
  threshold?: number;
  poor?: boolean;
  good?: boolean;
  poorShares?: boolean;
  goodShares?: boolean;
} = {}): OrgFeedbackConfigResponse {
  return new OrgFeedbackConfigResponse({
    newFeedbackSettings: new NewFeedBackOption({
      poorRatings: poor
        ? new FeedbackValueModel({
            rating: threshold,
            header: 'Sorry',
            followUpStatement: 'What went wrong?',
            tags: tagsNamed('Late', 'Cold'),
            includeComments: true,
            allowUserToShareFeedback: poorShares,
          })
        : undefined,
      goodRatings: good
        ? new FeedbackValueModel({
            header: 'Glad',
            followUpStatement: 'What did you like?',
            tags: tagsNamed('Calm', 'Kind', 'Clean'),
            includeComments: false,
            allowUserToShareFeedback: goodShares,
          })
        : undefined,
    }),
  });
}
