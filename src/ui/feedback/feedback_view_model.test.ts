/*
 * Drives the star questionnaire's view model with a real bloc over fake calls and checks three
 * kinds of outcome: the model's own state, the effects it asked for and the events it tracked.
 * pageOf attaches the model and counts the effects in one record. Saving is asynchronous, so tests
 * that submit wait for settle() before looking. The shared tracker is mocked, and preferences and
 * the current visit are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { FeedbackManager } from '@/common/managers/feedback_manager';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { WebstoreCustomCenterModel } from '@/models/appointments/webstore_records';
import {
  FeedbackConfigurationResponse,
  FeedbackResponse,
  FeedbackReviewConfiguration,
  GuestFdbkResponse,
} from '@/models/feedback/feedback_records';
import { FeedbackBloc } from './bloc/feedback_bloc';
import type { FeedbackLeave } from './feedback_leave';
import { FeedbackViewModel, type FeedbackScreenArguments } from './feedback_view_model';
import { bandsConfig, FakeFeedbackCalls, tagsNamed } from './test_support/feedback_fakes';

/**
 * Lets the promise chain of the fake calls finish, since submit() itself returns before the save
 * is done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Both ids show up later: g-1 in the save call and the skipped list, c-1 in the request for the
 * review links.
 */
const group = new AppointmentGroupWebstore({
  appointmentGroupId: 'g-1',
  centerDetails: new WebstoreCustomCenterModel({ id: 'c-1' }),
});
const links = new FeedbackConfigurationResponse({
  thankYouHeader: 'Thanks',
  reviewCallOut: 'Share it',
  configurations: [new FeedbackReviewConfiguration({ id: 'r-1', website: 'Reviews' })],
});

/**
 * Arguments given by a test override the defaults, which describe an editable page with a banded
 * configuration.
 */
function pageOf(args: Partial<FeedbackScreenArguments>, calls = new FakeFeedbackCalls()) {
  // Counts and lists are kept rather than mere flags, so a test also notices an effect that ran
  // twice or not at all.
  const seen = { thankYou: 0, errors: 0, reasons: [] as unknown[], leaves: [] as FeedbackLeave[] };
  const model = new FeedbackViewModel(
    { appointmentGroup: group, submitted: false, config: bandsConfig(), ...args },
    {
      showLoader: () => undefined,
      showError: (_key, reason) => {
        seen.errors++;
        seen.reasons.push(reason);
      },
      showThankYou: () => void seen.thankYou++,
      leave: (leave) => void seen.leaves.push(leave),
      translate: (key) => `${key} %s`,
      appointmentsLabel: () => 'visit',
    },
    new FeedbackBloc(calls),
  );
  model.attach();
  return { model, seen, calls };
}

let tracked: MockInstance<EventTracker['trackNewTbEvent']>;
/**
 * Flattens each tracked call to its name, or to name=value when properties were passed; tapStar(5)
 * becomes 'feedback_stars_selected=5'.
 */
const events = () =>
  tracked.mock.calls.map(([name, props]) =>
    props === undefined ? name : `${name}=${props.toJson().get('value') as string}`,
  );
const skipped = () =>
  EncryptedSharedPreferences.getStringList(SharedPreferenceKeys.skippedFeedbackAppointments);

beforeEach(async () => {
  installPlatformAdapters();
  await EncryptedSharedPreferences.init();
  tracked = vi.spyOn(EventTracker.shared, 'trackNewTbEvent').mockImplementation(() => undefined);
  vi.spyOn(EventTracker.shared, 'trackEvent').mockImplementation(() => undefined);
  // skipCurrentFeedbackAppointment takes no argument, so the visit has to be known to the shared
  // manager beforehand.
  FeedbackManager.shared.feedbackAppointment = group;
});
afterEach(() => {
  vi.restoreAllMocks();
  // The manager is shared between tests, so the visit is cleared to keep it from leaking into the
  // next one.
  FeedbackManager.shared.feedbackAppointment = undefined;
});

