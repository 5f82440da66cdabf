/*
 * Keeps the state of the star questionnaire and moves it from rating to saved. A rating selects
 * the tags on offer, and submit() sends rating, tags and comment to the bloc as one event. Results
 * return through the bloc's stream to onState, so attach() must come before submit(). A successful
 * save locks the page and, for a rating that may be shared, requests the review links; their reply
 * leads either to the review sites or to the default alert. Screens, loaders and errors are
 * reached through the FeedbackPageEffects passed in, which keeps this logic free of views.
 */
import { EventProperties } from '@/analytics/events/event_properties';
import { EventTracker } from '@/analytics/events/event_tracker';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import {
  FeedbackConfigurationResponse,
  FeedbackTags,
  type FeedbackResponse,
  type OrgFeedbackConfigResponse,
} from '@/models/feedback/feedback_records';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { FeedbackBloc } from './bloc/feedback_bloc';
import { FetchFeedbackLinksEvent, SaveFeedbackEvent } from './bloc/feedback_event';
import {
  FeedbackSavedState,
  FetchFeedbackLinksState,
  ShowLoaderState,
  type FeedbackState,
} from './bloc/feedback_state';
import { skipCurrentFeedbackAppointment, type FeedbackLeave } from './feedback_leave';
import {
  canShareFeedbackOnSocialMedia,
  defaultLeaveAlert,
  hasSocialFeedbackContent,
  ratingSaveRequest,
  tagsForRating,
} from './feedback_rules';

/**
 * Some fields count only in pairs: rating is used only with isFromPopUp and a config, and
 * savedReply only with submitted.
 */
export interface FeedbackScreenArguments {
  readonly appointmentGroup?: AppointmentGroupWebstore;
  readonly rating?: number;
  readonly isFromPopUp?: boolean;
  readonly submitted: boolean;
  readonly savedReply?: FeedbackResponse;
  readonly config?: OrgFeedbackConfigResponse;
  readonly feedbackSuccessCallBack?: (saved: boolean) => void;
}

/** What the page does outside itself; the view hands these in. */
export interface FeedbackPageEffects {
  showLoader(show: boolean): void;
  /**
   * The platform's `reason` for a refusal where it gave one, else the text of `key` where a save
   * is known not made or not known, else the app's error.
   */
  showError(key?: string, reason?: string): void;
  /** The review sites; `onClosed` runs when the phone sheet closes. */
  showThankYou(links: FeedbackConfigurationResponse): void;
  /**
   * The last step of a visit to the page; its argument carries whether a save succeeded and the
   * already formatted alert text.
   */
  leave(leave: FeedbackLeave): void;
  translate(key: string): string;
  appointmentsLabel(): string;
}

const track = () => EventTracker.shared;

/**
 * Both fields must match, so two tags that lack a key are still told apart by their names.
 */
const sameTag = (a: FeedbackTags, b: FeedbackTags) =>
  a.tagPk === b.tagPk && a.tagName === b.tagName;

/**
 * The second-generation questionnaire: stars, the band's tags and comment, the save, then the
 * review sites or the leave with the rebook request. Opened read-only it only shows.
 */
export class FeedbackViewModel extends ChangeNotifier {
  rating = 0;
  comments = '';
  readOnly: boolean;
  saved = false;
  offeredTags: readonly FeedbackTags[] = [];
  readonly selectedPositions = new Set<number>();
  /**
   * Holds the tags themselves, so a choice outlives the band that offered it: Late chosen at one
   * star is still sent after moving to five.
   */
  selectedTags: FeedbackTags[] = [];
  readonly config: OrgFeedbackConfigResponse | undefined;
  /**
   * Kept on the instance because a view may attach, cancel and attach again with the same model.
   */
  private viewed = false;

  constructor(
    private readonly args: FeedbackScreenArguments,
    private readonly effects: FeedbackPageEffects,
    readonly bloc: FeedbackBloc = new FeedbackBloc(),
  ) {
    super();
    this.readOnly = args.submitted;
    this.config = args.config;
    const given = args.savedReply?.feedbackResponse;
    // A reply is shown only if it reports success and the page was opened as submitted. The tags
    // are copied into a new array, and a missing rating or comment falls back to 0 or an empty
    // text.
    if (given?.success === true && this.readOnly) {
      this.saved = true;
      this.selectedTags = [...(given.guestFeedbackTags ?? [])];
      this.rating = given.ratingGiven ?? 0;
      this.comments = given.comments ?? '';
    }
    // Sets the rating directly and not through tapStar, so opening from a prompt records no star
    // event. Without a config the prompt's rating is not taken over.
    if (args.isFromPopUp === true && this.config !== undefined) {
      this.rating = args.rating ?? 0;
      this.offeredTags = tagsForRating(this.config, this.rating);
    }
  }

  /** Listens to the saves while the page is shown; the viewing is recorded once. */
  attach(): () => void {
    if (!this.viewed) {
      this.viewed = true;
      track().trackEvent('feedbackScreen_viewed');
      track().trackNewTbEvent('feedback_screen_viewed');
    }
    const subscription = this.bloc.stream.listen((state) => this.onState(state));
    return () => subscription.cancel();
  }

  get groupId(): string | undefined {
    return this.args.appointmentGroup?.appointmentGroupId;
  }

