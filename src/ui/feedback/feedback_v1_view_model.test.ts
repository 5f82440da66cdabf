/*
 * Runs the real view model and bloc against fake feedback calls, from answering through saving to
 * leaving. pageOf builds an attached model and collects its leave requests, so a test can compare
 * both what was sent and how the page closed. The last table covers the two readers of stored
 * answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { FeedbackManager } from '@/common/managers/feedback_manager';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { FeedbackOption } from '@/models/feedback/feedback_option';
import { OrgFeedbackConfigResponse } from '@/models/feedback/feedback_records';
import { encodeJson } from '@/models/json/wire_json';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { FeedbackBloc } from './bloc/feedback_bloc';
import type { FeedbackLeave } from './feedback_leave';
import { FeedbackV1ViewModel, starsOf, yesNoOf, YesNoButtonType } from './feedback_v1_view_model';
import { FakeFeedbackCalls } from './test_support/feedback_fakes';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the fake save time
 * to come back through the bloc before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const question = (type: string, enabled = true) =>
  new FeedbackOption({ category: 'Visit', type, label: type, enabled });
/**
 * Four questions with the last one disabled, so the page is expected to ask three.
 */
const config = new OrgFeedbackConfigResponse({
  oldFeedbackSettings: [
    question('Rating'),
    question('YesNo'),
    question('Text'),
    question('YesNo', false),
  ],
});

function pageOf(calls = new FakeFeedbackCalls()) {
  const leaves: FeedbackLeave[] = [];
  const model = new FeedbackV1ViewModel(
    {
      appointmentGroup: new AppointmentGroupWebstore({ appointmentGroupId: 'g-1' }),
      config,
      submitted: false,
    },
    {
      showLoader: () => undefined,
      showError: () => undefined,
      showThankYou: () => undefined,
      leave: (leave) => void leaves.push(leave),
      // The added %s makes the inserted label visible: 'rebook_alert_message %s' with 'visit'
      // becomes 'rebook_alert_message visit'.
      translate: (key) => `${key} %s`,
      appointmentsLabel: () => 'visit',
    },
    new FeedbackBloc(calls),
  );
  // Without attaching, the model would not hear the save's result, and neither readOnly nor the
  // leaves would change.
  model.attach();
  return { model, leaves, calls };
}

beforeEach(async () => {
  installPlatformAdapters();
  await EncryptedSharedPreferences.init();
  vi.spyOn(EventTracker.shared, 'trackEvent').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the first-generation page', () => {
  it('asks the enabled questions and makes them the prompts’ answer list', () => {
    const { model } = pageOf();
    expect(model.questions.map(({ type }) => type)).toEqual(['Rating', 'YesNo', 'Text']);
    // toBe compares identity, not content: submit() reads the answers from the manager, so both
    // must hold the very same array.
    expect(FeedbackManager.shared.feedbackOptions).toBe(model.questions);
  });

  it('sends the answered questions only and leaves with the rebook question', async () => {
    const { model, leaves, calls } = pageOf();
    // Positions 0 and 1 are answered and position 2, the text question, is not, so it has to be
    // absent from the saved JSON.
    model.answer(0, '4');
    model.answer(1, 'False');
    model.submit();
    await settle();
    expect(calls.calls).toEqual(['save g-1']);
    expect(encodeJson(calls.saved[0]!.toJson())).toBe(
      '{"feedback_options":[{"category":"Visit","type":"Rating","label":"Rating","value":"4","enabled":true},' +
        '{"category":"Visit","type":"YesNo","label":"YesNo","value":"False","enabled":true}],"feedback":null}',
    );
    expect(model.readOnly).toBe(true);
    expect(leaves).toEqual([
      {
        saved: true,
        alertText: 'rebook_alert_message visit',
        thankYouOnly: false,
        onlyClose: false,
      },
    ]);
  });

  // Each value goes through both readers: 'True' is not a number and so counts as 0 stars, while
  // '4' is neither yes nor no and gives undefined.
  it.each([
    ['4', 4, undefined],
    ['', 0, undefined],
    ['x', 0, undefined],
    ['True', 0, YesNoButtonType.Yes],
    ['False', 0, YesNoButtonType.NO],
  ])('reads the stored answer %j as %i stars and %s', (value, stars, yesNo) => {
    expect([starsOf(value), yesNoOf(value)]).toEqual([stars, yesNo]);
  });
});