describe('the second-generation page', () => {
  it('starts from the prompt at its rating with that band’s tags, once', () => {
    // No star is tapped here: the constructor alone takes over the rating and looks up the tags.
    const { model } = pageOf({ isFromPopUp: true, rating: 4 });
    expect(model.rating).toBe(4);
    expect(model.offeredTags.map(({ tagName }) => tagName)).toEqual(['Calm', 'Kind', 'Clean']);
  });

  it('shows a saved reply read-only with its tags, rating and comment', () => {
    const savedReply = new FeedbackResponse({
      feedbackResponse: new GuestFdbkResponse({
        success: true,
        ratingGiven: 2,
        comments: 'Cold room',
        guestFeedbackTags: tagsNamed('Cold'),
      }),
    });
    const { model } = pageOf({ submitted: true, savedReply });
    expect([model.readOnly, model.saved, model.rating, model.comments]).toEqual([
      true,
      true,
      2,
      'Cold room',
    ]);
    // The page is locked, so the rating stays 2 and the single saved tag remains. The tap is still
    // tracked, because tapStar records it before checking readOnly.
    model.tapStar(5);
    model.toggleTag(0);
    expect([model.rating, model.selectedTags.length]).toEqual([2, 1]);
    expect(events()).toContain('feedback_stars_selected=5');
  });

  it('keeps chosen tags across bands and records each choice, not the unchoosing', () => {
    const { model } = pageOf({});
    // Late is picked at one star, then Kind and Clean from the tags offered at five. The second
    // toggle of position 2 removes Clean again, leaving Late and Kind.
    model.tapStar(1);
    model.toggleTag(0);
    model.tapStar(5);
    model.toggleTag(1);
    model.toggleTag(2);
    model.toggleTag(2);
    expect(model.selectedTags.map(({ tagName }) => tagName)).toEqual(['Late', 'Kind']);
    // Four toggles give three events, each with the whole selection so far; the toggle that
    // removes Clean adds none.
    expect(events().filter((name) => name.startsWith('feedback_tags_selected'))).toEqual([
      'feedback_tags_selected=Late',
      'feedback_tags_selected=Late,Kind',
      'feedback_tags_selected=Late,Kind,Clean',
    ]);
  });

  it('saves, turns read-only, stores the skip and opens the review sites of a shared band', async () => {
    const calls = new FakeFeedbackCalls();
    // Links with content make the page show the review sites instead of the default alert.
    calls.links = links;
    const callback = vi.fn();
    const { model, seen } = pageOf({ feedbackSuccessCallBack: callback }, calls);
    model.tapStar(4);
    model.setComments('Lovely');
    model.submit();
    await settle();
    // The order matters: the links are requested only after the save has succeeded. No leave is
    // recorded yet, because showing the sites takes its place at this point.
    expect(calls.calls).toEqual(['save g-1', 'links c-1']);
    expect([model.readOnly, model.saved, seen.thankYou, seen.leaves.length]).toEqual([
      true,
      true,
      1,
      0,
    ]);
    expect(callback).toHaveBeenCalledWith(true);
    expect(skipped()).toContain('g-1');
  });

  it('leaves with a thank-you when the poor band does not share, closing only from a prompt', async () => {
    const { model, seen, calls } = pageOf({ isFromPopUp: true, rating: 2 });
    model.submit();
    await settle();
    // Rating 2 is in a band that does not share, so no links are requested and nothing leaves
    // until back() is called.
    expect(calls.calls).toEqual(['save g-1']);
    expect(seen.leaves).toEqual([]);
    model.back();
    // onlyClose comes from isFromPopUp, and saved is true because the save finished before back().
    expect(seen.leaves).toEqual([
      {
        saved: true,
        alertText: 'rebook_alert_message visit',
        thankYouOnly: false,
        onlyClose: true,
      },
    ]);
  });

  it('follows empty review links with the default alert', async () => {
    const { model, seen } = pageOf({});
    model.tapStar(5);
    model.submit();
    await settle();
    // With no review content to show, the model goes straight to showDefaultAlert, where five
    // stars select the good-rating message.
    expect(seen.leaves).toEqual([
      {
        saved: true,
        alertText: 'good_rating_rebook_message visit',
        thankYouOnly: false,
        onlyClose: false,
      },
    ]);
  });

  it('stays editable after a refused save and says so', async () => {
    const calls = new FakeFeedbackCalls();
    // The fake answers with a refusal whose body carries a message; that message is expected to
    // arrive as the reason passed to showError.
    calls.saveStatus = 400;
    calls.saveRefusal = '{"error":{"code":"FB3","message":"Feedback closed for this visit"}}';
    const { model, seen } = pageOf({}, calls);
    model.tapStar(3);
    model.setComments('Kept');
    model.submit();
    await settle();
    // Nothing the user entered is lost: the comment is kept and the page stays open for another
    // attempt.
    expect([model.readOnly, model.saved, model.comments, seen.errors]).toEqual([
      false,
      false,
      'Kept',
      1,
    ]);
    expect(seen.reasons).toEqual(['Feedback closed for this visit']);
    expect(events()).toContain('feedback_submission_failed');
  });

  // No submit() and no waiting here, since back() does its work synchronously.
  it('skips the visit from the back arrow when nothing was saved', () => {
    const { model, seen } = pageOf({});
    model.back();
    expect(skipped()).toContain('g-1');
    expect(events()).toContain('feedback_skipped');
    expect(seen.leaves[0]?.saved).toBe(false);
  });
});