  tapStar(stars: number): void {
    // Tracked ahead of the readOnly check, so taps on a locked page are recorded although they
    // change nothing.
    track().trackNewTbEvent(
      'feedback_stars_selected',
      new EventProperties({
        type: 'Rating Selected',
        value: String(stars),
      }),
    );
    if (this.readOnly) return;
    this.rating = stars;
    // Replaces the tags on offer but leaves selectedTags alone.
    this.offeredTags = tagsForRating(this.config, stars);
    this.notifyListeners();
  }

  toggleTag(position: number): void {
    if (this.readOnly) return;
    const tag = this.offeredTags[position] ?? new FeedbackTags({});
    if (this.selectedPositions.has(position)) {
      this.selectedPositions.delete(position);
      // Searches by content and removes the first match only; the -1 check matters because
      // splice(-1, 1) would remove the last tag.
      const at = this.selectedTags.findIndex((chosen) => sameTag(chosen, tag));
      if (at >= 0) this.selectedTags.splice(at, 1);
    } else {
      this.selectedPositions.add(position);
      // Added before tracking, so the event lists the new tag too, in order of choosing: Late and
      // then Kind gives 'Late,Kind'.
      this.selectedTags.push(tag);
      track().trackNewTbEvent(
        'feedback_tags_selected',
        new EventProperties({
          type: 'Tags Selected',
          value: this.selectedTags.map(({ tagName }) => tagName ?? '').join(','),
        }),
      );
    }
    this.notifyListeners();
  }

  setComments(text: string): void {
    if (this.readOnly) return;
    this.comments = text;
    this.notifyListeners();
  }

  submit(): void {
    if (this.readOnly) return;
    // The comment is recorded on submit rather than in setComments, which may run for every change
    // of the text.
    track().trackNewTbEvent(
      'feedback_comments_entered',
      new EventProperties({
        type: 'Feedback Comments Entered',
        value: this.comments,
      }),
    );
    track().trackNewTbEvent('feedback_submit_clicked');
    const request = ratingSaveRequest({
      groupId: this.groupId,
      comments: this.comments,
      rating: this.rating,
      tags: this.selectedTags,
    });
    // Only queues the save. The page stays editable until onSaved hears of success.
    this.bloc.add(new SaveFeedbackEvent(request, this.groupId));
  }

  /** The app bar's back: a skip when nothing was saved, then the leave with the rebook question. */
  back(): void {
    // After a successful save the visit has already been skipped by onSaved, so this branch covers
    // leaving without one.
    if (!this.saved) {
      track().trackEvent('feedback_skipped');
      skipCurrentFeedbackAppointment();
    }
    if (!this.args.submitted) track().trackNewTbEvent('feedback_skipped');
    this.leave(this.formatted('rebook_alert_message'), false);
  }

  /** After the save (and the review sites on phones): the rebook question or a thank-you. */
  showDefaultAlert(): void {
    // The rating decides both the message and whether it is a thank-you only; in the tests five
    // stars give 'good_rating_rebook_message'.
    const alert = defaultLeaveAlert(this.config, this.rating);
    this.leave(this.formatted(alert.messageKey), alert.thankYouOnly);
  }

  private formatted(key: string): string {
    return CoreStringExtensions.format(this.effects.translate(key), [
      this.effects.appointmentsLabel(),
    ]);
  }

  private leave(alertText: string, thankYouOnly: boolean): void {
    this.effects.leave({
      saved: this.saved,
      alertText,
      thankYouOnly,
      onlyClose: this.args.isFromPopUp === true,
    });
  }

  private onState(state: FeedbackState): void {
    if (state instanceof ShowLoaderState) this.effects.showLoader(state.show);
    else if (state instanceof FeedbackSavedState) this.onSaved(state);
    else if (state instanceof FetchFeedbackLinksState) {
      // A missing reply counts as an empty configuration, so the user still gets the default alert
      // instead of being left waiting.
      const links = state.reply ?? new FeedbackConfigurationResponse({});
      if (hasSocialFeedbackContent(links)) this.effects.showThankYou(links);
      else this.showDefaultAlert();
    }
  }

  private onSaved({ saved, failureKey, reason }: FeedbackSavedState): void {
    // Rating, tags and comment are left untouched and readOnly stays false, so the same answers
    // can be submitted again.
    if (!saved) {
      track().trackNewTbEvent('feedback_submission_failed');
      this.effects.showError(failureKey, reason);
      return;
    }
    // Set before anything that can lead to a leave, because leave() reports this flag and back()
    // uses it to decide about the skip.
    this.saved = true;
    this.args.feedbackSuccessCallBack?.(true);
    track().trackEvent('feedback_submitted');
    track().trackNewTbEvent('feedback_submitted_sucessfully');
    skipCurrentFeedbackAppointment();
    // Changed before notifying, so listeners redraw a page that is already locked.
    this.readOnly = true;
    this.notifyListeners();
    // Runs only after a successful save. The reply comes back to onState as
    // FetchFeedbackLinksState; for a rating that is not shared nothing more is queued, and the
    // page stays until back().
    if (canShareFeedbackOnSocialMedia(this.config, this.rating)) {
      this.bloc.add(new FetchFeedbackLinksEvent(this.args.appointmentGroup?.centerDetails?.id));
    }
  }
}
